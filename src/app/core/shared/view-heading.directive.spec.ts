import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ViewHeadingDirective } from './view-heading.directive';

@Component({
  imports: [ViewHeadingDirective],
  template: `
    <button type="button">Held</button>
    @if (open()) {
      <h1 appViewHeading>Your order</h1>
    }
  `,
})
class ViewHost {
  readonly open = signal(false);
}

describe('ViewHeadingDirective', () => {
  it.each([
    ['takes the focus that fell to the page', false, 'H1'],
    ['leaves a focus that a control holds', true, 'BUTTON'],
  ])('%s', async (_case, held, focused) => {
    const fixture = TestBed.createComponent(ViewHost);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    // A field another test left focused would otherwise hold the focus.
    (document.activeElement as HTMLElement | null)?.blur();
    if (held) {
      (fixture.nativeElement as HTMLElement).querySelector('button')!.focus();
    }

    fixture.componentInstance.open.set(true);
    await fixture.whenStable();
    expect(document.activeElement?.tagName).toBe(focused);
    expect((fixture.nativeElement as HTMLElement).querySelector('h1')!.getAttribute('tabindex')).toBe('-1');
    fixture.nativeElement.remove();
  });
});
