import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DialogFocusDirective } from './dialog-focus.directive';

@Component({
  imports: [DialogFocusDirective],
  template: `
    <button type="button" class="opener" (click)="open.set(true)">Read more</button>
    <div class="dialog" role="dialog" tabindex="-1" [class.hide]="!open()" [appDialogFocus]="open()">
      <button type="button" class="close" (click)="open.set(false)">Close</button>
    </div>
  `,
  styles: '.hide { display: none; }',
})
class Host {
  readonly open = signal(false);
}

describe('DialogFocusDirective', () => {
  it('moves the focus into the dialog on opening and back to its opener on closing', async () => {
    const fixture = TestBed.createComponent(Host);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const page: HTMLElement = fixture.nativeElement;
    const opener = page.querySelector<HTMLElement>('.opener')!;
    const dialog = page.querySelector<HTMLElement>('.dialog')!;
    expect(document.activeElement).not.toBe(dialog);

    opener.focus();
    opener.click();
    await fixture.whenStable();
    expect(document.activeElement).toBe(dialog);

    page.querySelector<HTMLElement>('.close')!.click();
    await fixture.whenStable();
    expect(document.activeElement).toBe(opener);
    fixture.nativeElement.remove();
  });
});
