/*
 * Exercises WhiteLabelService with a faked back end, environment and window. The testing HTTP
 * client holds the tenant request open until a test answers it, so success, failure and the state
 * before any record can each be set up. The environment's domain, platform.example, differs from
 * the tenant record's, which shows which of the two sources an answer came from. The page's host
 * name sits in a shared variable that a test may change after the service has been built.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_ENVIRONMENT } from '../../../environments/app-environment.token';
import { environment } from '../../../environments/environment';
import { WindowRefService } from '../config/window-ref.service';
import { IntegrationKind } from '../shared/integration-kind';
import { TenantConfig } from './tenant-config';
import { TENANT_API, WhiteLabelService } from './whitelabel.service';

/**
 * Base record that tests spread to override single fields. The terms link already has a query and
 * the privacy link has none, which covers both ways of joining a parameter; one integration list
 * names a provider and the other holds the wildcard.
 */
const tenant: TenantConfig = {
  code: 'storefront',
  name: 'Storefront Demo',
  logo: '/logo.svg',
  commercialURL: 'https://storefront.example',
  poweredBy: 'Powered by Storefront',
  primaryBrandColour: '#0b6e4f',
  secondaryBrandColour: '#f2a541',
  showHelpCenterIcon: true,
  cookiesLink: 'https://storefront.example/cookies',
  termsLink: 'https://storefront.example/terms?v=2',
  privacyLink: 'https://storefront.example/privacy',
  domainUri: 'storefront.example',
  adminSubdomain: 'office',
  supportWhatsAppNumber: '+30 210 000',
  socialLoginEnabled: 'YES',
  integrationsPaymentProvidersActive: ['VIVA'],
  integrationsPosActive: ['*'],
};

describe('WhiteLabelService', () => {
  let service: WhiteLabelService;
  let http: HttpTestingController;
  let hostname: string;

  beforeEach(async () => {
    // Set anew before each test, because some tests move the page to another host.
    hostname = 'bistro.storefront.example';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: APP_ENVIRONMENT,
          useValue: {
            ...environment,
            envDomain: 'platform.example',
            hostURL: 'https://storefront.example',
            adminHostURL: 'https://admin.storefront.example',
          },
        },
        {
          provide: WindowRefService,
          useValue: {
            nativeWindowLocation: {
              // A getter reads the variable at each access, so a host assigned later in a test is
              // seen; a plain property would keep the value it had when the module was configured.
              get hostname() {
                return hostname;
              },
            },
          },
        },
      ],
    });
    service = TestBed.inject(WhiteLabelService);
    http = TestBed.inject(HttpTestingController);
  });

  async function load(record: TenantConfig = tenant): Promise<void> {
    // Not awaited here: the promise settles only after the flush below, so waiting at this point
    // would never end.
    const loaded = service.loadWhiteLabelData();
    const request = http.expectOne(TENANT_API);
    // The service sends this header only in admin mode, so its absence shows the environment under
    // test runs in another mode.
    expect(request.request.headers.has('x-referer')).toBe(false);
    request.flush(record);
    await loaded;
  }

  it('keeps the record once the request answers, and waitForInit settles with it', async () => {
    // Nothing is requested until a load is called, so there is no promise to wait for yet.
    expect(service.waitForInit()).toBeUndefined();
    await load();
    await expect(service.waitForInit()).resolves.toBeUndefined();
    expect(service.getWhiteLabelName()).toBe('Storefront Demo');
  });

  it('rejects the load when the request fails and keeps no record', async () => {
    const loaded = service.loadWhiteLabelData();
    http.expectOne(TENANT_API).flush({}, { status: 503, statusText: 'Unavailable' });
    await expect(loaded).rejects.toBeTruthy();
    expect(service.currentWhiteLabelConfig).toBeUndefined();
    // This getter reads the record optionally and gives undefined, whereas getters such as
    // getWhiteLabelName throw while no record is held.
    expect(service.getFacebookAppId()).toBeUndefined();
  });

  // These requests succeed, but the body is no record. Null and an array both have the type
  // "object" in JavaScript, so the service has to rule them out separately.
  it.each([null, 'tenant', []])('rejects an answer of %j and keeps no record', async (answer) => {
    const loaded = service.loadWhiteLabelData();
    http.expectOne(TENANT_API).flush(answer);
    await expect(loaded).rejects.toThrow('The tenant record is empty');
    expect(service.currentWhiteLabelConfig).toBeUndefined();
  });

  describe('isTenantOrPlatformHost', () => {
    // A bare host, an address with capitals and a closing slash, and two blank entries. The
    // address is reduced to shop.harbour.example before comparing; the blanks must be skipped, or
    // they would equal the empty host in the last row.
    const STORE_DOMAINS = ['order.bistro.example', 'https://Shop.Harbour.example/', undefined, ''];

    // Tenant and platform domains also admit subdomains, matched with the dot:
    // bistro.tenant.example ends in ".tenant.example", eviltenant.example does not. Store domains
    // must match whole.
    it.each([
      ['the tenant domain', 'tenant.example', true],
      ['a store under the tenant domain', 'bistro.tenant.example', true],
      ['a store under it in capitals', 'BISTRO.Tenant.Example', true],
      ["the tenant's commercial site", 'www.tenant-brand.example', true],
      ['the platform domain', 'platform.example', true],
      ['a store under the platform domain', 'bistro.platform.example', true],
      ["the platform's web host", 'storefront.example', true],
      ["the platform's staff host", 'admin.storefront.example', true],
      ["a store's own domain", 'order.bistro.example', true],
      ["a store's own domain written as an address", 'shop.harbour.example', true],
      ['a subdomain of a store domain', 'x.order.bistro.example', false],
      ['a host that only ends like a store domain', 'evilorder.bistro.example', false],
      ['the parent of a store domain', 'bistro.example', false],
      ['another site', 'evil.example', false],
      ['a host that only ends like the tenant domain', 'eviltenant.example', false],
      ['a look-alike of the platform domain', 'evil-platform.example', false],
      ['the tenant domain inside another host', 'tenant.example.evil.example', false],
      ['the platform domain inside another host', 'platform.example.evil', false],
      ['a store domain inside another host', 'order.bistro.example.evil.example', false],
      ['an empty host', '', false],
    ])('takes %s (%s) for ours: %s', async (_case, host, ours) => {
      // The base record's domain equals the platform's web host, so it is replaced here; otherwise
      // a tenant match could not be told from a platform one.
      await load({ ...tenant, domainUri: 'tenant.example', commercialURL: 'https://www.tenant-brand.example/' });
      expect(service.isTenantOrPlatformHost(host, STORE_DOMAINS)).toBe(ours);
    });

    it("takes a store's own domain only when that store is named", async () => {
      await load();
      expect(service.isTenantOrPlatformHost('order.bistro.example')).toBe(false);
    });

    it('before the tenant is known, takes only the platform hosts', () => {
      // With no record the tenant's domains come out empty and are filtered away, leaving the
      // environment's hosts.
      expect(service.isTenantOrPlatformHost('tenant.example')).toBe(false);
      expect(service.isTenantOrPlatformHost('bistro.platform.example')).toBe(true);
    });
  });

  it('adds the header-less view to the terms and privacy links, joined to a query the link has', async () => {
    await load();
    expect(service.getWhiteLabelTermsLink()).toBe('https://storefront.example/terms?v=2&hideheaderfooter=true');
    expect(service.getWhiteLabelPrivacyLink()).toBe('https://storefront.example/privacy?hideheaderfooter=true');
  });

  // The comparison is made in lower case against "yes"; a missing switch reads as false rather
  // than undefined.
  it.each([
    ['YES', true],
    ['Yes', true],
    ['no', false],
    [undefined, false],
  ])('social sign-in switch "%s" reads as %s', async (value, expected) => {
    await load({ ...tenant, socialLoginEnabled: value });
    expect(service.getSocialLoginEnabled()).toBe(expected);
  });

  // Text with a dot is compared as a host with admin.storefront.example, and text without one with
  // the staff label "office". Port 443 is the default for https, so URL parsing drops it and the
  // last row still matches.
  it.each([
    ['office', true],
    ['admin', false],
    ['admin.storefront.example', true],
    ['office.storefront.example', false],
    ['admin.storefront.example:443', true],
  ])('isWhiteLabelDomainBySubDomain(%s) is %s', async (text, expected) => {
    await load();
    expect(service.isWhiteLabelDomainBySubDomain(text)).toBe(expected);
  });

  // Unlike the check above, a full host name passes here with either label, "office" or "admin",
  // before the tenant's domain.
  it.each([
    ['office.storefront.example', true],
    ['admin.storefront.example', true],
    ['bistro.storefront.example', false],
  ])('isWhiteLabelDomainByHostName(%s) is %s', async (host, expected) => {
    await load();
    expect(service.isWhiteLabelDomainByHostName(host)).toBe(expected);
  });

  describe('staff hosts', () => {
    // The configured staff host is admin.storefront.example; the tenant runs its own on its domain.
    const TENANT = { ...tenant, domainUri: 'tenant.example', adminHostURL: 'https://staff.tenant-brand.example:8443' };

    // Staff hosts match whole, never by suffix, so x.office.tenant.example fails. The port 8443 of
    // the tenant's address is dropped before comparing. The label "office" counts only under
    // tenant.example, the record's domain.
    it.each([
      ['the configured staff host', 'admin.storefront.example', true],
      ['it in capitals', 'Admin.Storefront.Example', true],
      ["the tenant's staff subdomain", 'office.tenant.example', true],
      ['"admin" under the tenant domain', 'admin.tenant.example', true],
      ["the tenant's own staff host", 'staff.tenant-brand.example', true],
      ['a look-alike that begins with "admin"', 'adminx.evil.com', false],
      ["another site's admin host", 'admin.evil.com', false],
      ['a bare "admin"', 'admin', false],
      ['the staff host inside another host', 'admin.storefront.example.evil.com', false],
      ['the staff host without its dot', 'adminstorefront.example', false],
      ['a subdomain of the staff host', 'x.admin.storefront.example', false],
      ['a store whose alias begins with "admin"', 'admin-burgers.storefront.example', false],
      ["the tenant's staff label under the platform domain", 'office.storefront.example', false],
      ['a subdomain of the tenant staff host', 'x.office.tenant.example', false],
      ['a store of the tenant', 'bistro.tenant.example', false],
      ['the platform domain', 'storefront.example', false],
      ['an empty host', '', false],
    ])('%s (%s) is a staff host: %s', async (_case, host, expected) => {
      await load(TENANT);
      // Must come before isStaffHost, which reads the window's host at the moment of the call; the
      // same name passed directly has to give the same answer.
      hostname = host;
      expect(service.isStaffHost()).toBe(expected);
      expect(service.isStaffHostName(host)).toBe(expected);
    });

    it("before the tenant is known, only the configured staff host is one; the tenant's is not yet", () => {
      expect(service.isStaffHostName('admin.storefront.example')).toBe(true);
      // The tenant check gives undefined without a record, and the service turns that into a plain
      // false.
      expect(service.isStaffHostName('office.tenant.example')).toBe(false);
      expect(service.isStaffHostName('adminx.evil.com')).toBe(false);
    });
  });

  // The POS wildcard admits HUBRISE, while the payment list holds VIVA alone, so STRIPE needs a
  // platform admin, for whom the lists are not consulted. A kind that is neither gives undefined,
  // not false.
  it.each([
    [IntegrationKind.POS, 'HUBRISE', null, true],
    [IntegrationKind.PAYMENT_PROVIDERS, 'VIVA', null, true],
    [IntegrationKind.PAYMENT_PROVIDERS, 'STRIPE', null, false],
    [IntegrationKind.PAYMENT_PROVIDERS, 'STRIPE', { platformAdmin: true }, true],
    [7 as IntegrationKind, 'STRIPE', null, undefined],
  ])('integration kind %s "%s" for %o is allowed: %s', async (kind, name, user, expected) => {
    await load();
    expect(service.isTenantIntegrationActive(kind, name, user)).toBe(expected);
  });

  it('reads the store alias from the host name under the configured domain', async () => {
    await load();
    // The alias is read under the environment's domain, not the tenant's: the starting host,
    // bistro.storefront.example, does not contain platform.example and would come back whole.
    hostname = 'bistro.platform.example';
    expect(service.getSubdomain()).toBe('bistro');
  });
});
