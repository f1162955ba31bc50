import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Action, MemoizedSelector, Store } from '@ngrx/store';
import {
  redirectPaymentProviderPage,
  setGlobalPayRequestJsonSuccess,
  setRmsRequestJsonSuccess,
} from '../state/hosted-payment-page.actions';
import { RequestJsonState, selectGlobalPayState, selectRmsState } from '../state/hosted-payment-page.reducer';

/**
 * Takes a started payment of one hosted-page provider to the hosted page: the request is acknowledged, then
 * the page is opened with the provider's address, the return address and the signed request.
 */
abstract class HostedPageRelay {
  private readonly store = inject(Store);

  protected constructor(slice: MemoizedSelector<object, RequestJsonState>, acknowledged: () => Action) {
    this.store
      .select(slice)
      .pipe(takeUntilDestroyed())
      .subscribe(({ status, requestJSON }) => {
        if (status === 'SET_REQUEST_JSON') {
          this.store.dispatch(acknowledged());
        } else if (status === 'SET_REQUEST_JSON_SUCCESS' && requestJSON) {
          const request = requestJSON.paymentParams?.['PAYMENT_REFERENCE'];
          this.store.dispatch(
            redirectPaymentProviderPage(
              String(requestJSON.checkoutUrl ?? ''),
              String(requestJSON.paymentFormParams?.callbackUrl ?? ''),
              typeof request === 'string' ? request : '',
            ),
          );
        }
      });
  }
}

@Component({
  selector: 'app-rms',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RmsComponent extends HostedPageRelay {
  constructor() {
    super(selectRmsState, setRmsRequestJsonSuccess);
  }
}

@Component({
  selector: 'app-globalpay',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GlobalPayComponent extends HostedPageRelay {
  constructor() {
    super(selectGlobalPayState, setGlobalPayRequestJsonSuccess);
  }
}
