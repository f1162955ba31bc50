import { ChangeDetectionStrategy, Component, SecurityContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { WhiteLabelService } from '../../core/tenant/whitelabel.service';
import { SafePipe } from './safe.pipe';

describe('SafePipe', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: WhiteLabelService,
          // Whose hosts these are is the tenant service's to say; its own spec covers that.
          useValue: {
            isTenantOrPlatformHost: (host: string) =>
              /(^|\.)(tenant\.example|www\.tenant-brand\.example|storefront\.example)$/i.test(host),
          },
        },
      ],
    });
  });

  const trusted = (address: string | null | undefined) => {
    const pipe = TestBed.runInInjectionContext(() => new SafePipe());
    return TestBed.inject(DomSanitizer).sanitize(SecurityContext.RESOURCE_URL, pipe.transform(address));
  };

  it.each([
    'https://tenant.example/terms?hideheaderfooter=true',
    'https://tenant.example/terms?v=2&hideheaderfooter=true',
    'https://tenant.example/cookies?lang=fr&hideheaderfooter=true#top',
    'http://admin.tenant.example:8080/user-login?mode=customer-login',
    // The parser would add a slash and lower the case; the frame gets the text as given.
    'https://tenant.example',
    'HTTPS://Tenant.Example/Terms%20Of%20Use',
    'https://www.tenant-brand.example/privacy',
    // The platform's own hosts.
    'https://storefront.example/cookies',
    'https://admin.storefront.example/terms',
  ])('passes %s on character for character', (address) => {
    expect(trusted(address)).toBe(address);
  });

  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['an inline document', 'data:text/html,<script>alert(1)</script>'],
    ['a blank page', 'about:blank'],
    ["someone else's page", 'https://evil.example/terms'],
    ['a host that only ends like ours', 'https://eviltenant.example/terms'],
    ['our domain inside another host', 'https://tenant.example.evil.example/terms'],
    ['another scheme', 'ftp://tenant.example/terms'],
    ['a path', '/terms?hideheaderfooter=true'],
    ['a relative name', 'terms.html'],
    ['a scheme-relative address', '//evil.example/terms'],
    ['a scheme without slashes', 'https:terms'],
    ['backslashes for slashes', 'https:\\\\evil.example/terms'],
    ['a tab inside the scheme', 'ht\ttps://evil.example/terms'],
    ['leading space', ' https://tenant.example/terms'],
    ['a missing tenant link', 'undefined?hideheaderfooter=true'],
    ['the empty text', ''],
    ['null', null],
    ['undefined', undefined],
  ])('gives an empty source for %s', (_case, address) => {
    expect(trusted(address)).toBe('');
  });

  @Component({
    imports: [SafePipe],
    template: `<iframe title="policy" [src]="address() | safe"></iframe><span>{{ renders() }}</span>`,
    changeDetection: ChangeDetectionStrategy.OnPush,
  })
  class FrameHost {
    readonly address = signal('https://tenant.example/privacy?hideheaderfooter=true');
    readonly renders = signal(0);
  }

  it('sets the frame source and marks it again only when the address changes', async () => {
    const bypass = vi.spyOn(TestBed.inject(DomSanitizer), 'bypassSecurityTrustResourceUrl');
    const fixture = TestBed.createComponent(FrameHost);
    await fixture.whenStable();
    const frame: HTMLIFrameElement = fixture.nativeElement.querySelector('iframe');
    expect(frame.getAttribute('src')).toBe('https://tenant.example/privacy?hideheaderfooter=true');

    fixture.componentInstance.renders.set(1);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('span').textContent).toBe('1');
    expect(bypass).toHaveBeenCalledTimes(1);

    fixture.componentInstance.address.set('https://tenant.example/terms?hideheaderfooter=true');
    await fixture.whenStable();
    expect(bypass).toHaveBeenCalledTimes(2);
    expect(frame.getAttribute('src')).toBe('https://tenant.example/terms?hideheaderfooter=true');
  });
});
