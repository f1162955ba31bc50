import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  inject,
  input,
  OnDestroy,
  OnInit,
} from '@angular/core';
import { PROVIDER_SCRIPT_ADDRESSES, ProviderScript, ProviderScriptName } from '../launch/provider-script';

export const HOBEX_SCRIPT_ID = 'hobex-checkout-payment';
const HOBEX_SCRIPTS: readonly ProviderScriptName[] = ['hobexLive', 'hobexTest'];

/**
 * The Hobex widget script named by the address the back end gave: only one of the provider's own script addresses
 * passes, and only its query (the checkout id) is taken from it.
 */
export function hobexScriptOf(address: string): { name: ProviderScriptName; query: Record<string, string> } | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const name = HOBEX_SCRIPTS.find((candidate) => {
    const fixed = new URL(PROVIDER_SCRIPT_ADDRESSES[candidate]);
    return url.origin === fixed.origin && url.pathname === fixed.pathname && url.username === '';
  });
  return name ? { name, query: Object.fromEntries(url.searchParams) } : null;
}

/** Hobex's card form: the provider's widget draws its own card fields into it and posts it to `returnUrl`. */
@Component({
  selector: 'app-hobex',
  template: `
    <div class="card-form-block">
      <form class="paymentWidgets" data-brands="VISA MASTER AMEX" [action]="returnUrl()"></form>
    </div>
  `,
  styleUrl: './card-form-block.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HobexComponent implements OnInit, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly script = inject(ProviderScript);

  readonly paymentWidgetScriptUrl = input.required<string>();
  readonly returnUrl = input.required<string>();

  ngOnInit(): void {
    this.loadScriptForComponent();
  }

  ngOnDestroy(): void {
    this.removeScriptForComponent();
  }

  private loadScriptForComponent(): void {
    this.removeScriptForComponent();
    const script = hobexScriptOf(this.paymentWidgetScriptUrl());
    if (!script) {
      // The address carries the checkout id: it is not logged.
      console.error('Error loading script:', 'the Hobex widget address is not one of the provider’s');
      return;
    }
    const address = PROVIDER_SCRIPT_ADDRESSES[script.name];
    this.script
      .load({
        name: script.name,
        parent: this.host.nativeElement,
        className: '',
        attributes: { id: HOBEX_SCRIPT_ID },
        query: script.query,
      })
      .then(
        () => console.log('Script loaded for the component', address),
        () => console.error('Error loading script:', address),
      );
  }

  private removeScriptForComponent(): void {
    this.document.getElementById(HOBEX_SCRIPT_ID)?.remove();
  }
}
