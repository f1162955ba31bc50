import { StandalonePayment } from '../../storefront/state/models/standalone-payment';
import { BillMode } from './bill-mode';
import { BillSearchView, reusableBillPayment } from './bill-reuse';

const open = (fields: Partial<StandalonePayment>) =>
  ({ id: 11, storeId: 1, amountReference: 32.03, ...fields }) as StandalonePayment;
const paid = { id: 9, storeId: 1, amountReference: 32.03, paymentStatus: 'COMPLETED' } as StandalonePayment;
const order: BillMode = { name: 'orderToken', value: 'B-1005' };
const table: BillMode = { name: 'l', value: '7' };

describe('reuse or create a bill payment', () => {
  const search = (fields: Partial<BillSearchView>): BillSearchView => ({
    openStandalonePaymentOrder: null,
    paidOrder: null,
    isAmountRemaining: true,
    ...fields,
  });

  it.each<[string, BillMode, BillSearchView, StandalonePayment | null]>([
    ['no open payment: create', order, search({}), null],
    [
      'the open payment of the order for its total',
      order,
      search({ openStandalonePaymentOrder: open({ order: 'B-1005' }) }),
      open({ order: 'B-1005' }),
    ],
    [
      'the open payment of another order: create',
      order,
      search({ openStandalonePaymentOrder: open({ order: 'B-1004' }) }),
      null,
    ],
    [
      'an open payment made for an earlier total: create',
      order,
      search({ openStandalonePaymentOrder: open({ order: 'B-1005', amountReference: 20 }) }),
      null,
    ],
    [
      'the location written as a number',
      table,
      search({ openStandalonePaymentOrder: open({ location: 7 }) }),
      open({ location: 7 }),
    ],
    ['another location: create', table, search({ openStandalonePaymentOrder: open({ location: 8 }) }), null],
    [
      'a paid bill without an open payment shows its first payment',
      table,
      search({ paidOrder: paid, isAmountRemaining: false }),
      paid,
    ],
    [
      'a paid bill shows its open payment, whatever its total',
      table,
      search({ openStandalonePaymentOrder: open({ location: 8 }), paidOrder: paid, isAmountRemaining: false }),
      open({ location: 8 }),
    ],
  ])('%s', (_case, mode, answer, expected) => {
    expect(reusableBillPayment(mode, answer, 32.03)).toEqual(expected);
  });
});
