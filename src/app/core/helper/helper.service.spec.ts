import { TestBed } from '@angular/core/testing';
import { CookieService } from 'ngx-cookie-service';
import { vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { WindowRefService } from '../config/window-ref.service';
import { AppShell } from '../platform/app-shell';
import { StorageService } from '../storage/storage.service';
import { HelperService } from './helper.service';
import { CookieNoticeHeights } from './cookie-notice-heights';
import { ImagePixels } from './image-pixels';
import { PixelData } from './logo-theme';

const DEVICE_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** A window with a scroll position, frames driven by the fake clock, and a page address. */
function fakeWindow(scrollY = 0) {
  // A real EventTarget lets the service add and remove its "blur" listener and lets a test
  // dispatch that event.
  const target = new EventTarget();
  // Properties are assigned onto the target itself, so its listener methods stay usable. The
  // mocked scrollTo only records calls and leaves scrollY as it was; the animation compares the
  // position with what it read after its last step, so it sees no outside movement and carries on.
  return Object.assign(target, {
    scrollY,
    innerHeight: 800,
    innerWidth: 1280,
    location: { href: '', host: '' },
    scrollTo: vi.fn(),
    requestAnimationFrame: vi.fn((step: FrameRequestCallback) => setTimeout(() => step(Date.now()), 16)),
  });
}

/**
 * Call this before anything else is injected in the test, as TestBed can't be configured once it
 * has created its injector. The location handed over is the window's own object, so an address the
 * service writes can be read from win.location.
 */
function withWindow(win: ReturnType<typeof fakeWindow>): HelperService {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: WindowRefService,
        useValue: { nativeWindow: win as unknown as Window, nativeWindowLocation: win.location as Location },
      },
    ],
  });
  return TestBed.inject(HelperService);
}

describe('HelperService', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Elements left behind would be found by later lookups by tag or id, such as the one for the
    // staff layout.
    document.body.replaceChildren();
  });

  it('starts with no device identifier sent for any order', () => {
    expect(TestBed.inject(HelperService).deviceIdentifierCheck).toEqual({ flag: false, orderId: '' });
  });

  describe('getDeviceID', () => {
    // An identifier left in localStorage would be returned as it is, and the first call would then
    // make nothing.
    beforeEach(() => localStorage.clear());

    it('makes the identifier once, stores it as JSON and gives it back on every later call', () => {
      const helper = TestBed.inject(HelperService);
      const first = helper.getDeviceID();
      expect(first).toMatch(DEVICE_ID);
      expect(localStorage.getItem('deviceID')).toBe(JSON.stringify(first));
      expect(helper.getDeviceID()).toBe(first);
    });

    it('gives the identifier already stored', () => {
      localStorage.setItem('deviceID', JSON.stringify('0badc0de-0000-1111-2222-333344445555'));
      expect(TestBed.inject(HelperService).getDeviceID()).toBe('0badc0de-0000-1111-2222-333344445555');
    });

    it('still gives an identifier, a new one each time, when storage is refused', () => {
      // Reading gives null each time and writing keeps nothing, so every call takes the path that
      // generates an identifier. The last check also pins the argument order: value first, then
      // key.
      const setSavedState = vi.fn();
      TestBed.configureTestingModule({
        providers: [{ provide: StorageService, useValue: { getSavedState: () => null, setSavedState } }],
      });
      const helper = TestBed.inject(HelperService);
      const [first, second] = [helper.getDeviceID(), helper.getDeviceID()];
      expect(first).toMatch(DEVICE_ID);
      expect(second).toMatch(DEVICE_ID);
      expect(second).not.toBe(first);
      expect(setSavedState).toHaveBeenCalledWith(first, 'deviceID');
    });
  });

  describe('scrolling', () => {
    beforeEach(() => vi.useFakeTimers());

    it('scrolls the element with the id into view smoothly after 100 ms', () => {
      const target = document.createElement('section');
      target.id = 'menu';
      target.scrollIntoView = vi.fn();
      document.body.append(target);
      TestBed.inject(HelperService).scrollToId('menu');

      // Stopping at 99 ms and then adding one pins the delay exactly; a shorter or longer timer
      // fails one of the two checks.
      vi.advanceTimersByTime(99);
      expect(target.scrollIntoView).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(target.scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth' });
    });

    it('does nothing for an id that is not on the page', () => {
      TestBed.inject(HelperService).scrollToId('missing');
      // The element is looked up inside the timer callback, so a missing one could only throw
      // while the timers run, not in the call above.
      expect(() => vi.runAllTimers()).not.toThrow();
    });

    it('does not animate a scroll to the current position', () => {
      const win = fakeWindow(200);
      // An absolute target equal to the current position gives a distance of 0, and the method
      // returns before it asks for a frame.
      withWindow(win).scrollTo(200);
      vi.runAllTimers();
      expect(win.requestAnimationFrame).not.toHaveBeenCalled();
      expect(win.scrollTo).not.toHaveBeenCalled();
    });

    it('animates a scroll to twice the current position, ending there after the duration', () => {
      const win = fakeWindow(200);
      withWindow(win).scrollTo(400);

      // Frames come every 16 ms and the first one only sets the start time. At 350 ms the last
      // frame ran at 336, so 320 of 700 ms have elapsed and the position is floor(200 + 200 * 320
      // / 700) = 291.
      vi.advanceTimersByTime(350);
      const halfway = win.scrollTo.mock.lastCall?.[1] as number;
      expect(halfway).toBeGreaterThan(200);
      expect(halfway).toBeLessThan(400);

      vi.runAllTimers();
      expect(win.scrollTo.mock.calls.every(([x]) => x === 0)).toBe(true);
      const positions = win.scrollTo.mock.calls.map(([, y]) => y as number);
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
      // The last frame comes at 704 ms elapsed, past the duration. Progress is capped at 1, so the
      // view ends on 400 and not beyond it.
      expect(positions.at(-1)).toBe(400);
    });

    it.each([
      ['down', 150],
      ['up', 50],
    ])('moves an element 50 px %s by whole pixels', (direction, expected) => {
      // A plain object is enough, since the animation only reads and writes scrollTop.
      const element = { scrollTop: 100 } as HTMLElement;
      const helper = withWindow(fakeWindow());
      helper.doScrolling(element, 300, 50, false, direction);
      const seen: number[] = [];
      // Thirty frames cover 480 ms, more than the 300 ms duration plus the opening frame.
      // Positions are rounded down on the way: 16 ms in, 2.67 px have been covered, which gives
      // 102 going down and 97 going up.
      for (let frame = 0; frame < 30; frame++) {
        vi.advanceTimersByTime(16);
        seen.push(element.scrollTop);
      }
      expect(seen.every(Number.isInteger)).toBe(true);
      expect(element.scrollTop).toBe(expected);
    });

    it('leaves the view where someone else moved it during the animation', () => {
      const element = { scrollTop: 300 } as HTMLElement;
      withWindow(fakeWindow()).scrollTo(0, 300, element);
      // By now 80 of 300 ms have elapsed, so the element stands near 220 on its way from 300 to 0.
      vi.advanceTimersByTime(100);
      expect(element.scrollTop).toBeLessThan(300);

      // The next frame finds the position more than 1 px from where the animation left it and
      // returns without requesting another frame, which ends the animation for good.
      element.scrollTop = 450; // the customer scrolls on, or the browser brings a control into view
      vi.runAllTimers();
      expect(element.scrollTop).toBe(450);
    });

    // The visible height plus the scroll offset must stay below the full height: 300 + 100 < 600
    // holds, while 300 + 300 only equals 600 and counts as the end.
    it.each<[string, Partial<HTMLElement>, boolean]>([
      ['content below the visible part', { clientHeight: 300, scrollTop: 100, scrollHeight: 600 }, true],
      ['scrolled to the end', { clientHeight: 300, scrollTop: 300, scrollHeight: 600 }, false],
      ['content that fits', { clientHeight: 300, scrollTop: 0, scrollHeight: 300 }, false],
    ])('scrollCalc: an element with %s gives %s', (_case, element, expected) => {
      expect(TestBed.inject(HelperService).scrollCalc(element as HTMLElement)).toBe(expected);
    });

    // With the 800 px window, 1199 reaches 1999 of 2000 px and leaves one pixel below; 1200
    // reaches the end exactly.
    it.each([
      [0, true],
      [1199, true],
      [1200, false],
    ])('scrollCalc: the page scrolled to %i of a 2000 px body under an 800 px window: %s', (scrollY, expected) => {
      vi.spyOn(document.body, 'scrollHeight', 'get').mockReturnValue(2000);
      expect(withWindow(fakeWindow(scrollY)).scrollCalc()).toBe(expected);
    });

    // The element ends at 400 + 100 = 500, and the comparison is strict, so a scroll of exactly
    // 500 is not yet past it.
    it.each([
      [500, false],
      [501, true],
    ])('scrollShowElement at scroll %i past an element ending at 500: %s', (scrollY, expected) => {
      const element = { offsetTop: 400, offsetHeight: 100 } as HTMLElement;
      const helper = withWindow(fakeWindow(scrollY));
      expect(helper.scrollShowElement(element)).toBe(expected);
      expect(helper.scrollShowElement(null)).toBe(false);
    });
  });

  describe('focusTextArea', () => {
    beforeEach(() => vi.useFakeTimers());

    // The given markup comes first, so it decides the container's first child; the trailing input
    // is there as another focusable element. The container joins the document because a detached
    // element can't take focus.
    const container = (first: string) => {
      const element = document.createElement('div');
      element.innerHTML = `${first}<input>`;
      document.body.append(element);
      return element;
    };

    it.each([
      ['Android', 'Mozilla/5.0 (Linux; Android 14; Pixel 8)', true],
      ['another system', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', false],
    ])('focuses a leading text area, on %s scrolling it into view 300 ms later: %s', (_system, agent, scrolls) => {
      // Android detection reads the global navigator, not the injected window, so the agent has to
      // be replaced there.
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
      const element = container('<textarea></textarea>');
      const textArea = element.querySelector('textarea')!;
      textArea.scrollIntoView = vi.fn();
      TestBed.inject(HelperService).focusTextArea(element);

      expect(document.activeElement).toBe(textArea);
      // Focus is immediate on both systems; only Android sets the 300 ms timer, so on the other
      // one this wait must change nothing.
      vi.advanceTimersByTime(300);
      expect(textArea.scrollIntoView).toHaveBeenCalledTimes(scrolls ? 1 : 0);
    });

    it('leaves a container alone whose first child is not a text area', () => {
      // A text area is present but second, which shows that only the first child element is
      // considered.
      const element = container('<input id="first"><textarea></textarea>');
      TestBed.inject(HelperService).focusTextArea(element);
      expect(document.activeElement).toBe(document.body);
    });
  });

  describe('layout measurements', () => {
    // Appends an element with a fixed height. The own offsetHeight property hides the inherited
    // getter, so no real layout is needed. An empty id is left off for elements that are found by
    // tag.
    const withHeight = (tag: string, id: string, height: number) => {
      const element = document.createElement(tag);
      if (id) {
        element.id = id;
      }
      Object.defineProperty(element, 'offsetHeight', { value: height });
      document.body.append(element);
    };

    const withCookies = (values: Record<string, string>) => {
      TestBed.configureTestingModule({
        providers: [{ provide: CookieService, useValue: { get: (name: string) => values[name] ?? '' } }],
      });
      return TestBed.inject(HelperService);
    };

    // Expected room is the notice height less 1 px, so 51 gives 50 and 31 gives 30. A consent bar
    // with a height settles the result alone: only ACCEPT or REJECT turns it to 0, and any other
    // value counts as no choice. With a height of 0 the sticky notice is used instead.
    it.each<[string, [string, number][], Record<string, string>, number]>([
      ['the consent bar while no choice is stored', [['cookie-bar', 51]], {}, 50],
      ['the consent bar once accepted', [['cookie-bar', 51]], { cookieEnabled: 'ACCEPT' }, 0],
      ['the consent bar once rejected', [['cookie-bar', 51]], { cookieEnabled: 'REJECT' }, 0],
      ['the consent bar with another stored value', [['cookie-bar', 51]], { cookieEnabled: 'LATER' }, 50],
      ['the sticky notice alone', [['sticky-cookie', 31]], { cookieEnabled: 'ACCEPT' }, 30],
      [
        'the consent bar before the sticky notice',
        [
          ['cookie-bar', 51],
          ['sticky-cookie', 31],
        ],
        {},
        50,
      ],
      [
        'a consent bar without height, then the notice',
        [
          ['cookie-bar', 0],
          ['sticky-cookie', 31],
        ],
        {},
        30,
      ],
      ['neither', [], {}, 0],
    ])('getCookieBarHeight with %s', (_case, notices, cookies, expected) => {
      const helper = withCookies(cookies);
      const heights = TestBed.inject(CookieNoticeHeights);
      notices.forEach(([id, height]) => (id === 'cookie-bar' ? heights.consentBar : heights.stickyNotice).set(height));
      expect(helper.getCookieBarHeight()).toBe(expected);
    });

    it('gives the room for the cookie notices without laying out the page', () => {
      // Spying on the prototype's getter catches a height read on any HTML element, including the
      // two appended here under the notices' ids. The result must come from the stored height
      // alone.
      const read = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
      ['cookie-bar', 'sticky-cookie'].forEach((id) =>
        document.body.append(Object.assign(document.createElement('div'), { id })),
      );
      const helper = withCookies({});
      TestBed.inject(CookieNoticeHeights).stickyNotice.set(31);

      expect(helper.getCookieBarHeight()).toBe(30);
      expect(read).not.toHaveBeenCalled();
      read.mockRestore();
    });

    it('measures the staff area around the storefront', () => {
      const helper = TestBed.inject(HelperService);
      expect([helper.isAdminUI(), helper.getAdminHeaderHeight(), helper.getAdminBreadcrumbNavigationHeight()]).toEqual([
        false,
        0,
        0,
      ]);
      // Only the presence of the layout element matters, so its 900 appears in no result. The
      // header is found by tag and the breadcrumb by id.
      withHeight('app-admin-layout', '', 900);
      withHeight('app-header-admin', '', 64);
      withHeight('nav', 'breadcrumb-navigation', 40);
      expect([helper.isAdminUI(), helper.getAdminHeaderHeight(), helper.getAdminBreadcrumbNavigationHeight()]).toEqual([
        true,
        64,
        40,
      ]);
    });

    // Below 992 px wide, 100 px come off the height; from 992 on it is 120, so 800 gives 700 or
    // 680.
    it.each([
      [375, 700],
      [991, 700],
      [992, 680],
    ])('calcInnerHeight in a window %i px wide and 800 px high: %i', (width, expected) => {
      const win = Object.assign(fakeWindow(), { innerWidth: width });
      expect(withWindow(win).calcInnerHeight()).toBe(expected);
    });
  });

  describe('redirectToAppOrAppStore', () => {
    beforeEach(() => vi.useFakeTimers());

    it('opens the app, then the store listing when the page keeps its focus for 1500 ms', () => {
      const win = fakeWindow();
      withWindow(win).redirectToAppOrAppStore('bistro://open', 'https://store.example/bistro');
      // The app address is set at once, while the store address waits for the timer. Checking at
      // 1499 ms and one later pins the wait.
      expect(win.location.href).toBe('bistro://open');
      vi.advanceTimersByTime(1499);
      expect(win.location.href).toBe('bistro://open');
      vi.advanceTimersByTime(1);
      expect(win.location.href).toBe('https://store.example/bistro');
    });

    it('stays with the app when the page loses its focus in time', () => {
      const win = fakeWindow();
      withWindow(win).redirectToAppOrAppStore('bistro://open', 'https://store.example/bistro');
      vi.advanceTimersByTime(1000);
      // Losing focus clears the pending timer, so the store address is not set even long after the
      // 1500 ms.
      win.dispatchEvent(new Event('blur'));
      vi.advanceTimersByTime(5000);
      expect(win.location.href).toBe('bistro://open');
    });
  });

  // The host is kept only when it begins with the environment's domain, which lets a port through.
  // A subdomain has that domain at its end, so it gives the bare domain, just as an unrelated host
  // does.
  it.each([
    [`${environment.envDomain}:4200`, `${environment.envDomain}:4200`],
    [`shop.${environment.envDomain}`, environment.envDomain],
    ['elsewhere.example', environment.envDomain],
  ])('getDomainUrl on the host %s gives %s', (host, expected) => {
    const win = fakeWindow();
    win.location.host = host;
    expect(withWindow(win).getDomainUrl()).toBe(expected);
  });

  it('is no iOS app in a web build, whatever the shell reports', () => {
    // This shell answers true for every platform, so the false result can only come from the
    // environment's mode, which must be the web one for this test.
    TestBed.configureTestingModule({ providers: [{ provide: AppShell, useValue: { is: () => true } }] });
    expect(TestBed.inject(HelperService).isIosApp()).toBe(false);
  });

  // The maximum is rounded down first, so 2.9 yields just 0 and 1. With 500 draws, missing one of
  // even seven values is practically impossible, which lets the size check demand each of them.
  it.each([[1], [7], [2.9]])('getRandomInt(%s) stays from 0 up to, not including, the maximum', (max) => {
    const seen = new Set(Array.from({ length: 500 }, () => TestBed.inject(HelperService).getRandomInt(max)));
    expect([...seen].every((value) => Number.isInteger(value) && value >= 0 && value < Math.floor(max))).toBe(true);
    expect(seen.size).toBe(Math.floor(max));
  });

  describe('calculateLogoTheme', () => {
    // Builds pixel data of one colour, four bytes per pixel in the order red, green, blue and full
    // opacity.
    const solid = (width: number, height: number, rgb: [number, number, number]): PixelData => ({
      width,
      height,
      data: new Uint8ClampedArray(Array.from({ length: width * height }, () => [...rgb, 255]).flat()),
    });

    // The service takes only the target from the event, so a bare object with an image is enough.
    // No source is loaded; width and height are set by hand.
    const loaded = (width: number, height: number) => {
      const logo = document.createElement('img');
      logo.width = width;
      logo.height = height;
      return { target: logo } as unknown as Event;
    };

    const withPixels = (read: (image: HTMLImageElement) => PixelData | null) => {
      TestBed.configureTestingModule({ providers: [{ provide: ImagePixels, useValue: { read } }] });
      return TestBed.inject(HelperService);
    };

    it('frames the logo with the colour of its edge, from the pixels of the loaded image', () => {
      // The pixel data is 300 by 100 while the image measures 150 by 50. The edge colour comes
      // from the pixels, and the size passed on for the margins comes from the image. Since the
      // picture is one solid colour, its edge average is exactly that colour.
      const read = vi.fn(() => solid(300, 100, [20, 30, 40]));
      const event = loaded(150, 50);
      expect(withPixels(read).calculateLogoTheme(event)).toEqual({
        logoMargin: 45,
        backgroundMargin: 350,
        logoBackgrondColor: 'rgba(20,30,40,1)',
        isDark: true,
      });
      expect(read).toHaveBeenCalledWith(event.target);
    });

    it('gives no theme for a logo whose pixels cannot be read', () => {
      // A null from the pixel reader passes through the edge analysis, and the theme is not
      // computed at all.
      expect(withPixels(() => null).calculateLogoTheme(loaded(150, 50))).toBeNull();
    });
  });
});
