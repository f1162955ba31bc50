import { inject, Injectable, InjectionToken } from '@angular/core';
import { map, Observable, of } from 'rxjs';
import { runtimeEnv } from '../../environments/environment';
import { WindowRefService } from '../core/config/window-ref.service';
import { OwnHosts } from '../core/tenant/own-hosts';
import { PAYMENT_PROVIDER_HOSTS } from './payment-provider-hosts';

/** Viva's checkout of this deployment, as `window.env` names it; absent when the deployment sets none. */
export interface VivaCheckoutAddresses {
  production?: string;
  demo?: string;
}

/** The deployment's own additions to the providers' hosts (`paymentProviderHosts`, comma-separated). */
export const DEPLOYMENT_PROVIDER_HOSTS = new InjectionToken<readonly string[]>('Deployment payment provider hosts', {
  providedIn: 'root',
  factory: () => providerHostsOf(runtimeEnv.paymentProviderHosts),
});

/** Host names of a comma-separated setting, in lower case; blanks are dropped. */
export function providerHostsOf(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

export const VIVA_CHECKOUT_ADDRESSES = new InjectionToken<VivaCheckoutAddresses>('Viva checkout addresses', {
  providedIn: 'root',
  factory: () => ({ production: runtimeEnv.vivaProductionCheckoutUrl, demo: runtimeEnv.vivaDemoCheckoutUrl }),
});

/**
 * The address, resolved against `base`, when it is a plain http(s) address without user information; otherwise
 * null. Whose host it names is for the caller to judge.
 */
export function webAddress(address: string, base: string): URL | null {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return null;
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.username !== '' || url.password !== '') {
    return null;
  }
  return url;
}

function hostNameOf(address: string | undefined): string | undefined {
  try {
    return address ? new URL(address).hostname || undefined : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Checks the addresses that the payment-routing pages take from their query or their saved record, and those
 * that the back end gives a launch or a completion to follow: a forged link or answer must not become a
 * redirect to an attacker's page. An address passes on
 * the current host, a provider's host, the tenant's or the platform's hosts, or the own domain of the store the
 * payment belongs to.
 */
@Injectable({ providedIn: 'root' })
export class PaymentAddressCheck {
  private readonly windowRef = inject(WindowRefService);
  private readonly ownHosts = inject(OwnHosts);
  private readonly viva = inject(VIVA_CHECKOUT_ADDRESSES);
  private readonly deploymentHosts = inject(DEPLOYMENT_PROVIDER_HOSTS);

  /**
   * The address as it may be opened, or null. The store's own domain is read from the back end only when
   * nothing else lets the address pass; a store that cannot be read lets nothing more pass.
   */
  allowed(address: string | null | undefined, storeAlias?: string | null): Observable<string | null> {
    const location = this.windowRef.nativeWindowLocation;
    const url = address ? webAddress(address, location.href) : null;
    if (url === null) {
      return of(null);
    }
    const host = url.hostname;
    if (host === location.hostname || this.providerHosts().includes(host)) {
      return of(url.href);
    }
    return this.ownHosts.isOwnHost(host, storeAlias).pipe(map((ours) => (ours ? url.href : null)));
  }

  private providerHosts(): string[] {
    const vivaHosts = [hostNameOf(this.viva.production), hostNameOf(this.viva.demo)];
    return [...PAYMENT_PROVIDER_HOSTS, ...this.deploymentHosts, ...vivaHosts.filter((host) => host !== undefined)];
  }
}
