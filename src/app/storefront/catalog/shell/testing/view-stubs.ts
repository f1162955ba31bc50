import { Component, input } from '@angular/core';

/** Stands in for the store page, whose own specs cover it; shows what the shell handed over. */
@Component({
  selector: 'app-store-page',
  template: `<div data-view="LOADED" [attr.data-accept-term-visible]="acceptTermVisible()"></div>`,
})
export class StorePageStub {
  readonly acceptTermVisible = input(false);
}

/** Stands in for the thank-you page, whose own spec covers it. */
@Component({ selector: 'app-store-thank-you', template: '' })
export class StoreThankYouStub {}

/** Stands in for the card-terminal waiting page, whose own spec covers it. */
@Component({ selector: 'app-payment-progress', template: '' })
export class PaymentProgressStub {}

/** Stands in for the bill-payment page, whose own specs cover it. */
@Component({ selector: 'app-standalone-payment', template: '' })
export class StandAlonePaymentStub {}

/** Stands in for the child-store showcase, whose own spec covers it. */
@Component({ selector: 'app-store-child-showcase', template: '' })
export class StoreChildShowcaseStub {}

/** Stands in for the payment section, whose own specs cover it. */
@Component({ selector: 'app-store-checkout-payment', template: '' })
export class StoreCheckoutPaymentStub {}

/** Stands in for the store page's header, whose own spec covers it. */
@Component({ selector: 'app-store-page-header', template: '' })
export class StorePageHeaderStub {
  readonly textsReady = input(true);
  readonly announcesClosed = input(true);
}
