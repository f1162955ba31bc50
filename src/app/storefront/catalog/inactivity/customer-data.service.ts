import { inject, Injectable, Injector } from '@angular/core';
import { Store } from '@ngrx/store';
import { CustomerAuthService } from '../../../accounts/customer/customer-auth.service';
import { ActionEvent } from '../../../core/shared/action-event';
import { ClearCustomerInfo } from '../../state/actions/customer-app.actions';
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
    // Every remembered detail goes, the address extras and position too: the next order must not prefill them.
    this.customerCookies.forgetAll();
    this.store.dispatch(ClearCustomerInfo());
    this.injector.get(CustomerAuthService).logout();
  }
}
