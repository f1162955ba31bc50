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
});
