import { DOCUMENT, inject, Injectable, InjectionToken } from '@angular/core';
import { runtimeEnv } from '../../../environments/environment';

/**
 * The providers' own scripts, each at its provider's fixed address. Callers name a script, never an address, so
 * nothing kept in storage or read from the page's address can choose what runs on the page.
 */
export const PROVIDER_SCRIPT_ADDRESSES = {
  paymentsenseLive: 'https://web.e.connect.paymentsense.cloud/assets/js/client.js',
  paymentsenseTest: 'https://web.e.test.connect.paymentsense.cloud/assets/js/checkout.js',
  // The hosted-payment-page library is not part of this app: a deployment serves it, by default beside the app.
  realexHpp: '/assets/js/rxp-hpp.js',
  hobexLive: 'https://checkout.hobex.at/v1/paymentWidgets.js',
  hobexTest: 'https://test.checkout.hobex.at/v1/paymentWidgets.js',
  ryft: 'https://embedded.ryftpay.com/v1/ryft.min.js',
} as const;

/** Where this deployment serves the hosted-payment-page library; a relative address is read against the page. */
export const HOSTED_PAYMENT_PAGE_LIBRARY = new InjectionToken<string>('hosted-payment-page library address', {
  providedIn: 'root',
  factory: () => runtimeEnv.realexHppScriptUrl ?? PROVIDER_SCRIPT_ADDRESSES.realexHpp,
});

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
  private readonly hostedPaymentPageLibrary = inject(HOSTED_PAYMENT_PAGE_LIBRARY);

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
      let address: URL;
      try {
        address = this.addressOf(placement.name);
      } catch {
        reject(new Error(`The ${placement.name} script has no usable address`));
        return;
      }
      for (const [name, value] of Object.entries(placement.query ?? {})) {
        address.searchParams.set(name, value);
      }
      script.src = address.href;
      placement.parent.appendChild(script);
    });
  }

  private addressOf(name: ProviderScriptName): URL {
    const address = name === 'realexHpp' ? this.hostedPaymentPageLibrary : PROVIDER_SCRIPT_ADDRESSES[name];
    return new URL(address, this.document.baseURI);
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
