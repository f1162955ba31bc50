import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { APP_ENVIRONMENT } from '../../../environments/app-environment.token';
import { environment } from '../../../environments/environment';
import { FAILURE_HANDLED_BY_CALLER } from '../http/failure-handled-by-caller';
import { OwnHosts, STORE_OWN_DOMAIN } from './own-hosts';
import { TenantConfig } from './tenant-config';
import { TENANT_API, WhiteLabelService } from './whitelabel.service';

/** The staff host's own tenant: the platform's brand. */
const PLATFORM_TENANT = { code: 'platform', domainUri: 'platform.example', commercialURL: '' } as TenantConfig;
/** A brand of its own, whose storefronts frame the platform's sign-in page. */
const BRAND_TENANT = {
  code: 'brand',
  domainUri: 'own-brand.example',
  commercialURL: 'https://www.brand-site.example/',
} as TenantConfig;

/** Stores with a domain of their own, by the alias the storefront finds them with (the host itself). */
const STORE_DOMAINS: Record<string, string> = {
  'order.bistro.example': 'order.bistro.example',
  'shop.harbour.example': 'https://Shop.Harbour.example/',
  'www.elsewhere.example': 'order.bistro.example',
};

describe('OwnHosts', () => {
  let storeReads: string[];
  let http: HttpTestingController;

  function setUp(): OwnHosts {
    storeReads = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: APP_ENVIRONMENT,
          useValue: {
            ...environment,
            envDomain: 'storefront.example',
            hostURL: 'https://storefront.example',
            adminHostURL: 'https://admin.storefront.example',
          },
        },
        {
          provide: STORE_OWN_DOMAIN,
          useValue: (alias: string) => {
            storeReads.push(alias);
            return alias in STORE_DOMAINS ? of(STORE_DOMAINS[alias]) : throwError(() => new Error('404'));
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(WhiteLabelService).useTenant(PLATFORM_TENANT);
    return TestBed.inject(OwnHosts);
  }

  /** Answers the tenant look-up of a framing page as the back end would: its brand, else the platform's. */
  function answerTenantLookUps(): void {
    for (const request of http.match(TENANT_API)) {
      const page = request.request.headers.get('x-referer') ?? '';
      const brand = /(^|\.)(own-brand|brand-site)\.example$/.test(new URL(page).hostname);
      request.flush(brand ? BRAND_TENANT : PLATFORM_TENANT);
    }
  }

  async function embedderIsOurs(origin: string): Promise<boolean> {
    const decision = firstValueFrom(setUp().isOwnEmbedder(origin));
    answerTenantLookUps();
    return decision;
  }

  describe('a page that frames the sign-in page', () => {
    it.each([
      ['a store under the platform domain', 'https://bistro.storefront.example'],
      ["the platform's staff host", 'https://admin.storefront.example'],
      ["the staff host's own tenant domain", 'https://bistro.platform.example'],
      ["a store's own domain", 'https://order.bistro.example'],
      ["a store's own domain written as an address in its setting", 'https://shop.harbour.example'],
      ["a brand's store", 'https://bistro.own-brand.example'],
      ["a brand's domain", 'https://own-brand.example'],
      ["a brand's commercial site", 'https://www.brand-site.example'],
    ])('takes %s (%s) for ours', async (_case, origin) => {
      expect(await embedderIsOurs(origin)).toBe(true);
    });

    it.each([
      ['another site', 'https://evil.example'],
      ["a store's domain named by another store", 'https://www.elsewhere.example'],
      ["a subdomain of a store's own domain", 'https://x.order.bistro.example'],
      ['a host that only ends like the platform domain', 'https://evilstorefront.example'],
      ["a brand's domain inside another host", 'https://own-brand.example.evil.example'],
      ['no address', 'not an address'],
    ])('refuses %s (%s)', async (_case, origin) => {
      expect(await embedderIsOurs(origin)).toBe(false);
    });

    it('asks the back end nothing for a page of the platform or its tenant', async () => {
      await embedderIsOurs('https://bistro.storefront.example');
      expect(storeReads).toEqual([]);
      http.expectNone(TENANT_API);
    });

    it("reads a store's own domain and the tenant of the page once per origin, and no staff error page for them", async () => {
      const hosts = setUp();
      const first = firstValueFrom(hosts.isOwnEmbedder('https://bistro.own-brand.example'));
      const second = firstValueFrom(hosts.isOwnEmbedder('https://bistro.own-brand.example/'));
      const [lookUp] = http.match(TENANT_API);
      expect(lookUp.request.headers.get('x-referer')).toBe('https://bistro.own-brand.example');
      expect(lookUp.request.context.get(FAILURE_HANDLED_BY_CALLER)).toBe(true);
      lookUp.flush(BRAND_TENANT);

      expect([await first, await second]).toEqual([true, true]);
      expect(storeReads).toEqual(['bistro.own-brand.example']);
      http.verify();
    });

    it('refuses the page when the tenant look-up fails', async () => {
      const decision = firstValueFrom(setUp().isOwnEmbedder('https://bistro.own-brand.example'));
      http.expectOne(TENANT_API).flush(null, { status: 500, statusText: 'Server Error' });
      expect(await decision).toBe(false);
    });
  });

  describe('isOwnHost', () => {
    it.each([
      ['a store under the platform domain', 'bistro.storefront.example', undefined, true],
      ["the named store's own domain", 'order.bistro.example', 'order.bistro.example', true],
      ["another store's domain", 'order.bistro.example', 'shop.harbour.example', false],
      ['a store domain without a store named', 'order.bistro.example', undefined, false],
      ['a store that cannot be read', 'order.bistro.example', 'missing', false],
    ])('%s: %s for store %s is ours: %s', async (_case, host, alias, ours) => {
      expect(await firstValueFrom(setUp().isOwnHost(host, alias))).toBe(ours);
    });
  });
});
