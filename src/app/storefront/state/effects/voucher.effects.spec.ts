/*
 * Drives the voucher effects one at a time through a hand-fed action stream and compares what they
 * emit with expected actions. State comes from overridden selectors and the voucher check from a
 * stubbed service, so no reducer runs and an emitted action is not passed on to the next effect in
 * the chain. The stub answers synchronously by default, which is why expectations can follow
 * directly after `next`. A test sets its overrides first, then subscribes through `collect`, then
 * sends the action: the Subject replays nothing to a late subscriber.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';
import { DeliveryMethod } from '../../../core/shared/delivery-method';
import { LocationType } from '../../../core/shared/location-type';
import {
  AddCheckoutState,
  RemoveVoucher,
  UpdateVoucher,
  ValidateVoucher,
  ValidateVoucherFailed,
  ValidateVoucherSuccess,
} from '../actions/checkout.actions';
import { AddOrderMeta } from '../actions/order-meta.actions';
import { OrderUpdate } from '../actions/order.actions';
import { DiscountType } from '../models/discount-type';
import { OrderMeta } from '../models/order-meta';
import { OrderUpdateRequest } from '../models/order-update-request';
import { Store as StoreRecord } from '../models/store';
import { StoreLocation } from '../models/store-location';
import { VoucherValidation } from '../models/voucher';
import { initialOrderMetaState, OrderMetaState } from '../reducers/order-meta.reducer';
import { selectCartUuid } from '../selectors/cart.selectors';
import { selectCustomerLoyalty } from '../selectors/customer-loyalty.selectors';
import { selectOrderMetaState } from '../selectors/order-meta.selectors';
import { selectSelectedCatalogLanguage, selectSelectedStore } from '../selectors/selected-store-catalog.selectors';
import { selectStoreLocationState } from '../selectors/store-location.selectors';
import { StoreService } from '../store.service';
import { removeVoucher$, updateVoucher$, validateVoucher$, validateVoucherFailed$ } from './voucher.effects';

const bistro = { id: 1, aliasName: 'bistro', settings: {} } as unknown as StoreRecord;
/**
 * A valid table stays in the state throughout, yet the expected pickup request below carries
 * nothing of it: the delivery method in the order meta decides, not the presence of a location.
 */
const table: StoreLocation = {
  id: 3,
  label: 'T3',
  isValid: true,
  locationType: LocationType.TABLE,
  deliveryFeeApply: false,
};
/**
 * The discount, its type, the voucher type and both minimum amounts come back unchanged in the
 * expected `ValidateVoucherSuccess`; `isActive` is used for the branch and is not passed on.
 */
const welcome: VoucherValidation = {
  isActive: true,
  discount: 10,
  discountType: DiscountType.PERCENTILE,
  type: 'MULTI_USE',
  orderMinAmount: 20,
  formattedOrderMinAmount: '20,00 €',
};
/**
 * Replaces the data alone and keeps the reducer's other initial fields, so the selectors see a
 * complete state.
 */
const metaWith = (data: OrderMeta): OrderMetaState => ({ ...initialOrderMetaState, data });
const pickupMeta: OrderMeta = { deliveryMethod: '1', customerName: 'Anna', comment: 'no onions' };
/** What the order meta above maps to, before the voucher code is set. */
const pickupRequest: OrderUpdateRequest = {
  catalogLanguageLocale: 'el',
  uiLanguageLocale: 'en',
  comment: 'no onions',
  customerUserId: '',
  deliveryMethod: DeliveryMethod.NO_LOCATION,
  customerName: 'Anna',
};

describe('voucher effects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let validateVoucher: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    actions$ = new Subject<Action>();
    // A new mock for each test, so that call records and the answers queued by one test do not
    // leak into another.
    validateVoucher = vi.fn(() => of(welcome));
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: StoreService, useValue: { validateVoucher } },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'en' } },
      ],
    });
    store = TestBed.inject(MockStore);
    // These are the inputs from which the effects' order update context is derived, so a test can
    // change one of them without building the whole context. The catalog language "el" differs
    // from the interface language "en" on purpose of the check: swapping the two in the request
    // would fail the comparison.
    store.overrideSelector(selectSelectedStore, bistro);
    store.overrideSelector(selectCartUuid, 'cart-1');
    store.overrideSelector(selectOrderMetaState, metaWith(pickupMeta));
    store.overrideSelector(selectStoreLocationState, table);
    store.overrideSelector(selectSelectedCatalogLanguage, 'el');
  });

  // The effects call `inject` in their default parameters, so they have to be created inside an
  // injection context. The returned array is live: it is empty at first and fills as the test
  // sends actions.
  const collect = (effect: () => Observable<Action>): Action[] => {
    const emitted: Action[] = [];
    TestBed.runInInjectionContext(effect).subscribe((action) => emitted.push(action));
    return emitted;
  };
  // The event expected on actions that carry one: the type is that of the action which triggered
  // the effect, not of the action emitted.
  const trail = (type: string, description: string) => ({ src: `SelectedStoresEffects | ${type}`, description });

  describe('entering a code', () => {
    // The columns are the case name, the entered code, the loyalty voucher's value, the code
    // already in the order meta, and the expected actions. A loyalty value of null stands for
    // loyalty data that is not loaded, while 0 is a loaded customer without a voucher; both let an
    // empty code through to `RemoveVoucher`.
    it.each<[string, string, number | null, string | undefined, Action[]]>([
      ['a code is checked', 'WELCOME10', null, undefined, [ValidateVoucher('WELCOME10', 'o-1')]],
      ['a code is checked beside a loyalty voucher', 'FIVEOFF', 5, undefined, [ValidateVoucher('FIVEOFF', 'o-1')]],
      ['an empty code takes the voucher off', '', null, 'WELCOME10', [RemoveVoucher('o-1')]],
      ['an empty code without any voucher still clears', '', 0, undefined, [RemoveVoucher('o-1')]],
      ['an empty code with a loyalty voucher and no code anywhere is ignored', '', 5, undefined, []],
      [
        'an empty code with a loyalty voucher removes a code the order meta holds',
        '',
        5,
        'WELCOME10',
        [RemoveVoucher('o-1')],
      ],
    ])('%s', (_case, code, voucherValue, metaCode, expected) => {
      store.overrideSelector(selectCustomerLoyalty, {
        status: voucherValue === null ? 'INITIAL' : 'SUCCESS',
        data: voucherValue === null ? null : { balance: 32.5, voucherValue, voucherCode: 'LOYAL5' },
      });
      // Overrides the default meta from `beforeEach`, and must precede `collect`, since the effect
      // combines the action with the latest value it has received.
      store.overrideSelector(selectOrderMetaState, metaWith({ ...pickupMeta, voucherCode: metaCode }));
      const emitted = collect(updateVoucher$);
      actions$.next(UpdateVoucher(code, 'o-1'));
      expect(emitted).toEqual(expected);
    });
  });

  describe('checking a code', () => {
    // The action names order "o-1" while the cart holds "cart-1", and the update goes to "cart-1":
    // the cart's uuid takes precedence. The exact list also fixes the sequence, with the order
    // update ahead of the success action.
    it('writes an active voucher into the order, then keeps its discount', () => {
      const emitted = collect(validateVoucher$);
      actions$.next(ValidateVoucher('WELCOME10', 'o-1'));
      expect(validateVoucher).toHaveBeenCalledWith(1, 'WELCOME10');
      expect(emitted).toEqual([
        AddCheckoutState('voucherFormValid', true),
        OrderUpdate(
          1,
          'cart-1',
          { ...pickupRequest, voucherCode: 'WELCOME10' },
          null,
          trail('[checkoutState] ValidateVoucher', 'Voucher validated'),
        ),
        ValidateVoucherSuccess(10, DiscountType.PERCENTILE, 'MULTI_USE', 20, '20,00 €'),
      ]);
    });

    // With no cart uuid the fallback is the action's own "o-1". Index 1 is the `OrderUpdate`, as
    // the form flag is emitted before it.
    it("updates the action's order while the cart has no uuid yet", () => {
      store.overrideSelector(selectCartUuid, null as unknown as string);
      const emitted = collect(validateVoucher$);
      actions$.next(ValidateVoucher('WELCOME10', 'o-1'));
      expect(emitted[1]).toEqual(expect.objectContaining({ storeId: 1, orderUuid: 'o-1' }));
    });

    // One case is a normal answer that says inactive, the other an error; they take different
    // branches in the effect but must end in the same single action. Comparing the whole list
    // proves that no `OrderUpdate` slips in.
    it.each<[string, Observable<VoucherValidation>]>([
      ['an inactive voucher', of({ ...welcome, isActive: false })],
      ['a failed check', throwError(() => new HttpErrorResponse({ status: 500 }))],
    ])('%s never reaches the order', (_case, answer) => {
      validateVoucher.mockReturnValue(answer);
      const emitted = collect(validateVoucher$);
      actions$.next(ValidateVoucher('SUMMER24', 'o-1'));
      expect(emitted).toEqual([ValidateVoucherFailed()]);
    });

    it('follows the latest code only', () => {
      // The first check stays open while the second code is entered and answered. Its late answer,
      // a discount of 5, must then be dropped; if both checks stayed subscribed, a second success
      // with 5 would follow the one with 10 and replace the right discount.
      const first = new Subject<VoucherValidation>();
      validateVoucher.mockReturnValueOnce(first).mockReturnValueOnce(of(welcome));
      const emitted = collect(validateVoucher$);
      actions$.next(ValidateVoucher('FIVEOFF', 'o-1'));
      actions$.next(ValidateVoucher('WELCOME10', 'o-1'));
      first.next({ ...welcome, discount: 5 });
      expect(emitted.filter((action) => action.type === ValidateVoucherSuccess.type)).toEqual([
        ValidateVoucherSuccess(10, DiscountType.PERCENTILE, 'MULTI_USE', 20, '20,00 €'),
      ]);
    });
  });

  // Both actions carry the same event, and no order update is expected: a refused code was not
  // written into the order by this check.
  it('a refused voucher marks the form invalid and empties the code', () => {
    const emitted = collect(validateVoucherFailed$);
    actions$.next(ValidateVoucherFailed());
    const event = trail('[checkoutState] ValidateVoucherFailed', 'Voucher failed');
    expect(emitted).toEqual([
      AddCheckoutState('voucherFormValid', false, event),
      AddOrderMeta('voucherCode', '', event),
    ]);
  });

  it('taking the voucher off writes an empty code into the order', () => {
    // The meta still holds "WELCOME10" when the effect builds its request, so this shows that the
    // empty code overrides the old one instead of the old one being sent again.
    store.overrideSelector(selectOrderMetaState, metaWith({ ...pickupMeta, voucherCode: 'WELCOME10' }));
    const emitted = collect(removeVoucher$);
    actions$.next(RemoveVoucher('o-1'));
    const event = trail('[checkoutState] RemoveVoucher', 'Voucher removed');
    expect(emitted).toEqual([
      AddCheckoutState('voucherFormValid', true, event),
      AddOrderMeta('voucherCode', '', event),
      OrderUpdate(1, 'cart-1', { ...pickupRequest, voucherCode: '' }, null, event),
    ]);
  });
});
