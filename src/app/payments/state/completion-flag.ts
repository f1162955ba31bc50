import { StorageService } from '../../core/storage/storage.service';

/** Read by the bill payment's success page, which removes it. */
export const INTEGRATION_PAYMENT_COMPLETED_KEY = 'integration-payment-completed';

/** What a completion or a status read said of the payment; unknown when its answer could not be read. */
export type CompletionOutcome = 'completed' | 'failed' | 'unknown';

/** A payment that was cancelled or failed; an unfinished or paid one is not. */
export function isFailedPayment(payment: { paymentStatus?: string }): boolean {
  return !!payment.paymentStatus && !['COMPLETED', 'DRAFT', 'IN_PROGRESS'].includes(payment.paymentStatus);
}

/**
 * A completion flag lets the bill payment's success page show the payment as paid: it is stored for a completed
 * payment and removed for a failed one, so no failure leaves it behind. An unread outcome changes nothing.
 */
export function recordCompletion(storage: StorageService, key: string, outcome: CompletionOutcome): void {
  if (outcome === 'completed') {
    storage.setSavedState(true, key);
  } else if (outcome === 'failed') {
    storage.removeSavedState(key);
  }
}
