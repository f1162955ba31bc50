import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatIcon } from '@angular/material/icon';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { registerIcons } from '../../core/icons/register-icons';
import { CustomValidators, MAX_EMAIL_LENGTH } from '../../core/shared/custom-validators';
import { InputTextComponent } from '../../core/widgets/input-text/input-text';
import { Reservation } from '../../storefront/state/models/reservation';
import { THANK_YOU_ICONS } from '../../storefront/checkout/order/thank-you/thank-you-icons';
import { StoreService } from '../../storefront/state/store.service';
import { ReservationConfirmation, storeTitle } from '../reservation-flow';
import { injectStepState } from '../reservation-navigation';
import { ViewHeadingDirective } from '../../core/shared/view-heading.directive';

type MailStatus = 'INITIAL' | 'SENDING' | 'SENT' | 'FAILED';

/** Step 4: the reservation number, and the confirmation by e-mail for a reservation stored without an address. */
@Component({
  selector: 'app-customer-reservation-thank-u',
  imports: [ViewHeadingDirective, InputTextComponent, MatIcon, ReactiveFormsModule, TranslatePipe],
  templateUrl: './customer-reservation-thank-u.component.html',
  styleUrl: './customer-reservation-thank-u.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerReservationThankYouComponent {
  private readonly router = inject(Router);
  private readonly storeService = inject(StoreService);

  private readonly confirmation = injectStepState<ReservationConfirmation>(
    (state) => typeof state.reservation === 'object' && state.reservation !== null,
  );
  protected readonly title = storeTitle(this.confirmation?.storeName ?? '', this.confirmation?.storeDesc);
  protected readonly reservationId = this.confirmation?.reservationId;
  protected readonly reservation = signal<Reservation | null>(this.confirmation?.reservation ?? null);
  protected readonly asksForEmail = computed(() => !!this.reservation() && !this.reservation()?.email);
  protected readonly mailStatus = signal<MailStatus>('INITIAL');
  protected readonly emailFormControl = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, CustomValidators.email, Validators.maxLength(MAX_EMAIL_LENGTH)],
  });
  protected readonly maxEmailLength = MAX_EMAIL_LENGTH;

  constructor() {
    // The send icon is the order thank-you page's.
    registerIcons(THANK_YOU_ICONS);
  }

  navigateBack(): void {
    void this.router.navigateByUrl('/reservation');
  }

  /**
   * Sends the confirmation to a valid address only. The page shows it as sent only once the back end answers with
   * the address; a failed send leaves the form, with the typed address, to try again.
   */
  navigateToSendMail(): void {
    const reservation = this.reservation();
    if (!reservation || this.mailStatus() === 'SENDING') {
      return;
    }
    if (this.emailFormControl.invalid) {
      this.emailFormControl.markAsTouched();
      return;
    }
    this.mailStatus.set('SENDING');
    this.storeService.sendConfirmMail({ ...reservation, email: this.emailFormControl.value.trim() }).subscribe({
      next: (answer) => {
        this.reservation.set(answer);
        this.mailStatus.set(answer?.email ? 'SENT' : 'FAILED');
      },
      error: () => this.mailStatus.set('FAILED'),
    });
  }
}
