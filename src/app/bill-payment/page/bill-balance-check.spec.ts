/*
 * Runs the balance check against a mocked bill search and compares its verdict with the answer
 * given. The selected amount is fixed at 30, so the open balance in each answer decides whether it
 * fits. Every case sets the mock's answer before checking, except the free amount, which needs
 * none.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { StandalonePayment, StandalonePaymentSearchResult } from '../../storefront/state/models/standalone-payment';
import { StoreService } from '../../storefront/state/store.service';
import { BillBalanceCheck } from './bill-balance-check';
import { BillMode } from './bill-mode';

const payment = { id: 11, storeId: 1, amountSelected: 30 } as StandalonePayment;
const answer = (openBalance: number, totalPaid = 0) => ({ openBalance, totalPaid }) as StandalonePaymentSearchResult;

describe('fresh balance before the hand-over', () => {
  let search: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    search = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: StoreService, useValue: { customerStandalonePaymentSearch: search } }],
    });
  });

  // `firstValueFrom` rejects when the stream fails, so an error the check let through would fail
  // the test.
  const check = (mode: BillMode, tapId: string | null = null, paidBefore = 0) =>
    firstValueFrom(TestBed.inject(BillBalanceCheck).check(mode, payment, tapId, paidBefore));

  // Against 30 selected, an open balance of 30 still fits and 20 does not. Payments of 25 against
  // 5 before mean that someone paid meanwhile; 5 against 5 mean that nobody did.
  it.each([
    ['the whole balance', answer(30), 0, { payable: true }],
    ['less than is left', answer(45, 5), 5, { payable: true }],
    [
      'more than is left after another guest paid',
      answer(20, 25),
      5,
      { payable: false, fresh: answer(20, 25), paidMeanwhile: true },
    ],
    [
      'more than the bill with nobody else paying',
      answer(20, 5),
      5,
      { payable: false, fresh: answer(20, 5), paidMeanwhile: false },
    ],
  ])('judges %s', async (_case, fresh, paidBefore, expected) => {
    search.mockReturnValue(of(fresh));
    const checked = await check({ name: 'l', value: '7' }, '7007', paidBefore);
    expect(search).toHaveBeenCalledWith(1, { orderToken: null, locationId: '7', tapId: '7007' });
    expect(checked).toEqual(expected);
  });

  it('reads an order-token bill by its token', async () => {
    search.mockReturnValue(of(answer(30)));
    await check({ name: 'orderToken', value: 'B-1005' });
    expect(search).toHaveBeenCalledWith(1, { orderToken: 'B-1005' });
  });

  it('does not hand over when the bill cannot be read', async () => {
    search.mockReturnValue(throwError(() => new Error('offline')));
    // A failed search resolves to a refusal without a fresh answer; it does not reject.
    expect(await check({ name: 'orderToken', value: 'B-1005' })).toEqual({ payable: false, fresh: null });
  });

  it('lets a free amount go without reading anything', async () => {
    expect(await check({ name: 'amount', value: '12.50' })).toEqual({ payable: true });
    expect(search).not.toHaveBeenCalled();
  });
});
