/*
 * Checks which origin type and domain PaymentService reports on the web and inside each kind of
 * phone app. The platform tests of HelperService are replaced by spies and the window location by
 * a fixed URL, so the results do not depend on where the tests run.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { WindowRefService } from '../../core/config/window-ref.service';
import { HelperService } from '../../core/helper/helper.service';
import { OriginType } from '../payment-vocabulary';
import { PaymentService } from './payment.service';

type AppTest = 'isPlatformApp' | 'isPlatformAdminApp' | 'isPlatformTemplateApp' | 'isPlatformKioskApp';

describe('PaymentService', () => {
  // Makes the named platform test true and the other three false; null makes all four false, which
  // is the web case. The location carries a port, path, query and fragment, of which the origin
  // keeps the port alone.
  function serviceIn(app: AppTest | null): PaymentService {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: WindowRefService,
          useValue: { nativeWindowLocation: new URL('https://bistro.example.com:8443/cart?x=1#pay') },
        },
      ],
    });
    const helper = TestBed.inject(HelperService);
    for (const test of [
      'isPlatformApp',
      'isPlatformAdminApp',
      'isPlatformTemplateApp',
      'isPlatformKioskApp',
    ] as const) {
      vi.spyOn(helper, test).mockReturnValue(test === app);
    }
    return TestBed.inject(PaymentService);
  }

  it('on the web gives the page origin with its port and no path', () => {
    const service = serviceIn(null);
    expect(service.getOriginType()).toBe(OriginType.WEB);
    expect(service.getOriginDomain()).toBe('https://bistro.example.com:8443');
  });

  it.each<AppTest>(['isPlatformApp', 'isPlatformAdminApp', 'isPlatformTemplateApp', 'isPlatformKioskApp'])(
    'inside a phone app (%s) gives the application id',
    (app) => {
      // The environment object is shared beyond this test, so its id is put back in finally even
      // when an expectation throws.
      const built = environment.appId;
      (environment as { appId: string }).appId = 'example.storefront.kiosk';
      try {
        const service = serviceIn(app);
        expect(service.getOriginType()).toBe(OriginType.APP);
        expect(service.getOriginDomain()).toBe('example.storefront.kiosk');
      } finally {
        (environment as { appId: string }).appId = built;
      }
    },
  );
});
