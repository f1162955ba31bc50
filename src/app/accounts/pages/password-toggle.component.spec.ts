/*
 * Presses the toggle once and checks its label and its `hide` value before and after.
 */
import { TestBed } from '@angular/core/testing';
import { PasswordToggleComponent } from './password-toggle.component';

describe('PasswordToggleComponent', () => {
  it('says what a press will do, and claims no pressed state beside it', async () => {
    const fixture = TestBed.createComponent(PasswordToggleComponent);
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    // A function, so that each call reads the button afresh; `aria-pressed` must stay absent
    // because the changing label already tells the state.
    const shown = () => [
      button.getAttribute('aria-label'),
      button.hasAttribute('aria-pressed'),
      fixture.componentInstance.hide(),
    ];
    expect(shown()).toEqual(['Show password', false, true]);

    button.click();
    await fixture.whenStable();
    expect(shown()).toEqual(['Hide password', false, false]);
  });
});
