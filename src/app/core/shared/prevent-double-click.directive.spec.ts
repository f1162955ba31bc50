import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PreventDoubleClickDirective } from './prevent-double-click.directive';

@Component({
  imports: [PreventDoubleClickDirective],
  template: `
    <div (click)="bubbled = bubbled + 1">
      <button appPreventDoubleClick (throttledClick)="passed.push($event)">Order</button>
    </div>
  `,
})
class DefaultWindowHost {
  bubbled = 0;
  readonly passed: MouseEvent[] = [];
}

@Component({
  imports: [PreventDoubleClickDirective],
  template: `
    <button appPreventDoubleClick [throttleTime]="window()" (throttledClick)="passed.push($event)">Pay</button>
  `,
})
class CustomWindowHost {
  readonly window = signal(300);
  readonly passed: MouseEvent[] = [];
  readonly guard = viewChild.required(PreventDoubleClickDirective);
}

/** Clicks the button at the given offsets in ms from now and gives back the events sent. */
function clickAt(button: HTMLElement, offsets: number[]): MouseEvent[] {
  let now = 0;
  return offsets.map((offset) => {
    vi.advanceTimersByTime(offset - now);
    now = offset;
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    button.dispatchEvent(click);
    return click;
  });
}

describe('PreventDoubleClickDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function create<T>(host: new () => T) {
    const fixture = TestBed.createComponent(host);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    return { fixture, button };
  }

  it.each([
    { offsets: [0, 400, 1200], passing: [0, 2] },
    { offsets: [0, 999, 1000], passing: [0, 2] },
    { offsets: [0, 400, 800, 1100, 1500], passing: [0, 3] },
    { offsets: [0, 1000, 2000], passing: [0, 1, 2] },
  ])('with the default window, clicks at $offsets pass those at $passing', ({ offsets, passing }) => {
    const { fixture, button } = create(DefaultWindowHost);

    const clicks = clickAt(button, offsets);

    expect(fixture.componentInstance.passed).toEqual(passing.map((index) => clicks[index]));
  });

  it('never sends a dropped click later', () => {
    const { fixture, button } = create(DefaultWindowHost);

    clickAt(button, [0, 400]);
    vi.advanceTimersByTime(5000);

    expect(fixture.componentInstance.passed).toHaveLength(1);
  });

  it('cancels the default action of every click and keeps it from bubbling', () => {
    const { fixture, button } = create(DefaultWindowHost);

    const clicks = clickAt(button, [0, 400]);

    expect(clicks.every((click) => click.defaultPrevented)).toBe(true);
    expect(fixture.componentInstance.bubbled).toBe(0);
  });

  it('uses the window it was given', () => {
    const { fixture, button } = create(CustomWindowHost);

    const clicks = clickAt(button, [0, 200, 400]);

    expect(fixture.componentInstance.passed).toEqual([clicks[0], clicks[2]]);
  });

  it('keeps the window it started with when the input changes', () => {
    const { fixture, button } = create(CustomWindowHost);
    fixture.componentInstance.window.set(5000);
    fixture.detectChanges();

    const clicks = clickAt(button, [0, 400]);

    expect(fixture.componentInstance.passed).toEqual(clicks);
  });

  it('lets the next click through at once once released, and keeps the window after that', () => {
    const { fixture, button } = create(CustomWindowHost);

    const [first] = clickAt(button, [0]);
    fixture.componentInstance.guard().release();
    const later = clickAt(button, [100, 200]);

    expect(fixture.componentInstance.passed).toEqual([first, later[0]]);
  });
});
