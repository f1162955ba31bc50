import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { recordDispatches } from '../../storefront/catalog/shell/testing/dispatched';
import { provideEnglishTexts } from '../../storefront/catalog/shell/testing/translations';
import {
  UpdateStandalonePayment,
  UpdateStandalonePaymentSuccess,
} from '../../storefront/state/actions/standalone-payment.actions';
import { ShownStandalonePayment } from '../../storefront/state/models/standalone-payment';
import { paidBillPayment } from '../result/bill-result-testing';
import { StandalonePaymentInformationComponent } from './standalone-payment-information.component';

const record = (extra: Partial<ShownStandalonePayment> = {}): ShownStandalonePayment => ({
  ...paidBillPayment({ paymentStatus: 'DRAFT', amountTip: 2, amountTotal: 22 }),
  formattedAmountSelected: '20,00 €',
  formattedAmountTip: '2,00 €',
  formattedAmountTotal: '22,00 €',
  locale: 'de-DE',
  currencyIsoCode: 'EUR',
  currencySymbol: '€',
  ...extra,
});

describe('StandalonePaymentInformationComponent', () => {
  let fixture: ComponentFixture<StandalonePaymentInformationComponent>;
  let dispatched: () => Action[];
  let page: HTMLElement;

  async function open(payment = record()) {
    TestBed.configureTestingModule({ providers: [...provideEnglishTexts(), provideMockStore()] });
    dispatched = recordDispatches(TestBed.inject(MockStore));
    fixture = TestBed.createComponent(StandalonePaymentInformationComponent);
    fixture.componentRef.setInput('paymentData', payment);
    page = fixture.nativeElement;
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const field = () => page.querySelector<HTMLInputElement>('input')!;
  // A change with no key: a pasted, autofilled or dictated name counts as typed.
  const type = (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event('input', { bubbles: true }));
  };
  const names = () =>
    dispatched()
      .filter((action) => action.type === UpdateStandalonePayment.type)
      .map((action) => (action as ReturnType<typeof UpdateStandalonePayment>).payload);
  const refresh = async (payment: ShownStandalonePayment) => {
    fixture.componentRef.setInput('paymentData', payment);
    fixture.detectChanges();
    await fixture.whenStable();
  };

  describe('the name', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    it('goes out 1500 ms after the last key, each key putting it off', async () => {
      await open();
      type('Ann');
      vi.advanceTimersByTime(1000);
      type('Anna');
      vi.advanceTimersByTime(1499);
      expect(names()).toEqual([]);

      vi.advanceTimersByTime(1);
      expect(names()).toEqual([{ customerName: 'Anna' }]);
    });

    it('emptied, goes out as no name and never as the text "null"', async () => {
      await open(record({ customerName: 'Anna' }));
      type('');
      vi.advanceTimersByTime(1500);

      expect(names()).toEqual([{ customerName: '' }]);
    });
  });

  it.each([
    ['a name writes it into the field', 'Bert', 'Bert'],
    ['an empty name leaves what the field holds', '', 'Ann'],
    ['no name empties the field', null, ''],
  ])('a record with %s', async (_, customerName, shown) => {
    await open(record({ customerName: 'Ann' }));
    await refresh(record({ customerName }));

    expect(field().value).toBe(shown);
  });

  it('a record older than the typed name leaves it, until the name is answered', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open();
    type('Ann');
    await refresh(record({ customerName: 'Bert' }));
    expect(field().value).toBe('Ann');

    vi.advanceTimersByTime(1500);
    await refresh(record({ customerName: 'Bert' }));
    expect(field().value).toBe('Ann');

    TestBed.inject(MockStore).dispatch(UpdateStandalonePaymentSuccess(record({ customerName: 'Ann' })));
    await refresh(record({ customerName: 'Bert' }));
    expect(field().value).toBe('Bert');
    vi.useRealTimers();
  });

  it('sums up the amount, the tip and the total, leaving out lines without text', async () => {
    await open(record({ formattedAmountTip: '' }));
    const rows = [...page.querySelectorAll('.summary__row')].map((row) => row.textContent?.replace(/\s+/g, ' ').trim());

    expect(rows).toEqual(['Subtotal selected 20,00 €', 'Total 22,00 €']);
  });
});
