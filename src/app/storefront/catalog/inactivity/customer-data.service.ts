import { inject, Injectable, Injector } from '@angular/core';
import { Store } from '@ngrx/store';
import { CustomerAuthService } from '../../../accounts/customer/customer-auth.service';
import { ActionEvent } from '../../../core/shared/action-event';
import { ClearCustomerInfo } from '../../state/actions/customer-app.actions';
import { ClearOrderMeta } from '../../state/actions/order-meta.actions';
import { CheckoutService } from '../../state/checkout.service';
import { CustomerCookies } from '../../state/customer-cookies';

const FORGET: ActionEvent = { src: 'CustomerDataService', description: 'Clean customer data' };

/** Forgets the customer on a shared device, so that nothing of theirs reaches the next one. */
@Injectable({ providedIn: 'root' })
export class CustomerDataService {
  private readonly store = inject(Store);
  private readonly customerCookies = inject(CustomerCookies);
  // Found on use: every taking-part page holds this service, few ever forget a customer.
  private readonly injector = inject(Injector);

  cleanCustomerData(): void {
    const checkout = this.injector.get(CheckoutService);
    checkout.setOrderMetaState('customerName', null, FORGET);
    checkout.setOrderMetaState('customerEmail', null, FORGET);
    checkout.setOrderMetaState('customerPhoneNumber', null, FORGET);
    // The rest of what they gave goes too (address, note, billing, voucher, delivery method, sign-in):
    // a new order keeps the meta it finds, and would send it all on. Two slices, each cleared by its own action.
    /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    this.store.dispatch(ClearOrderMeta({}));
    // Every remembered detail goes, the address extras and position too: the next order must not prefill them.
    this.customerCookies.forgetAll();
    this.store.dispatch(ClearCustomerInfo());
    /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    this.injector.get(CustomerAuthService).logout();
  }
}
