import { Directive } from '@angular/core';

/** Keeps the Enter key from submitting the form that holds the element. */
@Directive({
  selector: '[appPreventEnter]',
  host: { '(keydown.enter)': 'preventSubmit($event)' },
})
export class PreventEnterDirective {
  protected preventSubmit(event: Event): void {
    event.preventDefault();
  }
}
