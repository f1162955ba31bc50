/*
 * Drives the cookie notices through a hand-made consent object whose writable signals decide which
 * notices are rendered. The first suite looks at texts, clicks and the policy dialog. The second
 * replaces the browser's size observer and the elements' offsetHeight, to follow the measured
 * heights from the component into CookieNoticeHeights, the consent and a CSS variable. Where a
 * signal or a click changes the view, whenStable lets the rendering and its effect catch up before
 * the assertions.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CookieNoticeHeights } from '../../../core/helper/cookie-notice-heights';
import { CookieConsentBarComponent } from './cookie-consent-bar.component';
import { CookieConsent } from './cookie-consent';
import { provideEnglishTexts } from './testing/translations';

describe('CookieConsentBarComponent', () => {
  // One object serves every test of this suite, so beforeEach has to switch on again what a test
  // switched off.
  const consent = {
    barWanted: signal(true),
    stickyWanted: signal(true),
    barHeight: signal(0),
    onAcceptCookie: vi.fn(),
    onRejectCookie: vi.fn(),
    // Puts the language it receives into the address, so the rendered link proves that the
    // component passed its `lang` input on.
    cookieLink: (lang: string) => `https://storefront.example/cookies?lang=${lang}&hideheaderfooter=true`,
  };
  let fixture: ComponentFixture<CookieConsentBarComponent>;
  let page: HTMLElement;

  beforeEach(async () => {
    vi.clearAllMocks();
    consent.barWanted.set(true);
    consent.stickyWanted.set(true);
    TestBed.configureTestingModule({
      providers: [...provideEnglishTexts(), { provide: CookieConsent, useValue: consent }],
    });
    fixture = TestBed.createComponent(CookieConsentBarComponent);
    fixture.componentRef.setInput('lang', 'fr');
    page = fixture.nativeElement;
    await fixture.whenStable();
  });

  // Compares the whole trimmed text and gives undefined when no button carries it, so a missing
  // button fails the test at the click.
  const button = (name: string) =>
    [...page.querySelectorAll('button')].find((element) => element.textContent?.trim() === name);

  it('shows the consent bar and the sticky notice under the ids other views measure', () => {
    expect(page.querySelector('#cookie-bar')?.textContent).toContain(
      'This website uses cookies to improve your experience, but you can opt-out if you wish.',
    );
    expect(page.querySelector('#sticky-cookie')?.textContent?.trim()).toBe(
      'By continuing you agree to the use of cookies for this site',
    );
  });

  it('hands the two answers to the consent', () => {
    button('Accept')!.click();
    button('Rejected')!.click();

    expect(consent.onAcceptCookie).toHaveBeenCalledTimes(1);
    expect(consent.onRejectCookie).toHaveBeenCalledTimes(1);
  });

  it('opens the cookie policy in its dialog instead of a new tab, in the user language', async () => {
    const link = [...page.querySelectorAll('a')].find((a) => a.textContent?.trim() === 'Read More')!;
    expect(link.getAttribute('href')).toBe('https://storefront.example/cookies?lang=fr&hideheaderfooter=true');
    const dialog = page.querySelector('[role="dialog"]')!;
    expect(dialog.classList).toContain('hide');

    // Only a cancelable event can report defaultPrevented as true, which is how the test sees that
    // the link is not followed.
    const click = new MouseEvent('click', { cancelable: true, bubbles: true });
    link.dispatchEvent(click);
    await fixture.whenStable();

    expect(click.defaultPrevented).toBe(true);
    expect(dialog.classList).not.toContain('hide');
    expect(dialog.querySelector('iframe')?.getAttribute('src')).toBe(
      'https://storefront.example/cookies?lang=fr&hideheaderfooter=true',
    );

    // The click lands on the dialog element itself, not on something inside it. The dialog is then
    // hidden by its class, while the iframe is removed from it rather than merely concealed.
    (dialog as HTMLElement).click();
    await fixture.whenStable();
    expect(dialog.classList).toContain('hide');
    expect(dialog.querySelector('iframe')).toBeNull();
  });

  it('shows neither notice while neither is wanted', async () => {
    consent.barWanted.set(false);
    consent.stickyWanted.set(false);
    await fixture.whenStable();

    expect(page.querySelector('#cookie-bar')).toBeNull();
    expect(page.querySelector('#sticky-cookie')).toBeNull();
  });
});

describe('CookieConsentBarComponent measuring its notices', () => {
  /** A size observer that reports only when the test says the observed notices were laid out. */
  class ReportingObserver {
    /**
     * The component keeps its observer in a constructor variable, so this list is the test's way
     * to reach it.
     */
    static made: ReportingObserver[] = [];
    targets: Element[] = [];
    constructor(readonly report: ResizeObserverCallback) {
      ReportingObserver.made.push(this);
    }
    observe(target: Element): void {
      this.targets.push(target);
    }
    unobserve(target: Element): void {
      this.targets = this.targets.filter((observed) => observed !== target);
    }
    /**
     * The component disconnects and observes anew when a notice comes or goes, so emptying the
     * list here leaves just the notices on show in `targets`.
     */
    disconnect(): void {
      this.targets = [];
    }
  }
  const consent = {
    barWanted: signal(true),
    stickyWanted: signal(true),
    barHeight: signal(0),
    cookieLink: () => 'https://storefront.example/cookies',
  };

  it('hands on the heights the notices were laid out with, follows them, and gives 0 once they are gone', async () => {
    // Stubbed before the component is created, because its constructor looks up ResizeObserver
    // once and measures without an observer if there is none.
    vi.stubGlobal('ResizeObserver', ReportingObserver);
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    // A plain function, not an arrow, since `this` must be the element being measured: 64 for the
    // bar, 31 for the sticky notice and 0 for the rest.
    height.mockImplementation(function (this: HTMLElement) {
      return this.id === 'cookie-bar' ? 64 : this.id === 'sticky-cookie' ? 31 : 0;
    });
    TestBed.configureTestingModule({
      providers: [...provideEnglishTexts(), { provide: CookieConsent, useValue: consent }],
    });
    const fixture = TestBed.createComponent(CookieConsentBarComponent);
    const heights = TestBed.inject(CookieNoticeHeights);
    await fixture.whenStable();
    const [observer] = ReportingObserver.made;

    expect(observer.targets.map((target) => target.id)).toEqual(['cookie-bar', 'sticky-cookie']);
    // Nothing is read before the browser has laid the notices out.
    expect([heights.consentBar(), heights.stickyNotice()]).toEqual([0, 0]);
    // The component's callback ignores the entries and reads offsetHeight itself, so an empty list
    // is enough.
    observer.report([], observer as unknown as ResizeObserver);
    expect([heights.consentBar(), heights.stickyNotice(), consent.barHeight()]).toEqual([64, 31, 64]);
    expect(document.documentElement.style.getPropertyValue('--cookie-bar-height')).toBe('64px');

    // Losing the bar makes the effect observe the sticky notice alone. The next report then finds
    // no bar element and turns 64 and 31 into 0 and 31.
    consent.barWanted.set(false);
    await fixture.whenStable();
    expect(observer.targets.map((target) => target.id)).toEqual(['sticky-cookie']);
    observer.report([], observer as unknown as ResizeObserver);
    expect([heights.consentBar(), heights.stickyNotice()]).toEqual([0, 31]);

    // With no notice left, no report would ever come, so the component measures by itself: both
    // heights drop to 0 although the test calls no report here.
    consent.stickyWanted.set(false);
    await fixture.whenStable();
    expect([heights.consentBar(), heights.stickyNotice()]).toEqual([0, 0]);
    height.mockRestore();
    vi.unstubAllGlobals();
  });
});
