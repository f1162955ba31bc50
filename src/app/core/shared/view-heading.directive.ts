import { afterNextRender, Directive, DOCUMENT, ElementRef, inject } from '@angular/core';

/**
 * The heading of a view that replaces another: the control that opened the view went with the old one,
 * so the focus moves here, where a keyboard or a screen reader goes on from. Focus that a control of
 * the page already holds stays where it is.
 */
@Directive({ selector: '[appViewHeading]', host: { tabindex: '-1', class: 'view-heading' } })
export class ViewHeadingDirective {
  constructor() {
    const heading = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const document = inject(DOCUMENT);
    afterNextRender(() => {
      if (focusFellToPage(document)) {
        heading.focus({ preventScroll: true });
      }
    });
  }
}

/** No control holds the focus: the one that had it has gone from the page. */
export function focusFellToPage(document: Document): boolean {
  const active = document.activeElement;
  return !active || active === document.body;
}

/** Focus that fell to the page goes to the heading of the view on show, when it has one. */
export function refocusViewHeading(document: Document): void {
  if (focusFellToPage(document)) {
    document.querySelector<HTMLElement>('.view-heading')?.focus({ preventScroll: true });
  }
}
