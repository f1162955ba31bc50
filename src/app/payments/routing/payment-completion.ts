import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { WindowRefService } from '../../core/config/window-ref.service';
import { StorageService } from '../../core/storage/storage.service';
import { ErrorMessage } from '../../storefront/state/actions/error.actions';
import { PaymentReferenceType } from '../payment-vocabulary';
import { BILL_PAYMENT_ID_KEY, BILL_PAYMENT_STORE_ID_KEY } from '../return/payment-redirect.guard';
import {
  FetchIntegrationPaymentStatus,
  IntegrationCompletePayment,
  IntegrationCompletePaymentFailed,
  IntegrationCompletePaymentSuccess,
  IntegrationCompletePaymentUnknown,
  IntegrationPaymentNavigation,
} from '../state/integration-payment.actions';

const BILL_PAGES = '/standalone-payment/standalone-payment-';

/** What a completed payment belongs to, as the page that completes it knows it. */
export interface CompletionSubject {
  isBillPayment: boolean;
  storeId: number | string;
  /** The order's uuid, or the bill payment's id. */
  referenceId: string;
  /**
   * The store page the payer came from (an order's), or any page of the bill payment's host; the current
   * page when the payment's record kept none.
   */
  page: string;
}

/** Where the payer goes on each outcome, and the way back to the store while the outcome is not known. */
export interface CompletionPlaces {
  paid: string;
  failed: string;
  store: string;
}

/** The page address without its fragment; the address itself when it cannot be read. */
export function withoutFragment(address: string): string {
  const hash = address.indexOf('#');
  return hash < 0 ? address : address.slice(0, hash);
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/**
 * An order's outcome is shown by the storefront of its store page: the thank-you view or the payment error
 * view. A bill payment's by its success or error page on the host that keeps its entry; its store is that
 * host's start.
 */
export function completionPlaces({ isBillPayment, referenceId, page }: CompletionSubject): CompletionPlaces {
  if (isBillPayment) {
    const origin = originOf(page);
    return { paid: `${origin}${BILL_PAGES}success`, failed: `${origin}${BILL_PAGES}error`, store: `${origin}/` };
  }
  const store = withoutFragment(page);
  return {
    paid: `${store}#thankyou/e/${encodeURIComponent(referenceId)}`,
    failed: `${store}#paymentError`,
    store,
  };
}

export const isBillReference = (referenceType: string | null | undefined): boolean =>
  referenceType?.toUpperCase() === PaymentReferenceType[PaymentReferenceType.STANDALONE_PAYMENT];

/**
 * Where a page stands with the payment it completes: "completing" until an outcome is known (or the back end's
 * next address is being opened), "confirming" when the outcome could not be read, "reading" while the payer
 * has it read again, "leaving" once the page hands over to the outcome's page.
 */
export type CompletionStage = 'idle' | 'completing' | 'confirming' | 'reading' | 'leaving';

/**
 * Completes a payment once and follows its outcome: a paid payment leads to its thank-you or success page, a
 * failed one to the payment error view, and one whose outcome could not be read is confirmed by reading the
 * payment again, never by completing it again. Provided by each page that completes a payment.
 */
@Injectable()
export class PaymentCompletion {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly storage = inject(StorageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);
  private readonly windowRef = inject(WindowRefService);

  readonly stage = signal<CompletionStage>('idle');
  private subject: CompletionSubject | null = null;
  private paymentTransactionId: number | string = '';
  private leave: (address: string) => void = () => undefined;

  /**
   * `leave` opens an outcome's page on another host; one on this host opens within the app, which then tells
   * a failure as the return address does. Nothing happens when this page already completed its payment.
   */
  complete(
    subject: CompletionSubject,
    paymentTransactionId: number | string,
    data: Record<string, string>,
    leave: (address: string) => void,
  ): void {
    if (this.stage() !== 'idle') {
      return;
    }
    this.subject = subject;
    this.paymentTransactionId = paymentTransactionId;
    this.leave = leave;
    this.stage.set('completing');
    this.followOutcome();
    this.store.dispatch(IntegrationCompletePayment(subject.storeId, paymentTransactionId, data));
  }

  /** Reads the payment once more, as the payer asked; only while its outcome is not known. */
  checkAgain(): void {
    if (this.stage() !== 'confirming' || !this.subject) {
      return;
    }
    this.stage.set('reading');
    this.followOutcome();
    this.store.dispatch(FetchIntegrationPaymentStatus(this.subject.storeId, this.paymentTransactionId));
  }

  /** The way back to the store while the outcome is not known. */
  places(): CompletionPlaces | null {
    return this.subject && completionPlaces(this.subject);
  }

  private followOutcome(): void {
    this.actions$
      .pipe(
        ofType(
          IntegrationCompletePaymentSuccess,
          IntegrationCompletePaymentFailed,
          IntegrationCompletePaymentUnknown,
          IntegrationPaymentNavigation,
        ),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((action) => {
        if (action.type === IntegrationPaymentNavigation.type) {
          // The effect opens the back end's next address, whose page reads the final status.
          this.stage.set('leaving');
        } else if (action.type === IntegrationCompletePaymentUnknown.type) {
          this.stage.set('confirming');
        } else {
          this.leaveFor(action.type === IntegrationCompletePaymentSuccess.type ? 'paid' : 'failed');
        }
      });
  }

  private leaveFor(outcome: 'paid' | 'failed'): void {
    const subject = this.subject;
    if (!subject) {
      return;
    }
    this.stage.set('leaving');
    if (subject.isBillPayment) {
      // The bill payment's result pages read which payment they show from these.
      this.storage.setSavedState(Number(subject.storeId), BILL_PAYMENT_STORE_ID_KEY);
      this.storage.setSavedState(subject.referenceId, BILL_PAYMENT_ID_KEY);
    }
    const address = completionPlaces(subject)[outcome];
    const page = this.windowRef.nativeWindowLocation;
    const url = new URL(address, page.href);
    if (url.origin !== page.origin) {
      this.leave(address);
      return;
    }
    void this.router.navigateByUrl(url.pathname + url.search + url.hash).then(() => {
      if (outcome === 'failed') {
        this.store.dispatch(ErrorMessage('public.checkout.errors.paymentFailed'));
      }
    });
  }
}
