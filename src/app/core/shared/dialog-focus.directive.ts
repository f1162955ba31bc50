import {
  afterNextRender,
  Directive,
  DOCUMENT,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  untracked,
} from '@angular/core';

/**
 * For a dialog drawn in the page: moves the focus onto it when it opens, and back to what had the
 * focus (the link or button that opened it) when it closes. The host needs a `tabindex`.
 */
@Directive({ selector: '[appDialogFocus]' })
export class DialogFocusDirective {
  /** Whether the dialog is open. */
  readonly appDialogFocus = input(false);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private opener: HTMLElement | null = null;

  constructor() {
    effect(() => {
      const open = this.appDialogFocus();
      untracked(() => (open ? this.takeFocus() : this.giveFocusBack()));
    });
  }

  private takeFocus(): void {
    const active = this.document.activeElement;
    this.opener = active instanceof HTMLElement && active !== this.document.body ? active : null;
    // Shown only once the view has rendered the open state.
    afterNextRender(() => this.host.nativeElement.focus(), { injector: this.injector });
  }

  private giveFocusBack(): void {
    const opener = this.opener;
    this.opener = null;
    if (opener?.isConnected) {
      opener.focus();
    }
  }
}
