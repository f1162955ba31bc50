import { HttpClient, HttpContext, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, firstValueFrom, map, Observable, of } from 'rxjs';
import { APP_ENVIRONMENT } from '../../../environments/app-environment.token';
import { AppMode } from '../../../environments/environment';
import { originOf } from '../config/origin';
import { WindowRefService } from '../config/window-ref.service';
import { appendQuery } from '../helper/append-query';
import { FAILURE_HANDLED_BY_CALLER } from '../http/failure-handled-by-caller';
import { HelperService } from '../helper/helper.service';
import { IntegrationKind } from '../shared/integration-kind';
import { FaviconService } from './favicon.service';
import { subdomainOf } from './subdomain';
import { TenantConfig } from './tenant-config';

export const TENANT_API = '/api/v1/refdata/tenants/current-tenant';

/** A signed-in staff user as far as the tenant's integration switches care. */
export interface IntegrationUser {
  superAdmin?: boolean;
  platformAdmin?: boolean;
}

/** Holds the current tenant record and answers the brand questions of every screen. */
@Injectable({ providedIn: 'root' })
export class WhiteLabelService {
  private readonly http = inject(HttpClient);
  private readonly windowRef = inject(WindowRefService);
  private readonly helper = inject(HelperService);
  private readonly environment = inject(APP_ENVIRONMENT);
  readonly faviconService = inject(FaviconService);

  currentWhiteLabelConfig: TenantConfig | undefined;
  private initPromise: Promise<void> | undefined;

  loadWhiteLabelData(): Promise<void> {
    const { mode, tenantDomain } = this.environment;
    const headers = mode === AppMode.Admin ? new HttpHeaders({ 'x-referer': tenantDomain }) : undefined;
    this.initPromise = firstValueFrom(this.http.get<TenantConfig | null>(TENANT_API, { headers })).then((tenant) => {
      // An empty answer is no tenant: it fails as a failed request does, and the start-up's retries and
      // default brand take over.
      if (typeof tenant !== 'object' || tenant === null || Array.isArray(tenant)) {
        throw new Error('The tenant record is empty');
      }
      this.currentWhiteLabelConfig = tenant;
    });
    return this.initPromise;
  }

  /** Puts a record in place without a request, as if it had been loaded. */
  useTenant(tenant: TenantConfig): void {
    this.currentWhiteLabelConfig = tenant;
    this.initPromise = Promise.resolve();
  }

  waitForInit(): Promise<void> | undefined {
    return this.initPromise;
  }

  private get tenant(): TenantConfig {
    if (!this.currentWhiteLabelConfig) {
      throw new Error('The tenant record has not been loaded');
    }
    return this.currentWhiteLabelConfig;
  }

  getWhiteLabelCode(): string {
    return this.tenant.code;
  }
  getWhiteLabelName(): string {
    return this.tenant.name;
  }
  getWhitelabelLogo(): string {
    return this.tenant.logo;
  }
  getWhitelabelCommericalUrl(): string {
    return this.tenant.commercialURL;
  }
  getWhitelabelPoweredBy(): string {
    return this.tenant.poweredBy;
  }
  getWhiteLabelPrimaryBrandColour(): string {
    return this.tenant.primaryBrandColour;
  }
  getWhiteLabelSecondaryBrandColour(): string {
    return this.tenant.secondaryBrandColour;
  }
  getWhiteLabelShowHelpCenterIcon(): boolean {
    return this.tenant.showHelpCenterIcon;
  }
  getWhiteLabelCookieLink(): string {
    return this.tenant.cookiesLink;
  }
  getWhiteLabelTermsLink(): string {
    return appendQuery(this.tenant.termsLink, 'hideheaderfooter=true');
  }
  getWhiteLabelPrivacyLink(): string {
    return appendQuery(this.tenant.privacyLink, 'hideheaderfooter=true');
  }
  /**
   * Whether a host is the tenant's or the platform's: the tenant's domain, its commercial site, the platform's
   * domain (the stores' parent), its web and staff hosts, each with its subdomains; or exactly one of the given
   * stores' own domains (their `EXTERNAL_DOMAIN`), whose subdomains are not the store's. `pageTenant`, the tenant
   * of another page as the back end named it, counts as the tenant too. Only these hosts' pages the storefront
   * frames, talks to or sends a payer back to.
   */
  isTenantOrPlatformHost(
    host: string,
    storeDomains: readonly (string | null | undefined)[] = [],
    pageTenant?: TenantConfig | null,
  ): boolean {
    const parents = [
      ...[this.currentWhiteLabelConfig, pageTenant].flatMap((tenant) => [
        domainHost(tenant?.domainUri),
        domainHost(tenant?.commercialURL),
      ]),
      domainHost(this.environment.envDomain),
      domainHost(this.environment.hostURL),
      domainHost(this.environment.adminHostURL),
    ].filter((domain) => domain !== '');
    const name = host.toLowerCase();
    return (
      parents.some((domain) => name === domain || name.endsWith(`.${domain}`)) ||
      storeDomains.some((domain) => domain && domainHost(domain) === name)
    );
  }

  /**
   * The tenant record that the back end gives a page of that origin, as the staff app asks for its tenant; null
   * when there is none to read. A failure is the caller's answer, never an error page.
   */
  tenantOfPage(origin: string): Observable<TenantConfig | null> {
    return this.http
      .get<TenantConfig | null>(TENANT_API, {
        headers: new HttpHeaders({ 'x-referer': origin }),
        context: new HttpContext().set(FAILURE_HANDLED_BY_CALLER, true),
      })
      .pipe(
        map((tenant) => (typeof tenant === 'object' && tenant !== null && !Array.isArray(tenant) ? tenant : null)),
        catchError(() => of(null)),
      );
  }

  getWhiteLabelDomainUri(): string {
    return this.tenant.domainUri;
  }
  getWhiteLabelSupportWhatsAppNumber(): string {
    return this.tenant.supportWhatsAppNumber;
  }
  getSocialLoginEnabled(): boolean {
    return this.tenant.socialLoginEnabled?.toLowerCase() === 'yes';
  }
  getEventManagementEnabled(): boolean {
    return this.tenant.eventManagementEnabled?.toLowerCase() === 'yes';
  }
  getAdminHostURL(): string | undefined {
    return this.tenant.adminHostURL;
  }
  getGoogleCliendId(): string | undefined {
    return this.currentWhiteLabelConfig?.googleClientId;
  }
  getFacebookAppId(): string | undefined {
    return this.currentWhiteLabelConfig?.facebookAppId;
  }
  getAppleAppId(): string | undefined {
    return this.currentWhiteLabelConfig?.appleAppId;
  }
  getCustomSocialSigninEnable(): boolean | undefined {
    return this.currentWhiteLabelConfig?.customSocialSignin;
  }
  getEposNowInstallLink(): string | undefined {
    return this.currentWhiteLabelConfig?.eposNowInstallLink;
  }
  getIntegrationsPaymentProvidersActive(): string[] | string | undefined {
    return this.currentWhiteLabelConfig?.integrationsPaymentProvidersActive;
  }
  getIntegrationsPosActive(): string[] | string | undefined {
    return this.currentWhiteLabelConfig?.integrationsPosActive;
  }
  getShowBrandFigure(): boolean {
    return this.tenant.code === 'trevlio';
  }

  /** Origin of the embedded sign-in page: the tenant's own staff host when it runs one. */
  getSignInOrigin(): string {
    const { adminHostURL } = this.environment;
    const host = this.getCustomSocialSigninEnable() ? this.getAdminHostURL() : adminHostURL;
    // No message is accepted from anywhere when the configured host is not an address.
    return originOf(host ?? adminHostURL) ?? '';
  }

  getSubdomain(): string {
    return subdomainOf(this.windowRef.nativeWindowLocation.hostname, this.environment.envDomain);
  }

  getHost(): string {
    return this.helper.isMobileApp() ? this.environment.envDomain : this.tenant.domainUri;
  }

  isWhiteLabelDomainBySubDomain(text: string): boolean {
    if (text.includes('.')) {
      return hostPart(text) === hostPart(`admin.${this.tenant.domainUri}`);
    }
    return text === this.tenant.adminSubdomain;
  }

  isWhiteLabelDomainByHostName(hostName: string): boolean | undefined {
    const tenant = this.currentWhiteLabelConfig;
    if (!tenant) {
      return undefined;
    }
    return hostName === `${tenant.adminSubdomain}.${tenant.domainUri}` || hostName === `admin.${tenant.domainUri}`;
  }

  /** Whether the page runs on a staff host. */
  isStaffHost(): boolean {
    return this.isStaffHostName(this.windowRef.nativeWindowLocation.hostname);
  }

  /**
   * Whether a host name is exactly a staff host: the configured one, the tenant's own (`adminHostURL`), or
   * the tenant's staff subdomain of its domain. A name that only begins like one is any other site's.
   */
  isStaffHostName(hostName: string): boolean {
    const name = hostName.toLowerCase();
    const staffHosts = [
      domainHost(this.environment.adminHostURL),
      domainHost(this.currentWhiteLabelConfig?.adminHostURL),
    ];
    return (name !== '' && staffHosts.includes(name)) || !!this.isWhiteLabelDomainByHostName(name);
  }

  isTenantIntegrationActive(kind: IntegrationKind, name: string, user?: IntegrationUser | null): boolean | undefined {
    if (user?.superAdmin || user?.platformAdmin) {
      return true;
    }
    let allowed: string[] | string | undefined;
    if (kind === IntegrationKind.PAYMENT_PROVIDERS) {
      allowed = this.getIntegrationsPaymentProvidersActive();
    } else if (kind === IntegrationKind.POS) {
      allowed = this.getIntegrationsPosActive();
    } else {
      return undefined;
    }
    return !!allowed && (allowed.includes('*') || allowed.includes(name));
  }
}

function hostPart(text: string): string {
  try {
    return new URL(`https://${text}`).host;
  } catch {
    return text;
  }
}

/**
 * The host name of a domain or an address of the configuration, as a browser reads it (lower case, no port);
 * a domain without a scheme is read as a web address of it. Nothing when it is neither.
 */
function domainHost(domain: string | null | undefined): string {
  const text = domain?.trim();
  if (!text) {
    return '';
  }
  try {
    return new URL(/^https?:\/\//i.test(text) ? text : `https://${text}`).hostname;
  } catch {
    return '';
  }
}
