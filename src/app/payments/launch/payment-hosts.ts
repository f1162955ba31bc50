import { inject, Injectable } from '@angular/core';
import { APP_ENVIRONMENT } from '../../../environments/app-environment.token';
import { WindowRefService } from '../../core/config/window-ref.service';

/** Viva's checkout, whose address the Viva routing page builds from the provider's order code. */
export const VIVA_CHECKOUT_HOSTS = {
  live: 'https://www.vivapayments.com',
  demo: 'https://demo.vivapayments.com',
} as const;

/**
 * The providers' own pages that a payment-routing page may hand the payer to. Each host is matched exactly;
 * a provider's other hosts are not trusted by implication.
 */
export const PAYMENT_PROVIDER_HOSTS = [
  // Viva checkout, live and demo.
  'www.vivapayments.com',
  'demo.vivapayments.com',
  // Fygaro checkout.
  'fygaro.com',
  'www.fygaro.com',
  // ePay's card page.
  'paycenter.piraeusbank.gr',
] as const;

/** The hosts a routing page may lead to, as the address check reads them. */
export interface PaymentHostList {
  /** The platform's domain: it and every subdomain of it (the stores' hosts) pass. */
  platformDomain: string;
  /** Hosts that pass only as written: the admin host, the current host, the providers' hosts. */
  exactHosts: readonly string[];
}

/**
 * The address, resolved against `base`, when it is a plain http(s) address without user information on an
 * allowed host; otherwise null. A query-borne address that fails this is never opened: an attacker's link to a
 * routing page must not become a redirect to the attacker's page.
 */
export function allowedPaymentAddress(address: string, base: string, hosts: PaymentHostList): URL | null {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return null;
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.username !== '' || url.password !== '') {
    return null;
  }
  const host = url.hostname;
  const domain = hosts.platformDomain.toLowerCase();
  const onPlatform = domain !== '' && (host === domain || host.endsWith('.' + domain));
  return onPlatform || hosts.exactHosts.some((allowed) => allowed.toLowerCase() === host) ? url : null;
}

/** The host name of an address of the configuration, or nothing when it is not an address. */
function hostNameOf(address: string): string | undefined {
  try {
    return new URL(address).hostname || undefined;
  } catch {
    return undefined;
  }
}

/** Checks the addresses that the payment-routing pages take from their query against this deployment's hosts. */
@Injectable({ providedIn: 'root' })
export class PaymentAddressCheck {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly windowRef = inject(WindowRefService);

  /** The address as it may be opened, or null when its host is not ours or a provider's. */
  allowed(address: string | null | undefined): string | null {
    if (address === null || address === undefined || address === '') {
      return null;
    }
    const location = this.windowRef.nativeWindowLocation;
    const adminHost = hostNameOf(this.environment.adminHostURL);
    const hosts: PaymentHostList = {
      platformDomain: this.environment.envDomain,
      exactHosts: [location.hostname, ...(adminHost ? [adminHost] : []), ...PAYMENT_PROVIDER_HOSTS],
    };
    return allowedPaymentAddress(address, location.href, hosts)?.href ?? null;
  }
}
