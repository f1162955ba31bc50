import { afterNextRender, inject, Injectable, Injector } from '@angular/core';
import { ActionsSubject } from '@ngrx/store';
import { BehaviorSubject, filter, firstValueFrom, skip } from 'rxjs';
import { PendingChanges } from '../core/forms/pending-changes';
import {
  UpdateStandalonePayment,
  UpdateStandalonePaymentFailed,
  UpdateStandalonePaymentSuccess,
} from '../storefront/state/actions/standalone-payment.actions';

/**
 * The bill payment's changes on their way to the back end: those held while the guest types, and those sent
 * and not answered yet. Paying waits for all of them, so that the payment starts with what the screen shows.
 */
@Injectable({ providedIn: 'root' })
export class BillChanges {
  private readonly injector = inject(Injector);
  private readonly pending = inject(PendingChanges);
  /** Changes the guest is asked to confirm: until answered, nothing may be paid. */
  private readonly asking = new Set<object>();
  private readonly unanswered = new BehaviorSubject(0);
  /** Updates are numbered as sent; answers come in the same order. */
  private sentCount = 0;
  private answeredCount = 0;
  private readonly lastSentBy = new WeakMap<object, number>();
  /** The last answer was a refusal, and the guest has not been told of it yet. */
  private refusedLast = false;

  constructor() {
    // Updates are answered one after the other, each with a success or a failure.
    inject(ActionsSubject)
      .pipe(skip(1))
      .subscribe(({ type }) => {
        if (type === UpdateStandalonePayment.type) {
          this.sentCount++;
          this.unanswered.next(this.unanswered.value + 1);
        } else if (type === UpdateStandalonePaymentSuccess.type || type === UpdateStandalonePaymentFailed.type) {
          this.answeredCount++;
          // A later change that is taken supersedes a refused one: the record is up to date again.
          this.refusedLast = type === UpdateStandalonePaymentFailed.type;
          this.unanswered.next(Math.max(0, this.unanswered.value - 1));
        }
      });
  }

  /** Sends the change once the guest has paused for `delayMs`; a newer change of the same owner replaces it. */
  hold(owner: object, delayMs: number, send: () => void): void {
    this.asking.delete(owner);
    this.pending.hold(owner, delayMs, send);
  }

  cancel(owner: object): void {
    this.pending.cancel(owner);
    this.asking.delete(owner);
  }

  /** The owner has just sent the guest's change: records answering earlier updates predate it. */
  sent(owner: object): void {
    this.lastSentBy.set(owner, this.sentCount);
  }

  /**
   * Whether a record shown now predates the owner's latest change, which is still held or not answered yet:
   * written into the field, it would undo what the guest put there.
   */
  predates(owner: object): boolean {
    return this.pending.hasHeld(owner) || (this.lastSentBy.get(owner) ?? 0) > this.answeredCount;
  }

  /** The owner's change waits for the guest to confirm it; a newer change of the owner or `answered` ends that. */
  ask(owner: object): void {
    this.asking.add(owner);
  }

  answered(owner: object): void {
    this.asking.delete(owner);
  }

  /** A change is waiting for the guest's word, so the payment cannot start with what the screen shows. */
  awaitsGuest(): boolean {
    return this.asking.size > 0;
  }

  /**
   * Sends every held change at once and resolves when the back end has answered every change sent: true when
   * the record holds the last change, false (once) when the back end refused the last change it answered.
   */
  async settle(): Promise<boolean> {
    do {
      await this.pending.settle();
      await firstValueFrom(this.unanswered.pipe(filter((count) => count === 0)));
      // A new record, once shown, can make a widget send a change of its own (the tip for a new amount).
      await new Promise<void>((resolve) => afterNextRender(() => resolve(), { injector: this.injector }));
    } while (this.unanswered.value > 0 || this.pending.hasHeld());
    const taken = !this.refusedLast;
    this.refusedLast = false;
    return taken;
  }
}
