import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideEnglishTexts } from '../../storefront/catalog/shell/testing/translations';
import {
  initialStandalonePaymentOrderState,
  StandalonePaymentOrderState,
} from '../../storefront/state/reducers/standalone-payment.reducer';
import { selectStandalonePaymentOrderState } from '../../storefront/state/selectors/standalone-payment.selectors';
import { paidBillPayment } from '../result/bill-result-testing';
import { StandalonePaymentPaidAmountComponent } from './standalone-payment-paid-amount.component';

const answer = (openBalance: number, names: (string | null)[]): StandalonePaymentOrderState => ({
  ...initialStandalonePaymentOrderState,
  status: 'ITEMSEARCHSUCCESS',
  standalonePaymentOrders: names.map((customerName, index) =>
    paidBillPayment({ id: index + 1, customerName, formattedAmountSelected: `${index + 10},00 €` }),
  ),
  openStandalonePaymentOrder: null,
  formattedTotalPaid: '21,00 €',
  openBalance,
  formattedOpenBalance: `${openBalance},00 €`,
});

describe('StandalonePaymentPaidAmountComponent', () => {
  let fixture: ComponentFixture<StandalonePaymentPaidAmountComponent>;
  let store: MockStore;
  let page: HTMLElement;

  async function open(slice: StandalonePaymentOrderState) {
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglishTexts(),
        provideMockStore({ selectors: [{ selector: selectStandalonePaymentOrderState, value: slice }] }),
      ],
    });
    store = TestBed.inject(MockStore);
    fixture = TestBed.createComponent(StandalonePaymentPaidAmountComponent);
    page = fixture.nativeElement;
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const rows = () =>
    [...page.querySelectorAll('.paid__row')].map((row) =>
      [...row.children].map((cell) => cell.textContent?.trim()).join(' '),
    );
  const settled = () => page.querySelector('.paid__row--settled')?.textContent?.includes('Remaining Balance') ?? false;

  it('shows nothing without an earlier payment', async () => {
    await open(answer(40, []));
    expect(page.textContent?.trim()).toBe('');
  });

  it.each([
    [5, false],
    [0, true],
  ])('lists who paid what, the total and a balance of %d (settled: %s)', async (balance, isSettled) => {
    await open(answer(balance, ['Anna', null, '']));

    expect(rows()).toEqual([
      'Anna 10,00 €',
      'Anonymous 11,00 €',
      'Anonymous 12,00 €',
      'Total paid 21,00 €',
      `Remaining Balance ${balance},00 €`,
    ]);
    expect(settled()).toBe(isSettled);
  });

  it('keeps the last search answer through an update, and takes the next one', async () => {
    await open(answer(5, ['Anna']));
    store.overrideSelector(selectStandalonePaymentOrderState, { ...answer(0, []), status: 'ITEMUPDATED' });
    store.refreshState();
    await fixture.whenStable();
    expect(rows()).toContain('Anna 10,00 €');

    store.overrideSelector(selectStandalonePaymentOrderState, answer(0, ['Anna', 'Bert']));
    store.refreshState();
    await fixture.whenStable();
    expect(rows()).toContain('Bert 11,00 €');
  });
});
