import { DOCUMENT, inject, Injectable } from '@angular/core';
import { CookieService } from 'ngx-cookie-service';
import { AppMode, environment } from '../../../environments/environment';
import { WindowRefService } from '../config/window-ref.service';
import { AppShell } from '../platform/app-shell';
import { FormattedTimePipe } from '../shared/formatted-time.pipe';
import { StorageService } from '../storage/storage.service';
import { generateBasePath } from './base-path';
import { CookieNoticeHeights } from './cookie-notice-heights';
import { generateGradientColors, hslToRgb, rgbToHsl } from './colour';
import { formatDate } from './date-format';
import { generateDeviceID } from './device-id';
import { createDefaultEventStatistics } from './event-statistics';
import { ImagePixels } from './image-pixels';
import { calcPaddingBottom } from './layout';
import { borderAverage, LogoTheme, logoTheme, RgbAverage } from './logo-theme';
import { OpeningHoursDay, openingHoursTable, OpeningWindow, viewerShiftMinutes } from './opening-hours';
import { computePayloadDiff, isObject } from './payload-diff';
import { checkLocationInputValidity, checkValidLangIso, isEmail } from './text-checks';
import { formatText, getExcerpt } from './text-format';
import { removeSlashAndCapitalizeString, slugify, wrapLabel } from './text-utils';

/** Set by the store page once it has sent this device's identifier for an order, so that it is sent once. */
export interface DeviceIdentifierCheck {
  flag: boolean;
  orderId: string;
}

const DEVICE_ID_KEY = 'deviceID';
const LOGO_BORDER = 10;
const APP_OPEN_WAIT_MS = 1500;

/**
 * Small utilities shared by every subsystem. The text, colour and data helpers are pure functions of their
 * own files, reachable here for screens that take everything from one service.
 */
@Injectable({ providedIn: 'root' })
export class HelperService {
  private readonly shell = inject(AppShell);
  private readonly windowRef = inject(WindowRefService);
  private readonly document = inject(DOCUMENT);
  private readonly cookieNotices = inject(CookieNoticeHeights);
  private readonly storage = inject(StorageService);
  private readonly cookies = inject(CookieService);
  private readonly imagePixels = inject(ImagePixels);
  private readonly timeText = new FormattedTimePipe();

  readonly deviceIdentifierCheck: DeviceIdentifierCheck = { flag: false, orderId: '' };

  readonly formatText = formatText;
  readonly getExcerpt = getExcerpt;
  readonly slugify = slugify;
  readonly checkLocationInputValidity = checkLocationInputValidity;
  readonly checkValidLangIso = checkValidLangIso;
  readonly isEmail = isEmail;
  readonly removeSlashAndCapitalizeString = removeSlashAndCapitalizeString;
  readonly wrapLabel = wrapLabel;
  readonly formatDate = formatDate;
  readonly calcPaddingBottom = calcPaddingBottom;
  readonly generateBasePath = generateBasePath;
  readonly generateDeviceID = generateDeviceID;
  readonly rgbToHsl = rgbToHsl;
  readonly hslToRgb = hslToRgb;
  readonly generateGradientColors = generateGradientColors;
  readonly computePayloadDiff = computePayloadDiff;
  readonly isObject = isObject;
  readonly createDefaultEventStatistics = createDefaultEventStatistics;

  formatTime(
    time: Date | string | number | null | undefined,
    timeFormat?: string | null,
    locale?: string | null,
  ): string {
    return this.timeText.transform(time, timeFormat, locale);
  }

  /**
   * The week's opening hours, Monday first, as the viewer's clock shows them, with times formatted in the
   * store's time format (`TIME_FORMAT_SELECTION`) and locale.
   */
  processOpenTimeSchedule(
    schedule: { readonly availabilities?: readonly OpeningWindow[] } | null | undefined,
    timeZone: string | null | undefined,
    timeFormat?: string | null,
    locale?: string | null,
  ): OpeningHoursDay[] {
    return openingHoursTable(schedule?.availabilities ?? [], viewerShiftMinutes(timeZone), (time) =>
      this.formatTime(time, timeFormat, locale),
    );
  }

  /** True while there is more content below the visible part of the element, or of the page without one. */
  scrollCalc(element?: HTMLElement | null): boolean {
    if (element) {
      return element.clientHeight + element.scrollTop < element.scrollHeight;
    }
    const win = this.windowRef.nativeWindow;
    const body = this.document.body;
    const viewport = win.innerHeight || this.document.documentElement.clientHeight || body.clientHeight;
    return win.scrollY + viewport < body.scrollHeight;
  }

  /** True once the page has scrolled past the bottom of the element. */
  scrollShowElement(element?: HTMLElement | null): boolean {
    return !!element && this.windowRef.nativeWindow.scrollY > element.offsetTop + element.offsetHeight;
  }

  scrollPage(element?: HTMLElement | null): void {
    this.doScrolling(element, 300, 50, false, 'down');
  }

  scrollTo(target: number, duration = 700, element?: HTMLElement | null): void {
    this.doScrolling(element, duration, target, true, 'down');
  }

  scrollToId(id: string): void {
    // Leaves the view a moment to render the element first.
    setTimeout(() => this.document.getElementById(id)?.scrollIntoView({ behavior: 'smooth' }), 100);
  }

  /**
   * Scrolls the element (or the page) over `duration` ms by `amount` pixels, or to the position `amount`
   * when `absolute`; "down" adds the distance, any other direction subtracts it.
   */
  doScrolling(
    element: HTMLElement | null | undefined,
    duration: number,
    amount: number,
    absolute: boolean,
    direction: string,
  ): void {
    const win = this.windowRef.nativeWindow;
    const current = () => (element ? element.scrollTop : win.scrollY);
    const start = current();
    const distance = absolute ? amount - start : amount;
    if (absolute && distance === 0) {
      return;
    }
    let firstFrame: number | undefined;
    let settled = start;
    const step = (time: number) => {
      // Whoever moved the view since the last frame (the customer's finger, a focus, a script) wins.
      if (Math.abs(current() - settled) > 1) {
        return;
      }
      firstFrame ??= time;
      const elapsed = time - firstFrame;
      const progress = duration > 0 ? Math.min(elapsed / duration, 1) : 1;
      const moved = distance * progress;
      const position = Math.floor(direction === 'down' ? start + moved : start - moved);
      if (element) {
        element.scrollTop = position;
      } else {
        win.scrollTo(0, position);
      }
      settled = current();
      if (elapsed < duration) {
        win.requestAnimationFrame(step);
      }
    };
    win.requestAnimationFrame(step);
  }

  /** Focuses the text area that opens the container; Android needs it scrolled into view once its keyboard is up. */
  focusTextArea(container: HTMLElement | null | undefined): void {
    const textArea = container?.firstElementChild;
    if (!(textArea instanceof HTMLTextAreaElement)) {
      return;
    }
    textArea.focus();
    if (this.isAndroid()) {
      setTimeout(() => textArea.scrollIntoView(), 300);
    }
  }

  calcInnerHeight(): number {
    const win = this.windowRef.nativeWindow;
    return win.innerHeight - (win.innerWidth < 992 ? 100 : 120);
  }

  /** Room that fixed buttons leave for the shell's cookie notice at the bottom of the window. */
  getCookieBarHeight(): number {
    const consentBar = this.cookieNotices.consentBar();
    if (consentBar) {
      const choice = this.cookies.get('cookieEnabled');
      return choice === 'ACCEPT' || choice === 'REJECT' ? 0 : consentBar - 1;
    }
    const stickyNotice = this.cookieNotices.stickyNotice();
    return stickyNotice ? stickyNotice - 1 : 0;
  }

  /** True when the storefront runs inside the staff area. */
  isAdminUI(): boolean {
    return this.document.querySelector('app-admin-layout') !== null;
  }

  getAdminHeaderHeight(): number {
    return this.document.querySelector<HTMLElement>('app-header-admin')?.offsetHeight ?? 0;
  }

  getAdminBreadcrumbNavigationHeight(): number {
    return this.heightOfId('breadcrumb-navigation');
  }

  isAndroid(): boolean {
    const agent = (navigator.userAgent || navigator.vendor || '').toLowerCase();
    return agent.includes('android') && !agent.includes('windows phone');
  }

  isIOS(): boolean {
    const agent = navigator.userAgent.toLowerCase();
    return (
      agent.includes('ipad') ||
      agent.includes('iphone') ||
      (navigator.platform === 'MacIntel' && navigator.maxTouchPoints > 1)
    );
  }

  isMobileApp(): boolean {
    return environment.mode !== AppMode.Web;
  }

  isIosApp(): boolean {
    return this.shell.is('ios') && environment.mode !== AppMode.Web;
  }

  isPlatformApp(): boolean {
    return environment.mode === AppMode.Customer;
  }

  isPlatformTemplateApp(): boolean {
    return environment.mode === AppMode.Template;
  }

  isPlatformAdminApp(): boolean {
    return environment.mode === AppMode.Admin;
  }

  isPlatformKioskApp(): boolean {
    return environment.mode === AppMode.Kiosk;
  }

  /** The page's host when it is under the environment's domain, else that domain. */
  getDomainUrl(): string {
    const host = this.windowRef.nativeWindowLocation.host;
    return host.startsWith(environment.envDomain) ? host : environment.envDomain;
  }

  /** Opens the app; when the page still has focus after a moment, the app is not installed: open its listing. */
  redirectToAppOrAppStore(appUrl: string, storeListingUrl: string): void {
    const win = this.windowRef.nativeWindow;
    const fallback = setTimeout(() => {
      win.removeEventListener('blur', appOpened);
      win.location.href = storeListingUrl;
    }, APP_OPEN_WAIT_MS);
    const appOpened = () => clearTimeout(fallback);
    win.addEventListener('blur', appOpened, { once: true });
    win.location.href = appUrl;
  }

  /** A whole number from 0 up to, not including, `max`. */
  getRandomInt(max: number): number {
    return Math.floor(Math.random() * Math.floor(max));
  }

  /** This device's identifier, made and stored on first use; a new one each time when storage is refused. */
  getDeviceID(): string {
    const stored = this.storage.getSavedState<unknown>(DEVICE_ID_KEY);
    if (typeof stored === 'string' && stored !== '') {
      return stored;
    }
    const deviceId = generateDeviceID();
    this.storage.setSavedState(deviceId, DEVICE_ID_KEY);
    return deviceId;
  }

  /** SHA-256 digest of a text in lower-case hexadecimal. */
  async isSha256(text: string): Promise<string> {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
  }

  /** The average colour of the image's frame `border` pixels wide; null when its pixels cannot be read. */
  analyseImage(image: HTMLImageElement, border: number): RgbAverage | null {
    const pixels = this.imagePixels.read(image);
    return pixels ? borderAverage(pixels, border) : null;
  }

  /** The frame for a logo that has just loaded; null when its pixels cannot be read. */
  calculateLogoTheme(event: Event): LogoTheme | null {
    const image = event.target as HTMLImageElement;
    const edge = this.analyseImage(image, LOGO_BORDER);
    return edge ? logoTheme(edge, image.width, image.height) : null;
  }

  private heightOfId(id: string): number {
    return this.document.getElementById(id)?.offsetHeight ?? 0;
  }
}
