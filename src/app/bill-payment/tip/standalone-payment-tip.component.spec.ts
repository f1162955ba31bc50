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
import { BillChanges } from '../bill-changes';
import { StandalonePaymentTipComponent } from './standalone-payment-tip.component';

const record = (extra: Partial<ShownStandalonePayment> = {}): ShownStandalonePayment => ({
  ...paidBillPayment({ paymentStatus: 'DRAFT', amountSelected: 25, tipPercentage: 0 }),
  possibleTips: [
    { tipPercentage: 0.1, tipAmount: 2.5 },
    { tipPercentage: 0.15, tipAmount: 3.75 },
  ],
  formattedAmountReference: '40,00 €',
  locale: 'de-DE',
  currencyIsoCode: 'EUR',
  currencySymbol: '€',
  ...extra,
});

describe('StandalonePaymentTipComponent', () => {
  let fixture: ComponentFixture<StandalonePaymentTipComponent>;
  let dispatched: () => Action[];
  let page: HTMLElement;

  async function open(payment = record()) {
    TestBed.configureTestingModule({ providers: [...provideEnglishTexts(), provideMockStore()] });
    dispatched = recordDispatches(TestBed.inject(MockStore));
    fixture = TestBed.createComponent(StandalonePaymentTipComponent);
    fixture.componentRef.setInput('paymentData', payment);
    page = fixture.nativeElement;
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const bodies = () =>
    dispatched()
      .filter((action) => action.type === UpdateStandalonePayment.type)
      .map((action) => (action as ReturnType<typeof UpdateStandalonePayment>).payload);
  const buttons = () => [...page.querySelectorAll<HTMLButtonElement>('button')];
  const button = (text: string) => buttons().find((b) => b.textContent?.includes(text))!;
  const selected = () =>
    buttons()
      .filter((b) => b.classList.contains('tip--selected'))
      .map((b) => b.textContent?.trim());
  const field = () => page.querySelector<HTMLInputElement>('.typed__field');
  // A change with no key: pasted, autofilled or dictated text counts as typed.
  const type = (text: string) => {
    field()!.value = text;
    field()!.dispatchEvent(new Event('input'));
  };
  const refresh = async (payment: ShownStandalonePayment) => {
    fixture.componentRef.setInput('paymentData', payment);
    fixture.detectChanges();
    await fixture.whenStable();
  };

  afterEach(() => vi.useRealTimers());

  it('offers each tip as a percentage over its amount, and sends the percentage once per window', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    await open();
    expect(
      buttons()
        .slice(0, 2)
        .map((b) => b.textContent?.replace(/\s+/g, ' ').trim()),
    ).toEqual(['10% 2,50 €', '15% 3,75 €']);

    button('10%').click();
    button('10%').click();
    button('15%').click();
    vi.advanceTimersByTime(5000);
    button('10%').click();

    // The first body is the record's own percentage, sent when the widget starts.
    expect(bodies()).toEqual([
      { tipPercentage: 0 },
      { tipPercentage: 10 },
      { tipPercentage: 15 },
      { tipPercentage: 10 },
    ]);
  });

  it('sends the percentage again only when another amount is chosen', async () => {
    await open(record({ tipPercentage: 10 }));
    await refresh(record({ tipPercentage: 10, amountTip: 2.5 }));
    await refresh(record({ tipPercentage: 10, amountSelected: 20 }));
    await refresh(record({ tipPercentage: null, amountTip: 3, amountSelected: 12 }));

    expect(bodies()).toEqual([{ tipPercentage: 10 }, { tipPercentage: 10 }, { tipPercentage: null }]);
  });

  it.each([
    [{ tipPercentage: 10, amountTip: 2.5 }, ['10% 2,50 €'], null],
    [{ tipPercentage: 0, amountTip: 0 }, ['0% No Tip'], null],
    [{ tipPercentage: null, amountTip: 3 }, ['Other'], '3,00'],
    [{ tipPercentage: 0, amountTip: 3 }, ['Other'], '3,00'],
  ])('a record with %o selects %j', async (tip, shown, typed) => {
    await open(record(tip));
    expect(selected().map((text) => text?.replace(/\s+/g, ' '))).toEqual(shown);
    expect(field()?.value ?? null).toBe(typed);
  });

  describe("on a new amount, the guest's own last tip", () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

    const typeTip = (text: string) => {
      button('Other').click();
      fixture.detectChanges();
      type(text);
    };
    // The amount's answer was on its way before the guest's tip: it carries the tip as it stood.
    const earlierAnswer = record({ amountSelected: 7.3, tipPercentage: 0, amountTip: 0 });

    it.each<[string, () => void, object[], string | null]>([
      [
        'typed and sent is sent again as typed, and stays in the field',
        () => (typeTip('1,2'), vi.advanceTimersByTime(1500)),
        [{ amountTip: 1.2, tipPercentage: null }, { tipPercentage: null }],
        '1,2',
      ],
      [
        'typed and still held goes out after the tip that stands, and stays in the field',
        () => typeTip('1,2'),
        [{ tipPercentage: 0 }],
        '1,2',
      ],
      [
        'a percentage is sent again for the new amount',
        () => button('15%').click(),
        [{ tipPercentage: 15 }, { tipPercentage: 15 }],
        null,
      ],
    ])('%s', async (_, choose, sent, shown) => {
      await open();
      choose();
      await refresh(earlierAnswer);

      expect(bodies().slice(1)).toEqual(sent);
      expect(field()?.value ?? null).toBe(shown);
    });

    it('once answered, is what the next record shows, also when that record holds another tip', async () => {
      await open();
      typeTip('1,2');
      vi.advanceTimersByTime(1500);
      await refresh(earlierAnswer);
      expect(field()!.value).toBe('1,2');

      TestBed.inject(MockStore).dispatch(UpdateStandalonePaymentSuccess(earlierAnswer));
      TestBed.inject(MockStore).dispatch(UpdateStandalonePaymentSuccess(earlierAnswer));
      await refresh(record({ amountSelected: 7.3, tipPercentage: null, amountTip: 2 }));
      expect(field()!.value).toBe('2,00');
    });
  });

  describe('a typed tip', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

    it('goes out 1500 ms after the last key with no percentage', async () => {
      await open();
      button('Other').click();
      fixture.detectChanges();
      type('2');
      vi.advanceTimersByTime(1000);
      type('2,5');
      vi.advanceTimersByTime(1499);
      expect(bodies()).toEqual([{ tipPercentage: 0 }]);

      vi.advanceTimersByTime(1);
      expect(bodies()).toEqual([{ tipPercentage: 0 }, { amountTip: 2.5, tipPercentage: null }]);
    });

    it.each(['0', ''])('of %j sends 0 and closes the field', async (text) => {
      await open();
      button('Other').click();
      fixture.detectChanges();
      type(text);
      vi.advanceTimersByTime(1500);
      fixture.detectChanges();

      expect(bodies().at(-1)).toEqual({ amountTip: 0, tipPercentage: null });
      expect(field()).toBeNull();
    });

    it('up to the amount paid goes out without a question', async () => {
      await open();
      button('Other').click();
      fixture.detectChanges();
      type('25');
      vi.advanceTimersByTime(1500);
      fixture.detectChanges();

      expect(bodies().at(-1)).toEqual({ amountTip: 25, tipPercentage: null });
      expect(page.querySelector('.confirm')).toBeNull();
    });

    describe('above the amount paid', () => {
      const typeHuge = () => {
        button('Other').click();
        fixture.detectChanges();
        type('9'.repeat(40));
        vi.advanceTimersByTime(1500);
        fixture.detectChanges();
      };
      const answerWith = (answer: string) => {
        page.querySelector<HTMLButtonElement>(`.confirm__${answer}`)!.click();
        fixture.detectChanges();
      };
      const question = () => page.querySelector('.confirm__question')?.textContent?.replace(/\s+/g, ' ').trim();

      it('is held at five whole digits and asked about, and paying waits for the answer', async () => {
        await open();
        typeHuge();

        expect(field()!.value).toBe('99999');
        expect(question()).toBe('Your tip of 99.999,00 € is more than the amount you pay (25,00 €). Add this tip?');
        expect(bodies()).toEqual([{ tipPercentage: 0 }]);
        expect(TestBed.inject(BillChanges).awaitsGuest()).toBe(true);
      });

      it.each([
        ['yes', [{ tipPercentage: 0 }, { amountTip: 99999, tipPercentage: null }]],
        ['no', [{ tipPercentage: 0 }]],
      ])('"%s" answers the question', async (answer, sent) => {
        await open();
        typeHuge();
        answerWith(answer);

        expect(bodies()).toEqual(sent);
        expect(page.querySelector('.confirm')).toBeNull();
        expect(TestBed.inject(BillChanges).awaitsGuest()).toBe(false);
      });

      it('"No" brings back the typed tip that stands', async () => {
        await open(record({ tipPercentage: null, amountTip: 3 }));
        typeHuge();
        answerWith('no');

        expect(field()!.value).toBe('3,00');
      });
    });

    it('is not sent while the field breaks its rules', async () => {
      await open(record({ tipPercentage: null, amountTip: 3 }));
      type(',5');
      vi.advanceTimersByTime(5000);

      expect(bodies()).toEqual([{ tipPercentage: null }]);
    });
  });
});
