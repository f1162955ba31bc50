import { OverlayContainer } from '@angular/cdk/overlay';
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { provideLuxonDateAdapter } from '@angular/material-luxon-adapter';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Settings } from 'luxon';
import { of } from 'rxjs';
import { UpdateOrderWish } from '../../state/actions/slots.actions';
import { Slot } from '../../state/models/slots';
import { selectOrderWish } from '../../state/selectors/order-meta.selectors';
import { provideEnglishTexts } from '../shell/testing/translations';
import { StoreCheckoutOrderTimeSelectorComponent } from './order-time-selector.component';

const slot = (startTime: string, endTime: string | null = null, isDisabled = false): Slot => ({
  startTime,
  endTime,
  isDisabled,
  totalOrders: 0,
});

// 10 March 2026, 09:00 in New York.
const NOW = new Date('2026-03-10T13:00:00.000Z');
const TODAY = slot('2026-03-10');

describe('StoreCheckoutOrderTimeSelectorComponent', () => {
  let store: MockStore;

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    Settings.defaultZone = 'America/New_York';
    TestBed.configureTestingModule({
      imports: [StoreCheckoutOrderTimeSelectorComponent],
      providers: [
        provideMockStore({ selectors: [{ selector: selectOrderWish, value: null }] }),
        provideLuxonDateAdapter(),
        ...provideEnglishTexts(),
      ],
      // The picker and the slot list wait for an idle page; here they are drawn at once.
      deferBlockBehavior: DeferBlockBehavior.Manual,
    });
    await TestBed.compileComponents();
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
  });

  afterEach(() => {
    vi.useRealTimers();
    Settings.defaultZone = 'system';
  });

  async function create(inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(StoreCheckoutOrderTimeSelectorComponent);
    const dates: Slot[] = [];
    const chosen: (Slot | null | undefined)[] = [];
    fixture.componentInstance.dateChanged.subscribe((day) => dates.push(day));
    fixture.componentInstance.selectedSlotChanged.subscribe((choice) => chosen.push(choice));
    fixture.componentRef.setInput('userLang$', of('en'));
    for (const [name, value] of Object.entries({ deliveryTime: TODAY, ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    for (const block of await fixture.getDeferBlocks()) {
      await block.render(DeferBlockState.Complete);
    }
    const element: HTMLElement = fixture.nativeElement;
    const click = (selector: string) => {
      element.querySelector<HTMLElement>(selector)?.click();
      fixture.detectChanges();
    };
    return { fixture, element, dates, chosen, click };
  }

  async function optionTexts(fixture: Awaited<ReturnType<typeof create>>['fixture'], element: HTMLElement) {
    element.querySelector<HTMLElement>('.mat-mdc-select-trigger')?.click();
    fixture.detectChanges();
    await fixture.whenStable();
    return [...TestBed.inject(OverlayContainer).getContainerElement().querySelectorAll('mat-option')];
  }

  it('keeps the shown day west of UTC', async () => {
    const { fixture, element } = await create();
    await fixture.whenStable();
    expect(element.querySelector('.shown-day')?.textContent?.trim()).toBe('Tue 10 Mar');
  });

  it('does not go back past today but moves on to tomorrow, as a local day', async () => {
    const { element, dates, click } = await create();
    expect(element.querySelector<HTMLButtonElement>('.previous-day')?.disabled).toBe(true);
    click('.previous-day');
    expect(dates).toEqual([]);

    click('.next-day');
    expect(dates).toEqual([{ ...TODAY, startTime: '2026-03-11' }]);
    expect(store.dispatch).toHaveBeenLastCalledWith(
      UpdateOrderWish(new Date('2026-03-11T00:00:00-04:00'), {
        src: 'StoreCheckoutOrderTimeSelectorComponent',
        description: 'increaseDay',
      }),
    );
  });

  it('goes back a day from a later day', async () => {
    const { dates, click } = await create({
      deliveryTime: slot('2026-03-12T15:00:00.000Z', '2026-03-12T15:30:00.000Z'),
    });
    click('.previous-day');
    expect(dates.map((day) => day.startTime)).toEqual(['2026-03-11']);
  });

  it('sends a day picked in the calendar as that local day', async () => {
    const { fixture, element, dates } = await create();
    const input = element.querySelector<HTMLInputElement>('.picker-input');
    if (!input) throw new Error('no date input');
    input.value = '3/14/2026';
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(dates.map((day) => day.startTime)).toEqual(['2026-03-14']);
    expect(store.dispatch).toHaveBeenLastCalledWith(
      UpdateOrderWish(new Date('2026-03-14T00:00:00-04:00'), {
        src: 'StoreCheckoutOrderTimeSelectorComponent',
        description: 'onDatePickerChanged',
      }),
    );
  });

  it('sends the shown slot and the wish of its day on creation', async () => {
    const shown = slot('2026-03-10T23:30:00.000Z');
    const { chosen } = await create({ deliveryTime: shown });
    expect(chosen).toEqual([shown]);
    expect(store.dispatch).toHaveBeenCalledWith(
      UpdateOrderWish(new Date('2026-03-10T23:30:00.000Z'), {
        src: 'StoreCheckoutOrderTimeSelectorComponent',
        description: 'OnInit',
      }),
    );
  });

  it('without a shown day shows no day and the arrows do nothing', async () => {
    const { element, dates, chosen, click } = await create({ deliveryTime: null });
    expect(element.querySelector('.shown-day')).toBeNull();
    click('.next-day');
    click('.previous-day');
    expect(dates).toEqual([]);
    expect(chosen).toEqual([null]);
    expect(store.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['the slots are wanted', { showSlotSelection: true }, null, true],
    ['the order has a wish date', { showSlotSelection: false }, new Date('2026-03-10T04:00:00.000Z'), true],
    ['neither holds', { showSlotSelection: false }, null, false],
    ['times are not shown', { showSlotSelection: true, timeShowEnabled: false }, new Date(), false],
    ['there are no slots', { showSlotSelection: true, availableSlots: [] }, null, false],
  ])('lists the slots only when %s', async (_case, inputs, wish, listed) => {
    store.overrideSelector(selectOrderWish, wish);
    const { element } = await create({ availableSlots: [slot('2026-03-10T15:00:00.000Z')], ...inputs });
    expect(element.querySelector('.slot-list') !== null).toBe(listed);
  });

  it.each([
    ['TIME_FORMAT_24H', ['11:00 - 11:30', '12:00']],
    ['TIME_FORMAT_12H', ['11:00 AM - 11:30 AM', '12:00 PM']],
  ])('writes the slots in %s, the end only when there is one', async (timeFormat, expected) => {
    const { fixture, element } = await create({
      showSlotSelection: true,
      timeFormat,
      locale: 'en-US',
      availableSlots: [slot('2026-03-10T15:00:00.000Z', '2026-03-10T15:30:00.000Z'), slot('2026-03-10T16:00:00.000Z')],
    });
    const options = await optionTexts(fixture, element);
    expect(options.map((option) => option.textContent?.replace(/\s+/g, ' ').trim())).toEqual(expected);
  });

  it('lets the customer choose an open slot but not a disabled one', async () => {
    const open = slot('2026-03-10T16:00:00.000Z');
    const { fixture, element, chosen } = await create({
      showSlotSelection: true,
      availableSlots: [slot('2026-03-10T15:00:00.000Z', null, true), open],
    });
    const [full, free] = await optionTexts(fixture, element);
    expect(full.getAttribute('aria-disabled')).toBe('true');
    (full as HTMLElement).click();
    fixture.detectChanges();
    expect(chosen).toEqual([TODAY]);
    (free as HTMLElement).click();
    fixture.detectChanges();
    expect(chosen).toEqual([TODAY, open]);
  });
});
