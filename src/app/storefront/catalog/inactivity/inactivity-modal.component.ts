import { ChangeDetectionStrategy, Component, computed, DestroyRef, DOCUMENT, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatIcon } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { refocusViewHeading } from '../../../core/shared/view-heading.directive';

/** Seconds the customer has to answer. */
export const INACTIVITY_COUNTDOWN_SECONDS = 45;
const TICK_MS = 1000;

/**
 * Asks a customer who went quiet whether to go on. Closes with true to keep the order, false to start a
 * new one; left unanswered it closes with false one tick after the countdown reached zero.
 */
@Component({
  selector: 'app-inactivity-modal',
  imports: [MatButtonModule, MatDialogModule, MatIcon, TranslatePipe],
  templateUrl: './inactivity-modal.component.html',
  styleUrl: './inactivity-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InactivityModalComponent {
  private readonly dialogRef = inject<MatDialogRef<InactivityModalComponent, boolean>>(MatDialogRef);

  protected readonly maxTime = INACTIVITY_COUNTDOWN_SECONDS;
  protected readonly timeLeft = signal(INACTIVITY_COUNTDOWN_SECONDS);
  protected readonly shownTime = computed(() => `0:${String(this.timeLeft()).padStart(2, '0')}`);
  private readonly tick = setInterval(() => this.countDown(), TICK_MS);

  constructor() {
    // Escape and a click outside close without a result: the countdown stops all the same.
    inject(DestroyRef).onDestroy(() => this.stop());
    // Opened by itself, the dialog may have no control to give the focus back to, or one a new order took away.
    const document = inject(DOCUMENT);
    this.dialogRef.afterClosed().subscribe(() => refocusViewHeading(document));
  }

  protected newOrder(): void {
    this.close(false);
  }

  protected continueOrder(): void {
    this.close(true);
  }

  private countDown(): void {
    if (this.timeLeft() > 0) {
      this.timeLeft.update((left) => left - 1);
    } else {
      this.close(false);
    }
  }

  private close(keepOrder: boolean): void {
    this.stop();
    this.dialogRef.close(keepOrder);
  }

  private stop(): void {
    clearInterval(this.tick);
  }
}
