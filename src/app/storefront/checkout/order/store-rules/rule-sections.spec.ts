import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { provideEnglishTexts } from '../../../catalog/shell/testing/translations';
import { AddCheckoutState } from '../../../state/actions/checkout.actions';
import { AddRuleOrderItem, RemoveRuleOrderItem } from '../../../state/actions/order-item.actions';
import { CheckoutScene, line, setUpCheckout } from '../../../state/checkout-rules/checkout-scene.testing';
import { DeliveryMethod, DeliveryMethodCode } from '../../../../core/shared/delivery-method';
import { OrderItem, OrderItemHierarchyLevel } from '../../../state/models/order';
import { StoreRule, StoreRuleActionType, StoreRuleConditionType } from '../../../state/models/store-rule';
import { initialOrderMetaState } from '../../../state/reducers/order-meta.reducer';
import { selectCartOrder, selectCartStatus } from '../../../state/selectors/cart.selectors';
import { CartStatus } from '../../../state/models/cart-status';
import { selectOrderMetaState } from '../../../state/selectors/order-meta.selectors';
import { StoreCheckoutFeeRulesComponent } from './fee-rules.component';
import { StoreCheckoutPromotionComponent } from './promotion.component';

const offer = (offerId: number, price = 0) => ({ offerId, name: `Offer ${offerId}`, price, shortDescription: '' });

const promotion = (
  min: number,
  max: number,
  picks = { min: 0, max: 1 },
  offers = [offer(91), offer(92)],
): StoreRule => ({
  isActive: true,
  conditions: [{ type: StoreRuleConditionType.ORDER_AMOUNT_RANGE, data: { min, max } }],
  actions: [
    { type: StoreRuleActionType.ADD_FREE_CATEGORY, data: { categoryId: 9, name: 'A dessert', ...picks, offers } },
  ],
});

const packaging: StoreRule = {
  isActive: true,
  conditions: [{ type: StoreRuleConditionType.DELIVERY_MODE, data: { deliveryMode: DeliveryMethod.ADDRESS } }],
  actions: [
    {
      type: StoreRuleActionType.DELIVERY_FEE_MODIFIER_CATEGORY,
      data: { categoryId: 8, name: 'Packaging', min: 1, max: 1, offers: [offer(81, 0.5), offer(82)] },
    },
  ],
};

const dish = (amount: number): OrderItem =>
  line({ offerId: 1, totalNonDiscountedPrice: amount, hierarchyLevel: OrderItemHierarchyLevel.PARENT });
const ruleLine = (offerId: number, level = OrderItemHierarchyLevel.RULE, price = 0): OrderItem =>
  line({ offerId, uuid: `line-${offerId}`, totalNonDiscountedPrice: price, hierarchyLevel: level });

const ADDRESS: DeliveryMethodCode = '2';
const PICKUP: DeliveryMethodCode = '1';

describe('promotion and fee-rule sections', () => {
  function render<T>(component: Type<T>, scene: CheckoutScene) {
    TestBed.configureTestingModule({ providers: provideEnglishTexts() });
    const setup = setUpCheckout(scene);
    const fixture: ComponentFixture<T> = TestBed.createComponent(component);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const sent = () => setup.dispatch.mock.calls.map(([action]) => action as unknown as Action);
    return {
      ...setup,
      fixture,
      names: () => [...element.querySelectorAll('label')].map((label) => label.textContent?.trim()),
      input: (offerId: number) => element.querySelector<HTMLInputElement>(`input[id$="-${offerId}"]`)!,
      error: () => element.querySelector('.rule-category__error')?.textContent?.trim(),
      /** The rule lines added and removed, in the order they were sent. */
      lineChanges: () =>
        sent()
          .filter(({ type }) => type === AddRuleOrderItem.type || type === RemoveRuleOrderItem.type)
          .map((action) =>
            action.type === AddRuleOrderItem.type
              ? `add ${(action as ReturnType<typeof AddRuleOrderItem>).orderItem.offerId}`
              : `remove ${(action as ReturnType<typeof RemoveRuleOrderItem>).itemUuid}`,
          ),
      validity: (key: 'storeRuleFormValid' | 'feeRuleFormValid') =>
        sent()
          .filter((action) => action.type === AddCheckoutState.type && (action as { key?: string }).key === key)
          .map((action) => (action as ReturnType<typeof AddCheckoutState>).value)
          .at(-1),
      click(offerId: number) {
        this.input(offerId).click();
        fixture.detectChanges();
      },
      setCartStatus(status: CartStatus) {
        setup.mockStore.overrideSelector(selectCartStatus, status);
        setup.mockStore.refreshState();
        fixture.detectChanges();
      },
      /** The page read the order again. */
      reread(items: OrderItem[], deliveryMethod?: DeliveryMethodCode) {
        setup.mockStore.overrideSelector(selectCartOrder, { ...setup.checkout.cartData!, orderItems: items } as never);
        if (deliveryMethod) {
          setup.mockStore.overrideSelector(selectOrderMetaState, {
            ...initialOrderMetaState,
            data: { deliveryMethod },
          });
        }
        setup.mockStore.refreshState();
        fixture.detectChanges();
      },
    };
  }

  describe('which rules apply', () => {
    it.each([
      ['one cent below the minimum', 29.99, false],
      ['the minimum', 30, true],
      ['the maximum', 40, true],
      ['one cent above the maximum', 40.01, false],
    ])('a promotion from 30 to 40 at %s: shown %s', (_case, amount, shown) => {
      const page = render(StoreCheckoutPromotionComponent, { rules: [promotion(30, 40)], items: [dish(amount)] });
      expect(page.names()).toEqual(shown ? ['Offer 91', 'Offer 92'] : []);
    });

    it('does not count the lines of rule offers toward the amount', () => {
      const page = render(StoreCheckoutPromotionComponent, {
        rules: [promotion(30, 40)],
        items: [dish(25), ruleLine(91, OrderItemHierarchyLevel.RULE, 10)],
      });
      expect(page.names()).toEqual([]);

      page.reread([dish(30), ruleLine(91, OrderItemHierarchyLevel.RULE, 15)]);
      expect(page.names()).toEqual(['Offer 91', 'Offer 92']);
      expect(page.input(91).checked).toBe(true);
    });

    it('never shows an inactive rule or one with an action without offers', () => {
      const page = render(StoreCheckoutPromotionComponent, {
        rules: [{ ...promotion(0, 100), isActive: false }, promotion(0, 100, { min: 0, max: 1 }, [])],
        items: [dish(50)],
      });
      expect(page.names()).toEqual([]);
      expect(page.validity('storeRuleFormValid')).toBe(true);
    });

    it('shows no fee rule that names a method while none is chosen, and keeps the section valid', () => {
      const page = render(StoreCheckoutFeeRulesComponent, { rules: [packaging], items: [dish(20)] });
      expect(page.names()).toEqual([]);
      expect(page.validity('feeRuleFormValid')).toBe(true);
    });

    it('holds a fee rule without a choice invalid, with its message at once, until the method changes', () => {
      const page = render(StoreCheckoutFeeRulesComponent, {
        rules: [packaging],
        items: [dish(20)],
        meta: { deliveryMethod: ADDRESS },
      });
      expect(page.names()).toEqual(['Offer 81 (+ €0.50)', 'Offer 82']);
      expect(page.validity('feeRuleFormValid')).toBe(false);
      expect(page.error()).toBe('You must select one value');

      page.reread([dish(20)], PICKUP);
      expect(page.names()).toEqual([]);
      expect(page.validity('feeRuleFormValid')).toBe(true);
    });

    it('opens a one-of category with the offer the order holds, and valid', () => {
      const page = render(StoreCheckoutFeeRulesComponent, {
        rules: [packaging],
        items: [dish(20), ruleLine(82, OrderItemHierarchyLevel.RULE_DELIVERY_FEE)],
        meta: { deliveryMethod: ADDRESS },
      });
      expect(page.input(82).checked).toBe(true);
      expect(page.validity('feeRuleFormValid')).toBe(true);
      expect(page.error()).toBeUndefined();
    });

    it.each([
      ['INITIAL', undefined],
      ['INVALID_SUBMIT', 'You must select one value'],
    ] as const)('shows the promotion "must select one" message with the checkout %s: %s', (status, message) => {
      const page = render(StoreCheckoutPromotionComponent, {
        rules: [promotion(0, 100, { min: 1, max: 1 })],
        items: [dish(20)],
        checkoutStatus: status,
      });
      expect(page.validity('storeRuleFormValid')).toBe(false);
      expect(page.error()).toBe(message);
    });
  });

  describe('picking', () => {
    it('adds a ticked offer as a rule line of one piece', () => {
      const page = render(StoreCheckoutPromotionComponent, { rules: [promotion(0, 100)], items: [dish(20)] });
      page.click(91);
      expect(page.dispatch).toHaveBeenCalledWith(
        AddRuleOrderItem(7, 'order-1', { offerId: 91, quantity: 1, comment: '' }),
      );
    });

    it.each([
      ['unticking an offer of a zero-or-one category', ['remove line-91'], { min: 0, max: 1 }, [91], 91],
      ['unticking an offer of a multiple category', ['remove line-92'], { min: 0, max: 3 }, [91, 92], 92],
      ['ticking another offer of a zero-or-one category', ['remove line-91', 'add 92'], { min: 0, max: 1 }, [91], 92],
      ['choosing another offer of a one-of category', ['remove line-91', 'add 92'], { min: 1, max: 1 }, [91], 92],
      ['ticking one more offer of a multiple category', ['add 92'], { min: 0, max: 3 }, [91], 92],
    ])('%s sends %j', (_case, changes, picks, held, clicked) => {
      const page = render(StoreCheckoutPromotionComponent, {
        rules: [promotion(0, 100, picks)],
        items: [dish(20), ...held.map((offerId) => ruleLine(offerId))],
      });
      page.click(clicked);
      expect(page.lineChanges()).toEqual(changes);
    });

    it('unticks the earlier offer of a zero-or-one category in the form', () => {
      const page = render(StoreCheckoutPromotionComponent, {
        rules: [promotion(0, 100)],
        items: [dish(20), ruleLine(91)],
      });
      page.click(92);
      expect([page.input(91).checked, page.input(92).checked]).toEqual([false, true]);
    });

    it('switches the packaging of a delivery by removing the earlier line first', () => {
      const page = render(StoreCheckoutFeeRulesComponent, {
        rules: [packaging],
        items: [dish(20), ruleLine(81, OrderItemHierarchyLevel.RULE_DELIVERY_FEE, 0.5)],
        meta: { deliveryMethod: ADDRESS },
      });
      page.click(82);
      expect(page.lineChanges()).toEqual(['remove line-81', 'add 82']);
      expect(page.validity('feeRuleFormValid')).toBe(true);
    });
  });

  describe("the customer's own line of an offer that a rule also hands out", () => {
    // The catalogue offer 91 also stands in the promotion's category; the customer ordered it as a dish.
    const ownLine = line({ offerId: 91, uuid: 'own-91', hierarchyLevel: OrderItemHierarchyLevel.PARENT });

    it.each([
      ['the promotion stops applying', promotion(30, 100), [dish(20), ownLine], undefined, []],
      [
        'the promotion stops applying, with its own line',
        promotion(30, 100),
        [dish(20), ruleLine(91), ownLine],
        undefined,
        ['remove line-91'],
      ],
      ['its offer is unticked', promotion(0, 100), [dish(20), ruleLine(91), ownLine], 91, ['remove line-91']],
      [
        'another offer is ticked',
        promotion(0, 100),
        [dish(20), ruleLine(91), ownLine],
        92,
        ['remove line-91', 'add 92'],
      ],
      ['its offer is ticked', promotion(0, 100), [dish(20), ownLine], 91, ['add 91']],
    ])('stays when %s', (_case, rule, items, clicked, changes) => {
      const page = render(StoreCheckoutPromotionComponent, { rules: [rule], items });
      if (clicked !== undefined) {
        page.click(clicked);
      }
      expect(page.lineChanges()).toEqual(changes);
    });

    it('does not tick the promotion offer for it', () => {
      const page = render(StoreCheckoutPromotionComponent, { rules: [promotion(0, 100)], items: [dish(20), ownLine] });
      expect(page.input(91).checked).toBe(false);
    });
  });

  describe('a rule that stops applying', () => {
    it('has its promotion line removed once, even when the order changes again before the next read', () => {
      const page = render(StoreCheckoutPromotionComponent, {
        rules: [promotion(30, 100)],
        items: [dish(30), ruleLine(91)],
      });
      expect(page.lineChanges()).toEqual([]);

      page.reread([dish(20), ruleLine(91)]);
      page.reread([dish(19), ruleLine(91)]);
      expect(page.names()).toEqual([]);
      expect(page.lineChanges()).toEqual(['remove line-91']);
    });

    it('asks for a removal again once the order read after a lost answer still holds the line', () => {
      const page = render(StoreCheckoutPromotionComponent, {
        rules: [promotion(0, 100)],
        items: [dish(20), ruleLine(91)],
      });
      page.click(91);
      page.reread([dish(20), ruleLine(91)]);
      page.click(91);
      expect(page.lineChanges()).toEqual(['remove line-91']);

      page.setCartStatus('ITEMREMOVEFAILED');
      page.reread([dish(20), ruleLine(91)]);
      expect(page.input(91).checked).toBe(true);
      page.click(91);
      expect(page.lineChanges()).toEqual(['remove line-91', 'remove line-91']);
    });

    it('has its fee line removed when another method is chosen, but not while none is known', () => {
      const held = [dish(20), ruleLine(81, OrderItemHierarchyLevel.RULE_DELIVERY_FEE, 0.5)];
      const page = render(StoreCheckoutFeeRulesComponent, { rules: [packaging], items: held });
      expect(page.lineChanges()).toEqual([]);

      page.reread(held, ADDRESS);
      expect(page.lineChanges()).toEqual([]);
      page.reread(held, PICKUP);
      expect(page.lineChanges()).toEqual(['remove line-81']);
    });
  });
});
