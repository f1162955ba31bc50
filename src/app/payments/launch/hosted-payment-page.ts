import { DOCUMENT, inject, Injectable } from '@angular/core';
import { ProviderScript } from './provider-script';

/** The part of the hosted-payment-page library that a redirect to the hosted page uses. */
interface RealexHppGlobal {
  setHppUrl(address: string): void;
  redirect: { init(elementId: string, responseUrl: string, request: unknown): void };
}

/**
 * The hosted-payment-page library shared by RMS and Global Payments. Once `redirectInit` has prepared an
 * element, a click on it takes the browser to the hosted page.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserRealexHpp() })
export abstract class RealexHpp {
  /** Resolves once the library is on the page. */
  abstract whenLoaded(): Promise<void>;
  abstract setHppUrl(address: string): void;
  abstract redirectInit(elementId: string, responseUrl: string, request: unknown): void;
}

export class BrowserRealexHpp extends RealexHpp {
  private readonly document = inject(DOCUMENT);
  private readonly scripts = inject(ProviderScript);
  private loading: Promise<void> | null = null;

  whenLoaded(): Promise<void> {
    this.loading ??= this.scripts
      .load({ name: 'realexHpp', parent: this.document.body, className: '', attributes: {} })
      .catch((error: unknown) => {
        this.loading = null;
        throw error;
      });
    return this.loading;
  }

  setHppUrl(address: string): void {
    this.library().setHppUrl(address);
  }

  redirectInit(elementId: string, responseUrl: string, request: unknown): void {
    this.library().redirect.init(elementId, responseUrl, request);
  }

  private library(): RealexHppGlobal {
    const library = (this.document.defaultView as unknown as { RealexHpp?: RealexHppGlobal } | null)?.RealexHpp;
    if (!library) {
      throw new Error('The hosted-payment-page library is not loaded');
    }
    return library;
  }
}

/** Plays the library: keeps what it was told and, on a click of the prepared element, records the redirect. */
export class FakeRealexHpp extends RealexHpp {
  hppUrl: string | null = null;
  prepared: { elementId: string; responseUrl: string; request: unknown } | null = null;
  readonly redirects: { hppUrl: string | null; request: unknown }[] = [];
  /** Plays a library that could not be loaded. */
  loadFails = false;

  whenLoaded(): Promise<void> {
    return this.loadFails ? Promise.reject(new Error('The realexHpp script did not load')) : Promise.resolve();
  }

  setHppUrl(address: string): void {
    this.hppUrl = address;
  }

  redirectInit(elementId: string, responseUrl: string, request: unknown): void {
    this.prepared = { elementId, responseUrl, request };
    const element = document.getElementById(elementId);
    element?.addEventListener('click', () => this.redirects.push({ hppUrl: this.hppUrl, request }), { once: true });
  }
}
