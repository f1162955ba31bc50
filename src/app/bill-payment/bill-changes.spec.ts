/*
 * Checks how bill changes are held back, sent and waited for, so that paying does not overtake an
 * update. Changes are held under an owner object with a delay, `settle` sends what is held and
 * resolves once the back end has answered, and the success and failure actions dispatched here
 * play the back end's part. Real timers are used with short waits, so the order of dispatching and
 * resting is what each test is about.
 */
import { afterNextRender, ApplicationRef, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import {
  UpdateStandalonePayment,
  UpdateStandalonePaymentFailed,
  UpdateStandalonePaymentSuccess,
} from '../storefront/state/actions/standalone-payment.actions';
import { StandalonePaymentUpdateRequest } from '../storefront/state/models/standalone-payment';
import { paidBillPayment } from './result/bill-result-testing';
import { BillChanges } from './bill-changes';

describe('BillChanges', () => {
  let store: MockStore;
  let changes: BillChanges;
  // An owner is told apart by identity, so an empty object is enough.
  const owner = {};
  // Gives back a function, so that the same update can be held for later or called at once.
  const update = (payload: StandalonePaymentUpdateRequest) => () =>
    store.dispatch(UpdateStandalonePayment(1, 41, payload));
  const answered = () => store.dispatch(UpdateStandalonePaymentSuccess(paidBillPayment({ paymentStatus: 'DRAFT' })));
  const rest = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideMockStore()] });
    store = TestBed.inject(MockStore);
    changes = TestBed.inject(BillChanges);
  });

  // Starts settling without awaiting it, so a test can go on and dispatch the answer. The result
  // stays undefined while it is pending.
  function settle(): { result: () => boolean | undefined } {
    let result: boolean | undefined;
    void changes.settle().then((taken) => (result = taken));
    return { result: () => result };
  }

  it('sends a held change at once and answers only when the back end has answered it', async () => {
    const send = vi.fn(update({ amountSelected: 5 }));
    changes.hold(owner, 30, send);

    const settled = settle();
    expect(send).toHaveBeenCalledTimes(1);
    // A stable application is not enough to settle; the answer is still missing.
    await TestBed.inject(ApplicationRef).whenStable();
    expect(settled.result()).toBeUndefined();

    answered();
    await vi.waitFor(() => expect(settled.result()).toBe(true));
    // The wait it was held for is over: it is not sent a second time.
    await rest(60);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('also waits for an update already on its way, and for one sent once its answer is shown', async () => {
    update({ divideBillBy: 2 })();
    const settled = settle();
    await rest();
    // The tip widget sends its percentage again when it is shown the new amount.
    answered();
    // The second update leaves only after a render, so settling straight after the first answer
    // would miss it.
    afterNextRender(update({ tipPercentage: 10 }), { injector: TestBed.inject(EnvironmentInjector) });
    await rest(20);
    expect(settled.result()).toBeUndefined();

    answered();
    await vi.waitFor(() => expect(settled.result()).toBe(true));
  });

  // The refusal is reported by the first `settle` alone; the next gives true. In the second half a
  // successful update follows the refused one, so the refusal no longer counts.
  it('tells of a refused last change once, and not of one a later change superseded', async () => {
    changes.hold(owner, 30, update({ customerName: 'Anna' }));
    const first = settle();
    store.dispatch(UpdateStandalonePaymentFailed());
    await vi.waitFor(() => expect(first.result()).toBe(false));
    const again = settle();
    await vi.waitFor(() => expect(again.result()).toBe(true));

    update({ amountSelected: 0 })();
    store.dispatch(UpdateStandalonePaymentFailed());
    update({ amountSelected: 21.05 })();
    answered();
    const superseded = settle();
    await vi.waitFor(() => expect(superseded.result()).toBe(true));
  });

  it('sends a held change by itself after its wait, and a cancelled one never', async () => {
    const kept = vi.fn();
    const cancelled = vi.fn();
    changes.hold(owner, 10, cancelled);
    // Holding again for the same owner replaces the first callback, which then never runs.
    changes.hold(owner, 10, kept);
    const other = {};
    changes.hold(other, 10, cancelled);
    changes.cancel(other);
    await rest(40);

    expect(kept).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  // The question ends in two ways: by `answered`, or by holding a new change for the same owner.
  it("keeps paying back while a change waits for the guest's word, until it is answered or typed anew", async () => {
    changes.hold(owner, 30, () => changes.ask(owner));
    // Paying sends the held change at once, which asks the guest instead of going out.
    settle();
    await rest();
    expect(changes.awaitsGuest()).toBe(true);

    changes.answered(owner);
    expect(changes.awaitsGuest()).toBe(false);

    changes.ask(owner);
    changes.hold(owner, 30, update({ amountTip: 3, tipPercentage: null }));
    expect(changes.awaitsGuest()).toBe(false);
  });
});
