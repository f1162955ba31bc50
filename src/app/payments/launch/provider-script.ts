import { DOCUMENT, inject, Injectable } from '@angular/core';

/**
 * The providers' own scripts, each at its provider's fixed address. Callers name a script, never an address, so
 * nothing kept in storage or read from the page's address can choose what runs on the page.
 */
export const PROVIDER_SCRIPT_ADDRESSES = {
  paymentsenseLive: 'https://web.e.connect.paymentsense.cloud/assets/js/client.js',
  paymentsenseTest: 'https://web.e.test.connect.paymentsense.cloud/assets/js/checkout.js',
  // The hosted-payment-page library is served with the app, as its makers intend, not from a third host.
  realexHpp: '/assets/js/rxp-hpp.js',
  hobexLive: 'https://checkout.hobex.at/v1/paymentWidgets.js',
  hobexTest: 'https://test.checkout.hobex.at/v1/paymentWidgets.js',
  ryft: 'https://embedded.ryftpay.com/v1/ryft.min.js',
} as const;

export type ProviderScriptName = keyof typeof PROVIDER_SCRIPT_ADDRESSES;

/** How one script is put on the page: inside which element, with which class and data attributes. */
export interface ProviderScriptPlacement {
  name: ProviderScriptName;
  parent: Element;
  className: string;
  attributes: Readonly<Record<string, string>>;
  /** Values the provider's script reads from its own address (a checkout id); they never change its host or path. */
  query?: Readonly<Record<string, string>>;
}

/** Puts a provider's widget script on the page. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserProviderScript() })
export abstract class ProviderScript {
  /** Resolves once the script has run; rejects when it fails to load. */
  abstract load(placement: ProviderScriptPlacement): Promise<void>;
}

export class BrowserProviderScript extends ProviderScript {
  private readonly document = inject(DOCUMENT);

  load(placement: ProviderScriptPlacement): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const script = this.document.createElement('script');
      script.type = 'text/javascript';
      // The widget script expects to run in order with the page, as a plain tag would.
      script.async = false;
      script.className = placement.className;
      for (const [name, value] of Object.entries(placement.attributes)) {
        script.setAttribute(name, value);
      }
      script.onload = () => resolve();
      script.onerror = () => reject(new Error(`The ${placement.name} script did not load`));
      const address = new URL(PROVIDER_SCRIPT_ADDRESSES[placement.name]);
      for (const [name, value] of Object.entries(placement.query ?? {})) {
        address.searchParams.set(name, value);
      }
      script.src = address.href;
      placement.parent.appendChild(script);
    });
  }
}

/** Keeps each placement; a test then plays the provider's part and settles the load. */
export class FakeProviderScript extends ProviderScript {
  readonly placements: ProviderScriptPlacement[] = [];
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;

  load(placement: ProviderScriptPlacement): Promise<void> {
    this.placements.push(placement);
    return new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
  }

  loaded(): void {
    this.settle?.resolve();
  }

  failed(): void {
    this.settle?.reject(new Error('script failed'));
  }
}
