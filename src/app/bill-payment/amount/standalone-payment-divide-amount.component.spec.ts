/*
 * Drives the amount step through its rendered page, with a mock store in place of real state, and
 * judges it by the actions it dispatches and by what the radios, the counter and the amount field
 * show. A test calls `open` with a payment, link parameters, a state slice and an order, then acts
 * through the small page helpers and reads the recorded payloads back in order. The mock store
 * runs no reducers, so a dispatched update changes nothing on the page by itself; a test that
 * needs a new search answer has to push it in.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { provideAppIcons } from '../../core/icons/provide-app-icons';
import { LazyDialogService } from '../../core/widgets/lazy-dialog/lazy-dialog.service';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { recordDispatches } from '../../storefront/catalog/shell/testing/dispatched';
import { provideEnglishTexts } from '../../storefront/catalog/shell/testing/translations';
import {
  CustomerStandalonePaymentSearch,
  UpdateStandalonePayment,
  UpdateStandalonePaymentItems,
  UpdateStandalonePaymentSuccess,
} from '../../storefront/state/actions/standalone-payment.actions';
import { Order } from '../../storefront/state/models/order';
import {
  ShownStandalonePayment,
  StandalonePaymentItemsRequest,
  StandalonePaymentUpdateRequest,
} from '../../storefront/state/models/standalone-payment';
import {
  initialStandalonePaymentOrderState,
  StandalonePaymentOrderState,
} from '../../storefront/state/reducers/standalone-payment.reducer';
import { selectStandalonePaymentOrderState } from '../../storefront/state/selectors/standalone-payment.selectors';
import { MOUSSAKA, WATER } from '../dishes/dishes-testing';
import { paidBillPayment } from '../result/bill-result-testing';
import { StandalonePaymentDivideAmountComponent } from './standalone-payment-divide-amount.component';

/**
 * A draft payment of 40 with nothing split. The comma in its formatted amount makes the component
 * write amounts as "40,00", which the field expectations rely on. `extra` is spread last, so a
 * test can replace any of these values.
 */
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
  let openDialog: ReturnType<typeof vi.fn>;
  /** What the dish dialog closes with: a pick, or nothing. */
  let dialogResult: StandalonePaymentItemsRequest | undefined;

  // The order of the steps matters: providers first, then the recorder, then the component and its
  // inputs, then the first change detection. The first key of `params` decides which search the
  // component sends.
  async function open(
    payment = record(),
    params: Record<string, string> = { l: '9' },
    slice: StandalonePaymentOrderState = initialStandalonePaymentOrderState,
    order: Partial<Order> | null = null,
  ) {
    // The result is read when `afterClosed` is called, not here, so a test may set `dialogResult`
    // at any time before the dialog opens.
    openDialog = vi.fn(async () => ({ afterClosed: () => of(dialogResult) }));
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglishTexts(),
        provideAppIcons(),
        { provide: LazyDialogService, useValue: { open: openDialog } },
        provideMockStore({ selectors: [{ selector: selectStandalonePaymentOrderState, value: slice }] }),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      ],
    });
    store = TestBed.inject(MockStore);
    // Recording has to start before the first change detection, because the component dispatches
    // its bill search while it initialises.
    dispatched = recordDispatches(store);
    fixture = TestBed.createComponent(StandalonePaymentDivideAmountComponent);
    fixture.componentRef.setInput('paymentData', payment);
    fixture.componentRef.setInput('currencySymbol', '€');
    fixture.componentRef.setInput('order', order);
    page = fixture.nativeElement;
    // This runs `ngOnInit`, which reads the required `paymentData`; the inputs must be set by now.
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const updates = () =>
    dispatched()
      .filter((action) => action.type === UpdateStandalonePayment.type)
      .map((action) => (action as ReturnType<typeof UpdateStandalonePayment>).payload);
  const field = () => page.querySelector<HTMLInputElement>('#bill-specific-amount')!;
  // The "!" only quiets the compiler: for an option that is not rendered this gives null, which
  // the test of the offered dishes relies on.
  const radio = (value: string) => page.querySelector<HTMLInputElement>(`input[type="radio"][value="${value}"]`)!;
  // A change with no key: a pasted, autofilled or dictated amount counts as typed.
  const type = (text: string) => {
    field().dispatchEvent(new Event('focus'));
    field().value = text;
    field().dispatchEvent(new Event('input'));
  };
  const button = (name: string) => page.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!;

  // Several tests install fake timers; without this they would leak into the next test, where real
  // waiting would hang.
  afterEach(() => vi.useRealTimers());

  // The tab id goes out only with the "l" parameter. An order token is searched by itself even
  // though the payment has a tab, and a link with neither, such as one with an amount, searches
  // nothing.
  it.each([
    [{ l: '9' }, '7007', CustomerStandalonePaymentSearch(7, null, '9', '7007')],
    [{ l: '9' }, null, CustomerStandalonePaymentSearch(7, null, '9', null)],
    [{ orderToken: 'B-1005' }, '7007', CustomerStandalonePaymentSearch(7, 'B-1005', null, null)],
    [{ amount: '12.50' }, '7007', undefined],
  ])('searches the bill of %o with the tab %s once', async (params, tapId, search) => {
    await open(record({ tapId }), params);
    const searches = dispatched().filter(({ type }) => type === CustomerStandalonePaymentSearch.type);
    expect(searches).toEqual(search ? [search] : []);
  });

  // The component does no division: 13.34 is the payment's own `amountSelected`, and the split of
  // 3 alone is enough to choose option "1".
  it('opens on the chosen share, with the counter at its count and the share as a price', async () => {
    await open(record({ divideBillBy: 3, amountSelected: 13.34 }));

    expect(radio('1').checked).toBe(true);
    expect(page.querySelector('.counter__count')?.textContent).toBe('3');
    expect(page.querySelector('.option__amount')?.textContent).toMatch(/Amount:\s*13,34\s€/);
    expect(field().value).toBe('13,34');
  });

  // "-" at 2 stays at 2 but is still sent. Nine presses of "+" then give 3 to 10 and one more 10
  // at the upper limit, and the whole bill sends 0: eleven updates in all.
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
    // Just these two functions are faked, so that the promises awaited in `open` still resolve
    // while a test moves the typing delay by hand.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

    // The second change comes at 1500 ms and starts the wait again, so nothing is sent by 3499 ms,
    // and at 3500 ms a single update carries 12.5. The unfinished 12 never goes out.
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

    // "x" is masked to an empty text, which reads as 0 like the other rows. With no earlier
    // payment the full amount is the bill's reference of 40; with one it is the open balance of
    // 25. The field returns to "40,00" either way, because it is rewritten from the payment's
    // `amountSelected`, which stays 40 here.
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

    // The split sends its own update at once and cancels the waiting amount. Moving on 5000 ms,
    // well past the delay of 2000, shows that 12.5 does not follow later.
    it('is dropped when the guest picks another option before it goes out', async () => {
      await open();
      type('12,5');
      button('+').click();
      vi.advanceTimersByTime(5000);

      expect(updates()).toEqual([{ divideBillBy: 3 }]);
    });

    // No focus event is sent here, so option "2" can only have been chosen by the input handler
    // itself.
    it('put in without focus or key (autofill) is chosen and goes out', async () => {
      await open();
      field().value = '12,5';
      field().dispatchEvent(new Event('input'));
      fixture.detectChanges();
      vi.advanceTimersByTime(2000);

      expect(radio('2').checked).toBe(true);
      expect(updates()).toEqual([{ amountSelected: 12.5 }]);
    });

    // Two answers must leave the field alone: 30 arrives while the amount still waits, and 31
    // after it was sent but before it was answered. Both still update the open balance; only the
    // text of the field is held back. Once the success action is in, the answer of 32 is written
    // as "32,00".
    it('is not overwritten by a search answer until the back end has answered it', async () => {
      const answer = (openBalance: number) => {
        store.overrideSelector(selectStandalonePaymentOrderState, {
          ...initialStandalonePaymentOrderState,
          status: 'ITEMSEARCHSUCCESS',
          openBalance,
        });
        // An overridden selector reaches its subscribers only after this refresh.
        store.refreshState();
        fixture.detectChanges();
      };
      await open();
      type('12,5');
      answer(30);
      vi.advanceTimersByTime(2000);
      answer(31);
      expect(field().value).toBe('12,5');
      expect(updates()).toEqual([{ amountSelected: 12.5 }]);

      // The success action only marks the typed amount as answered. It does not change the slice,
      // so the next search answer is pushed separately.
      store.dispatch(UpdateStandalonePaymentSuccess(record({ amountSelected: 12.5 })));
      answer(32);
      expect(field().value).toBe('32,00');
    });

    // Focus sets the option without starting the delay, so a guest who merely tabs through the
    // field changes nothing at the back end.
    it('is chosen by focusing the field, which sends nothing', async () => {
      await open();
      field().dispatchEvent(new Event('focus'));
      fixture.detectChanges();
      vi.advanceTimersByTime(5000);

      expect(radio('2').checked).toBe(true);
      expect(updates()).toEqual([]);
    });
  });

  describe('paying chosen dishes', () => {
    const BILL: Partial<Order> = { orderItems: [MOUSSAKA, WATER], totalDiscountedPrice: 40 };
    // The status is essential: the component ignores a slice with any other one, and picks and
    // balance would not be read.
    const searched = (
      items: { itemReference: string; quantity: number; standalonePaymentId: number }[],
    ): StandalonePaymentOrderState => ({
      ...initialStandalonePaymentOrderState,
      status: 'ITEMSEARCHSUCCESS',
      openBalance: 40,
      standalonePaymentOrders: [],
      openStandalonePaymentOrder: null,
      standalonePaymentItems: { standalonePaymentItemList: items },
    });
    const itemUpdates = () =>
      dispatched()
        .filter((action) => action.type === UpdateStandalonePaymentItems.type)
        .map((action) => (action as ReturnType<typeof UpdateStandalonePaymentItems>).payload);
    const editButton = () =>
      [...page.querySelectorAll('button')].find((each) => /Select items to pay/.test(each.textContent!))!;

    // A fee, a service charge or a voucher is enough on its own to withdraw the option, because
    // the sum of the dish lines would then differ from the bill.
    it.each<[string, Partial<Order> | null, boolean]>([
      ['a plain order', BILL, true],
      ['a free amount', null, false],
      ['an applied delivery fee', { ...BILL, deliveryFeeApply: true }, false],
      ['a service charge', { ...BILL, serviceChargeAmount: 2 }, false],
      ['a voucher discount', { ...BILL, voucherDiscount: 5 }, false],
    ])('are offered for %s: %s', async (_, order, offered) => {
      await open(record(), { l: '9' }, initialStandalonePaymentOrderState, order);
      expect(!!radio('4')).toBe(offered);
    });

    // The items of payment 31 count and those of payment 30 do not: two Moussaka at 11 make 22. As
    // 22 is neither the reference nor the open balance of 40, and the dishes come to more than 0,
    // option "4" is chosen. This works only because the search answer is taken in before the
    // option is preselected.
    it("opens on the dishes this payment picked before, priced from the bill's lines, not another payment's", async () => {
      const slice = searched([
        { itemReference: 'Moussaka', quantity: 2, standalonePaymentId: 31 },
        { itemReference: 'Water', quantity: 1, standalonePaymentId: 30 },
      ]);
      await open(record({ amountSelected: 22 }), { l: '9' }, slice, BILL);

      expect(radio('4').checked).toBe(true);
      expect(page.querySelector('.option__amount--dishes')?.textContent).toMatch(/22,00\s€/);
      editButton().click();
      await fixture.whenStable();
      // The first argument is the function that loads the dialog component on demand. The picks
      // handed over no longer carry a payment id.
      expect(openDialog).toHaveBeenCalledWith(expect.any(Function), {
        width: '800px',
        panelClass: 'standalone-item-selection-dialog',
        data: {
          order: BILL,
          paymentData: record({ amountSelected: 22 }),
          selectedStandalonePaymentItems: [{ itemReference: 'Moussaka', quantity: 2 }],
        },
      });
    });

    // The leading 0 in each row is sent on choosing the option, before the dialog has a result. A
    // confirmed pick is then priced from the bill's lines, 11 + 0.3 = 11.3, and not from the
    // amounts in the result. An empty pick is still sent, so that it can replace an earlier one.
    it.each<[string, StandalonePaymentItemsRequest | undefined, StandalonePaymentUpdateRequest[]]>([
      ['closed without a result', undefined, [{ amountSelected: 0 }]],
      [
        'confirmed with nothing picked',
        {
          items: [
            { itemReference: 'Moussaka', quantity: 0, amount: 0 },
            { itemReference: 'Water', quantity: 0, amount: 0 },
          ],
        },
        [{ amountSelected: 0 }, { amountSelected: 0 }],
      ],
      [
        'confirmed with dishes',
        {
          items: [
            { itemReference: 'Moussaka', quantity: 1, amount: 11 },
            { itemReference: 'Water', quantity: 1, amount: 0.3 },
          ],
        },
        [{ amountSelected: 0 }, { amountSelected: 11.3 }],
      ],
    ])('the dish dialog %s sends the pick and then its price', async (_, result, amounts) => {
      dialogResult = result;
      await open(record(), { l: '9' }, initialStandalonePaymentOrderState, BILL);
      editButton().click();
      // The dialog opens asynchronously; its result is handled only once the pending promises have
      // run.
      await fixture.whenStable();

      expect(radio('4').checked).toBe(true);
      expect(itemUpdates()).toEqual(result ? [result] : []);
      expect(updates()).toEqual(amounts);
      // Compares the order across both action types: the dishes go out before the price that
      // belongs to them. The bill search is left out because it is sent on opening.
      const sent = dispatched()
        .map(({ type }) => type)
        .filter((type) => type !== CustomerStandalonePaymentSearch.type);
      const { type: update } = UpdateStandalonePayment;
      expect(sent).toEqual(result ? [update, UpdateStandalonePaymentItems.type, update] : [update]);
    });

    // Both ways pass through the same selection step, which cancels the wait and sends the price
    // of no dishes, 0.
    it.each([
      ['its radio', () => radio('4').click()],
      ['its name', () => editButton().click()],
    ])('chosen by %s, drop a typed amount that has not gone out yet', async (_, choose) => {
      // This group has no fake timers by default, so they are installed before anything can start
      // a wait.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await open(record(), { l: '9' }, initialStandalonePaymentOrderState, BILL);
      type('12,5');
      choose();
      vi.advanceTimersByTime(5000);

      expect(updates()).toEqual([{ amountSelected: 0 }]);
    });

    // One Water from the earlier pick gives 0.3. Opening the dialog is left to the edit button.
    it('the radio alone sends the price picked so far and opens nothing', async () => {
      const slice = searched([{ itemReference: 'Water', quantity: 1, standalonePaymentId: 31 }]);
      await open(record(), { l: '9' }, slice, BILL);
      radio('4').click();

      expect(updates()).toEqual([{ amountSelected: 0.3 }]);
      expect(openDialog).not.toHaveBeenCalled();
    });
  });
});
