import { inject, Injectable, InjectionToken } from '@angular/core';
import { catchError, map, Observable, of, shareReplay, switchMap } from 'rxjs';
import { APP_ENVIRONMENT } from '../../../environments/app-environment.token';
import { originOf } from '../config/origin';
import { subdomainOf } from './subdomain';
import { WhiteLabelService } from './whitelabel.service';

/** Reads a store's own domain (its `EXTERNAL_DOMAIN`) from the back end; provided by the storefront. */
export type StoreOwnDomainReader = (storeAlias: string) => Observable<string | undefined>;

export const STORE_OWN_DOMAIN = new InjectionToken<StoreOwnDomainReader>('The own domain of a store');

/**
 * Decides which hosts are ours, for the pages the app frames, the windows it hands sign-in results to and the
 * addresses it sends a payer to. What the configuration and the tenant record name passes at once; a store's own
 * domain, and the domain of a tenant other than this page's, only once the back end has named them.
 */
@Injectable({ providedIn: 'root' })
export class OwnHosts {
  private readonly whiteLabel = inject(WhiteLabelService);
  private readonly environment = inject(APP_ENVIRONMENT);
  // Without the storefront (a test of another part) no store's own domain is known.
  private readonly storeOwnDomain = inject(STORE_OWN_DOMAIN, { optional: true }) ?? (() => of(undefined));
  private readonly embedders = new Map<string, Observable<boolean>>();

  /**
   * A host of the tenant or the platform, or the own domain of the named store. The store is read only when
   * nothing else lets the host pass; a store that cannot be read lets nothing more pass.
   */
  isOwnHost(host: string, storeAlias?: string | null): Observable<boolean> {
    if (this.whiteLabel.isTenantOrPlatformHost(host)) {
      return of(true);
    }
    if (!storeAlias) {
      return of(false);
    }
    return this.storeOwnDomain(storeAlias).pipe(
      map((domain) => this.whiteLabel.isTenantOrPlatformHost(host, [domain])),
      catchError(() => of(false)),
    );
  }

  /**
   * Whether a page of that origin, which frames this one, is ours. This page's tenant is the one of its own host
   * (the staff host), not always the framing page's: that page may be a store on its own domain, which names its
   * store as the storefront there finds it (the host itself), or a page of another tenant's brand, whose record
   * the back end gives for that origin. Asked once per origin.
   */
  isOwnEmbedder(origin: string): Observable<boolean> {
    const address = originOf(origin);
    if (!address) {
      return of(false);
    }
    let decision = this.embedders.get(address);
    if (!decision) {
      const host = new URL(address).hostname;
      decision = this.isOwnHost(host, subdomainOf(host, this.environment.envDomain)).pipe(
        switchMap((ours) =>
          ours
            ? of(true)
            : this.whiteLabel
                .tenantOfPage(address)
                .pipe(map((tenant) => tenant !== null && this.whiteLabel.isTenantOrPlatformHost(host, [], tenant))),
        ),
        shareReplay(1),
      );
      this.embedders.set(address, decision);
    }
    return decision;
  }
}
