import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { recordDispatches } from '../../storefront/catalog/shell/testing/dispatched';
import { provideEnglishTexts } from '../../storefront/catalog/shell/testing/translations';
import {
  CustomerStandalonePaymentSearch,
  UpdateStandalonePayment,
} from '../../storefront/state/actions/standalone-payment.actions';
import {
  ShownStandalonePayment,
  StandalonePaymentUpdateRequest,
} from '../../storefront/state/models/standalone-payment';
import {
  initialStandalonePaymentOrderState,
  StandalonePaymentOrderState,
} from '../../storefront/state/reducers/standalone-payment.reducer';
import { selectStandalonePaymentOrderState } from '../../storefront/state/selectors/standalone-payment.selectors';
import { paidBillPayment } from '../result/bill-result-testing';
import { StandalonePaymentDivideAmountComponent } from './standalone-payment-divide-amount.component';

const record = (extra: Partial<ShownStandalonePayment> = {}): ShownStandalonePayment => ({
  ...paidBillPayment({ paymentStatus: 'DRAFT', amountSelected: 40, amountTotal: 40, divideBillBy: 0 }),
  tapId: '7007',
  formattedAmountReference: '40,00 €',
  locale: 'de-DE',
  currencyIsoCode: 'EUR',
  currencySymbol: '€',
  ...extra,
});

describe('StandalonePaymentDivideAmountComponent', () => {
  let fixture: ComponentFixture<StandalonePaymentDivideAmountComponent>;
  let store: MockStore;
  let dispatched: () => Action[];
  let page: HTMLElement;

  async function open(
    payment = record(),
    params: Record<string, string> = { l: '9' },
    slice: StandalonePaymentOrderState = initialStandalonePaymentOrderState,
  ) {
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglishTexts(),
        provideMockStore({ selectors: [{ selector: selectStandalonePaymentOrderState, value: slice }] }),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = recordDispatches(store);
    fixture = TestBed.createComponent(StandalonePaymentDivideAmountComponent);
    fixture.componentRef.setInput('paymentData', payment);
    fixture.componentRef.setInput('currencySymbol', '€');
    page = fixture.nativeElement;
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const updates = () =>
    dispatched()
      .filter((action) => action.type === UpdateStandalonePayment.type)
      .map((action) => (action as ReturnType<typeof UpdateStandalonePayment>).payload);
  const field = () => page.querySelector<HTMLInputElement>('#bill-specific-amount')!;
  const radio = (value: string) => page.querySelector<HTMLInputElement>(`input[type="radio"][value="${value}"]`)!;
  const type = (text: string) => {
    field().dispatchEvent(new Event('focus'));
    field().value = text;
    field().dispatchEvent(new Event('input'));
    field().dispatchEvent(new KeyboardEvent('keyup'));
  };
  const button = (name: string) => page.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!;

  afterEach(() => vi.useRealTimers());

  it.each([
    [{ l: '9' }, CustomerStandalonePaymentSearch(7, null, '9', '7007')],
    [{ orderToken: 'B-1005' }, CustomerStandalonePaymentSearch(7, 'B-1005', null, null)],
    [{ amount: '12.50' }, undefined],
  ])('searches the bill of %o once', async (params, search) => {
    await open(record(), params);
    const searches = dispatched().filter(({ type }) => type === CustomerStandalonePaymentSearch.type);
    expect(searches).toEqual(search ? [search] : []);
  });

  it('opens on the chosen share, with the counter at its count and the share as a price', async () => {
    await open(record({ divideBillBy: 3, amountSelected: 13.34 }));

    expect(radio('1').checked).toBe(true);
    expect(page.querySelector('.counter__count')?.textContent).toBe('3');
    expect(page.querySelector('.option__amount')?.textContent).toMatch(/Amount:\s*13,34\s€/);
    expect(field().value).toBe('13,34');
  });

  it('keeps the split counter within 2 to 10, sending each count, and the whole bill puts it back to 2', async () => {
    await open();
    button('-').click();
    for (let press = 0; press < 9; press++) button('+').click();
    radio('0').click();
    fixture.detectChanges();

    const counts = updates().map((payload) => (payload as { divideBillBy: number }).divideBillBy);
    expect(counts).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 10, 0]);
    expect(page.querySelector('.counter__count')?.textContent).toBe('2');
    expect(radio('0').checked).toBe(true);
  });

  describe('a typed amount', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

    it('goes out 2000 ms after the last key, read with "," as the decimal point', async () => {
      await open();
      type('12');
      vi.advanceTimersByTime(1500);
      type('12,5');
      vi.advanceTimersByTime(1999);
      expect(updates()).toEqual([]);

      vi.advanceTimersByTime(1);
      expect(updates()).toEqual([{ amountSelected: 12.5 }]);
      expect(radio('2').checked).toBe(true);
    });

    it.each([
      ['0', 0, 40],
      ['', 0, 40],
      ['0', 1, 25],
      ['x', 0, 40],
    ])('%j with %d earlier payments sends the full amount %d', async (text, earlier, full) => {
      const slice: StandalonePaymentOrderState = {
        ...initialStandalonePaymentOrderState,
        status: 'ITEMSEARCHSUCCESS',
        openBalance: 25,
        standalonePaymentOrders: Array(earlier).fill(paidBillPayment()),
        openStandalonePaymentOrder: null,
      };
      await open(record(), { l: '9' }, slice);
      type(text);
      vi.advanceTimersByTime(2000);

      expect(updates()).toEqual([{ amountSelected: full } satisfies StandalonePaymentUpdateRequest]);
      expect(field().value).toBe('40,00');
    });

    it('is dropped when the guest picks another option before it goes out', async () => {
      await open();
      type('12,5');
      button('+').click();
      vi.advanceTimersByTime(5000);

      expect(updates()).toEqual([{ divideBillBy: 3 }]);
    });

    it('is chosen by focusing the field, which sends nothing', async () => {
      await open();
      field().dispatchEvent(new Event('focus'));
      fixture.detectChanges();
      vi.advanceTimersByTime(5000);

      expect(radio('2').checked).toBe(true);
      expect(updates()).toEqual([]);
    });
  });
});
