import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { LoggingService } from '../../../../core/logging/logging.service';
import { ClearPaymentMessageDialog } from '../../../../payments/state/payment-dialog.actions';
import { PaymentDialogState, selectPaymentDialogState } from '../../../../payments/state/payment-dialog.reducer';
import { RefusalPanelComponent } from './refusal-panel.component';
import { errorLine, RefusalLine } from './refusal-entries';

const DEFAULT_TITLE = 'public.payment.errors.title';

/** Shows why an online payment could not be started, in the words of the back end. */
@Component({
  selector: 'app-store-payment-error-dialog',
  imports: [RefusalPanelComponent, TranslatePipe],
  templateUrl: './error-list-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePaymentErrorDialogComponent {
  private readonly store = inject(Store);
  private readonly logger = inject(LoggingService);
  private following = false;

  readonly opened = signal(false);
  readonly title = signal(DEFAULT_TITLE);
  readonly errors = signal<RefusalLine[]>([]);

  constructor() {
    this.store
      .select(selectPaymentDialogState)
      .pipe(takeUntilDestroyed())
      .subscribe((state) => this.follow(state));
  }

  openErrorDialog(): void {
    this.opened.set(true);
  }

  closeErrorDialog(): void {
    this.opened.set(false);
  }

  dismissErrorDialog(): void {
    this.store.dispatch(ClearPaymentMessageDialog());
  }

  /** Each change of the payment dialog state shows or hides the dialog, and is logged from the second on. */
  private follow(state: PaymentDialogState): void {
    const shownBefore = this.opened();
    if (state.status === 'FAILED' && state.errors.length > 0) {
      this.errors.set(state.errors.map((error) => errorLine(error, '')));
      this.title.set(state.title || DEFAULT_TITLE);
      this.openErrorDialog();
    } else {
      this.errors.set([]);
      this.closeErrorDialog();
    }
    // The state the page starts with is no change of its own.
    if (this.following) {
      this.logger.info(`${this.opened() ? 'Dialog Opened' : 'Dialog closed'} ${shownBefore}`);
    }
    this.following = true;
  }
}
