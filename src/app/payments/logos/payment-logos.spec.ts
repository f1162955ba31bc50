/*
 * Renders the accepted-cards list and the checkout's payment methods, then compares the brand
 * marks found in the DOM with the expected drawings or names. Both tests read marks through one
 * helper, so order, file and text alternative are checked in a single comparison. The checkout
 * test runs in two stages: the section is rendered from preloaded settings first, and the ABA
 * PayWay methods are expected once the store request has been answered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { blankStore } from '../../storefront/state/reducers/store.reducer';
import { loadStoreAndOrder, paymentSectionProviders } from '../checkout-payment/checkout-payment.testing';
import { StoreCheckoutPaymentComponent } from '../checkout-payment/store-checkout-payment.component';
import { AcceptedCardLogosComponent } from './accepted-card-logos.component';

const DRAWINGS = 'assets/img/payment-logos/';

/** Each mark as it shows: its drawing with the text read for it, or its name as text. */
function marksIn(host: Element): ({ drawing: string | null; alt: string } | { text: string })[] {
  // The src is read as an attribute because the img property would return it resolved to a full
  // address, which would not match the relative path in the expectations.
  return [...host.querySelectorAll('app-payment-logo')].map((logo) => {
    const img = logo.querySelector('img');
    return img ? { drawing: img.getAttribute('src'), alt: img.alt } : { text: logo.textContent!.trim() };
  });
}

describe('payment logos', () => {
  // Dropping the previous module lets the next test configure its own providers, which TestBed
  // refuses once a module has been instantiated.
  beforeEach(() => TestBed.resetTestingModule());

  it('shows the six accepted cards in order, drawn where the icon package has them and named where not', async () => {
    const fixture = TestBed.createComponent(AcceptedCardLogosComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;

    expect(marksIn(host)).toEqual([
      { drawing: `${DRAWINGS}visa.svg`, alt: 'Visa' },
      { drawing: `${DRAWINGS}mastercard.svg`, alt: 'Mastercard' },
      { drawing: `${DRAWINGS}maestro.svg`, alt: 'Maestro' },
      { text: 'Visa Secure' },
      { text: 'Mastercard ID Check' },
      { text: 'ePay' },
    ]);
    // A list, so that a reader hears how many cards there are.
    expect(host.querySelectorAll('ul > li > app-payment-logo')).toHaveLength(6);
    // Loaded when scrolled to, in a box of the drawing's shape held from the start.
    for (const img of host.querySelectorAll('img')) {
      expect([img.getAttribute('loading'), img.getAttribute('width'), img.getAttribute('height')]).toEqual([
        'lazy',
        '750',
        '471',
      ]);
    }
  });

  // A row holds the method's id, its label text and the marks beside it. An empty list means the
  // label stands alone. In the last row the label says "Paypal" while the drawing's alternative
  // text is "PayPal", since the two come from different places.
  it.each<[string, string, ReturnType<typeof marksIn>]>([
    ['ABAPAY', 'ABA Pay', []],
    [
      'CREDIT_CARD_VISA_MASTERCARD_JCB',
      'Credit Card',
      [
        { drawing: `${DRAWINGS}visa.svg`, alt: 'Visa' },
        { drawing: `${DRAWINGS}mastercard.svg`, alt: 'Mastercard' },
        { drawing: `${DRAWINGS}jcb.svg`, alt: 'JCB' },
      ],
    ],
    ['KHQR', 'KHQR', []],
    ['WECHAT', 'WeChat', []],
    ['ALIPAY', 'Alipay', [{ drawing: `${DRAWINGS}alipay.svg`, alt: 'Alipay' }]],
    ['paypal', 'Paypal', [{ drawing: `${DRAWINGS}paypal.svg`, alt: 'PayPal' }]],
  ])('names the method %s in its label and draws the marks a package has beside it', async (id, name, marks) => {
    TestBed.configureTestingModule({ imports: [StoreCheckoutPaymentComponent], providers: paymentSectionProviders() });
    loadStoreAndOrder({
      PAYMENT_OPTION: 'mandatory',
      PAYMENT_STRIPE_CREDIT_CARD_ENABLED: true,
      PAYMENT_PAYPAL_ENABLED: true,
    });
    const fixture = TestBed.createComponent(StoreCheckoutPaymentComponent);
    await fixture.whenStable();
    // expectOne fails on zero or several matching requests, so the answer can be flushed only
    // after the component has asked for the store. The method setting is one text with names
    // parted by "|".
    TestBed.inject(HttpTestingController)
      .expectOne((request) => request.url.endsWith('/stores/bistro'))
      .flush({
        ...blankStore,
        settings: {
          PAYMENT_ABA_PAYWAY_CREDIT_CARD_ENABLED: true,
          ABA_PAYWAY_PAYMENT_METHODS: 'ABAPAY|CREDIT_CARD_VISA_MASTERCARD_JCB|KHQR|WECHAT|ALIPAY',
        },
      });
    // The flushed settings reach the DOM on a later render, so the labels are looked up after
    // waiting again.
    await fixture.whenStable();

    const host = fixture.nativeElement as HTMLElement;
    // The selector matches the end of the "for" value, so the test need not know what precedes the
    // hyphen and the id.
    const label = host.querySelector(`label[for$="-${id}"]`)!;
    // Images add nothing to textContent, but a mark shown by name would, so this also fails if a
    // brand name is repeated as text beside the label.
    expect(label.textContent!.trim()).toBe(name);
    expect(marksIn(label)).toEqual(marks);
  });
});
