import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { StandalonePayment, StandalonePaymentSearchResult } from '../../storefront/state/models/standalone-payment';
import { StoreService } from '../../storefront/state/store.service';
import { BillBalanceCheck } from './bill-balance-check';
import { BillMode } from './bill-mode';

const payment = { id: 11, storeId: 1, amountSelected: 30 } as StandalonePayment;
const answer = (openBalance: number) => ({ openBalance }) as StandalonePaymentSearchResult;

describe('fresh balance before the hand-over', () => {
  let search: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    search = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: StoreService, useValue: { customerStandalonePaymentSearch: search } }],
    });
  });

  const check = (mode: BillMode, tapId: string | null = null) =>
    firstValueFrom(TestBed.inject(BillBalanceCheck).check(mode, payment, tapId));

  it.each([
    ['the whole balance', 30, true],
    ['less than is left', 45, true],
    ['more than is left after another guest paid', 20, false],
  ])('lets %s be paid: %s', async (_case, openBalance, payable) => {
    search.mockReturnValue(of(answer(openBalance)));
    const checked = await check({ name: 'l', value: '7' }, '7007');
    expect(search).toHaveBeenCalledWith(1, { orderToken: null, locationId: '7', tapId: '7007' });
    expect(checked).toEqual(payable ? { payable: true } : { payable: false, fresh: answer(openBalance) });
  });

  it('reads an order-token bill by its token', async () => {
    search.mockReturnValue(of(answer(30)));
    await check({ name: 'orderToken', value: 'B-1005' });
    expect(search).toHaveBeenCalledWith(1, { orderToken: 'B-1005' });
  });

  it('does not hand over when the bill cannot be read', async () => {
    search.mockReturnValue(throwError(() => new Error('offline')));
    expect(await check({ name: 'orderToken', value: 'B-1005' })).toEqual({ payable: false, fresh: null });
  });

  it('lets a free amount go without reading anything', async () => {
    expect(await check({ name: 'amount', value: '12.50' })).toEqual({ payable: true });
    expect(search).not.toHaveBeenCalled();
  });
});
