import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CookieService } from 'ngx-cookie-service';
import { ValidatingCookieService } from './validating-cookie.service';

describe('ValidatingCookieService', () => {
  let cookies: CookieService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: CookieService, useClass: ValidatingCookieService }] });
    cookies = TestBed.inject(CookieService);
    cookies.deleteAll('/');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each([
    ['customerName', 'null', false],
    ['customerEmail', '', false],
    ['customerPhoneNumber', 'null', false],
    ['customerName', 'Ada', true],
    ['orderUuid-bistro', 'null', true],
  ])('writing %s = "%s" is kept: %s', (name, value, kept) => {
    cookies.set(name, value, 1, '/');
    expect(cookies.check(name)).toBe(kept);
  });

  it('keeps an earlier customer detail when an empty one is written over it', () => {
    cookies.set('customerEmail', 'ada@example.com', { path: '/' });
    cookies.set('customerEmail', 'null', { path: '/' });
    expect(cookies.get('customerEmail')).toBe('ada@example.com');
    expect(console.log).toHaveBeenCalledWith('Skipping set cookie. Invalid value: customerEmail=null');
  });

  describe('deleting', () => {
    beforeEach(() => {
      cookies.set('customerEmail', 'ada@example.com', { path: '/' });
      cookies.set('customerName', 'Ada', { path: '/' });
      cookies.set('orderUuid-bistro', 'u-1', { path: '/' });
    });

    it.each(['customerEmail', 'customerName', 'orderUuid-bistro'])('deletes %s', (name) => {
      cookies.delete(name, '/');
      expect(cookies.check(name)).toBe(false);
    });

    it('deletes every cookie, customer details included, on deleteAll', () => {
      cookies.deleteAll('/');
      expect(cookies.getAll()).toEqual({});
    });
  });

  describe('the flags of what it writes', () => {
    function writesOn(protocol: string, write = writeThree): string[] {
      const written: string[] = [];
      const document = {
        location: { protocol },
        get cookie() {
          return '';
        },
        set cookie(text: string) {
          written.push(text);
        },
      };
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          { provide: CookieService, useClass: ValidatingCookieService },
          { provide: DOCUMENT, useValue: document },
        ],
      });
      write(TestBed.inject(CookieService));
      return written;
    }

    function writeThree(store: CookieService): void {
      store.set('orderUuid-bistro', 'u-1', 1, '/');
      store.set('cookieConsent', 'ACCEPT', { path: '/' });
      store.set('location-order-label-bistro', 'T5', { path: '/', secure: false });
    }

    it('marks every cookie secure on https unless its writer says otherwise, and always Lax', () => {
      const written = writesOn('https:');
      expect(written.map((text) => text.includes('Secure;'))).toEqual([true, true, false]);
      expect(written.every((text) => text.includes('SameSite=Lax'))).toBe(true);
    });

    it('deletes a customer detail on https by an expired, secure, Lax write', () => {
      const [written] = writesOn('https:', (store) => store.delete('customerEmail', '/'));
      expect(written).toBe('customerEmail=;Expires=Thu, 01 Jan 1970 00:00:01 GMT;Path=/;Secure;SameSite=Lax;');
    });

    it('marks none secure over plain http, where a secure cookie would be lost', () => {
      expect(writesOn('http:').some((text) => text.includes('Secure;'))).toBe(false);
    });
  });
});
