import {
  afterNextRender,
  computed,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  Injectable,
  Injector,
  signal,
  Signal,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { WINDOW } from '../../../core/config/window.token';
import { HelperService } from '../../../core/helper/helper.service';
import { NativePlugins } from '../../../core/platform/native-plugins';
import { PageJump } from '../layout-shared/page-jump';
import { selectCustomerFooterHeight } from '../../state/selectors/customer-footer-height.selectors';
import {
  categoryIdOf,
  categoryImageViewHeight,
  CHEVRON_STEP,
  HeaderHeights,
  isMobileView,
  ScrollDirection,
  scrollDirectionOf,
  searchBarHeight,
  searchBarTopHidden,
  spyCandidate,
  spyOffset,
  stripEnds,
  stripScrollFor,
  tabCentringDelay,
  tilesNavHeight,
} from './scroll-spy';
import {
  RestartableTimer,
  SKIP_HIDE_SEARCH_BAR_MS,
  SKIP_SCROLL_SPY_MS,
  SKIP_SCROLL_TO_MS,
  ScrollInMotion,
  SkipWindow,
} from './skip-window';

export const TOP_STRIP = 'top-level-nav-tab-wrapper';
export const CATEGORY_STRIP = 'nav-tab-wrapper';
/** The scrolling box of the tiles layout's navigation. */
const TILES_NAV_PANEL = 'scrollable-panel';
const FIRST_SCROLL_DELAY_MS = 300;
const SPY_AFTER_SCROLL_MS = 300;
const TILES_NAV_AFTER_GROUP_MS = 100;

type StripFlags = Readonly<Record<string, boolean>>;

/** What the scrolling needs of the page: the selected category, the layout, and where a spied category goes. */
export interface ScrolledPage {
  readonly selectedCat: Signal<number | null | undefined>;
  readonly tilesLayout: Signal<boolean>;
  selectCategory(categoryId: number): void;
}

/**
 * The store page's sizes and scrolling: the header's heights, the scroll-spy that keeps the selected
 * category in step with the section under the header, the smooth scroll to a chosen category, the tab
 * strips and the hiding of the upper header on narrow windows. One instance per page; every listener
 * and timer goes with the page.
 */
@Injectable()
export class StorePageScrolling implements PageJump {
  private readonly helper = inject(HelperService);
  private readonly plugins = inject(NativePlugins);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private page!: ScrolledPage;

  readonly contentHeaderHeight = signal(120);
  readonly tilesNavHeight = signal(0);
  readonly safeAreaHeight = signal(0);
  readonly searchBarTopHidden = signal(0);
  readonly cookieBarHeight = signal(0);
  readonly topCategoryContainerMarginBottom = signal<number | undefined>(undefined);
  readonly navMaxLeftScroll = signal<StripFlags>({});
  readonly navMaxRightScroll = signal<StripFlags>({});
  private readonly footerHeight = inject(Store).selectSignal(selectCustomerFooterHeight);
  /** The customer app's bottom bar; the bar exists only in that app. */
  readonly customerFooterHeight: Signal<number> = this.helper.isPlatformApp()
    ? computed(() => this.footerHeight() ?? 0)
    : signal(0).asReadonly();
  private readonly skipScrollSpy = new SkipWindow();
  private readonly skipScrollTo = new SkipWindow();
  private readonly skipHideSearchBar = new SkipWindow();
  /** A jump's smooth scroll can outlast the spy's window; the spy waits for it to come to rest. */
  private readonly jumpScroll = new ScrollInMotion(() => this.jumpScrollPosition());
  /** The jump came from a category choice, so the upper header stays hidden until it has landed. */
  private jumpHidesHeader = false;
  private tilesNavObserver: ResizeObserver | null = null;
  private tilesNavWatched: Element | null = null;
  private scrollOnLoad = true;
  private lastScrollTop = 0;
  private previousScrollPosition: number | undefined;
  private readonly tabCentring = new RestartableTimer();
  private readonly delayedScrollSpy = new RestartableTimer();
  private readonly firstScroll = new RestartableTimer();
  private readonly tilesNavAfterGroup = new RestartableTimer();
  private frameRequest: number | null = null;
  private destroyed = false;
  /** What waits for the jump booked or under way to be over. */
  private landedWaiters: (() => void)[] = [];

  /** Starts following the safe area and the scrolling of the page. */
  connect(page: ScrolledPage): void {
    this.page = page;
    this.followSafeArea();
    this.attachScrollHandler();
    afterNextRender(() => this.afterViewBuilt(), { injector: this.injector });
    this.destroyRef.onDestroy(() => this.stopTimers());
  }

  /** After every check of the page's view: the sizes that nothing reports a change of. */
  measureAfterCheck(): void {
    this.topCategoryContainerMarginBottom.set(this.customerFooterHeight() + this.heightOf('button-wrapper'));
    this.cookieBarHeight.set(this.helper.getCookieBarHeight());
    this.calculateTilesNavHeight();
    this.followTilesNav();
  }

  /** The first time the address names a category, the page scrolls to the one then selected a little later. */
  scrollOnLoadToSelected(): void {
    if (!this.scrollOnLoad) {
      return;
    }
    this.scrollOnLoad = false;
    this.firstScroll.schedule(FIRST_SCROLL_DELAY_MS, () => {
      const selected = this.page.selectedCat();
      if (selected != null) {
        this.scrollToCategory(selected);
      }
      // A first scroll that did not scroll has nothing to wait for.
      this.releaseLandedWaiters();
    });
  }

  whenLanded(then: () => void): void {
    if (this.destroyed) {
      return;
    }
    this.landedWaiters.push(then);
    this.releaseLandedWaiters();
  }

  /** The tiles navigation of another group has its height only a little after the group is shown. */
  calculateTilesNavHeightSoon(): void {
    this.tilesNavAfterGroup.schedule(TILES_NAV_AFTER_GROUP_MS, () => this.calculateTilesNavHeight());
  }

  observeStrips(): void {
    this.observeNavScroll(TOP_STRIP);
    this.observeNavScroll(CATEGORY_STRIP);
  }

  scrollToCategory(categoryId: number): void {
    if (this.skipScrollTo.isOpen) {
      return;
    }
    const section = this.document.getElementById(`category${categoryId}`);
    // A missing section counts as lying at the window's top edge.
    const sectionTop = section?.getBoundingClientRect().top ?? 0;
    let target = sectionTop - this.document.body.getBoundingClientRect().top - this.offset();
    this.doSkipScrollSpy(SKIP_SCROLL_SPY_MS);
    this.jumpHidesHeader = this.skipHideSearchBar.isOpen;
    this.jumpScroll.start(() => this.afterJump());
    if (!this.helper.isAdminUI()) {
      this.window.scrollTo({ top: target, behavior: 'smooth' });
      return;
    }
    target -=
      this.getCategoryImageViewHeight() +
      this.helper.getAdminBreadcrumbNavigationHeight() +
      this.safeAreaHeight() +
      (this.isMobileView() ? this.helper.getAdminHeaderHeight() : 0);
    this.getAppBody()?.scrollBy({ top: target, behavior: 'smooth' });
  }

  scroolToTop(): void {
    const anchor = this.document.getElementById('top-anchor');
    if (!anchor) {
      return;
    }
    const top =
      anchor.getBoundingClientRect().top + this.scrollPosition() - this.helper.getAdminBreadcrumbNavigationHeight();
    this.window.scrollTo({ top, behavior: 'instant' });
  }

  /** Centres the tab of a category in its strip, soon after a long jump, a little later after a short step. */
  scrollNavTo(categoryId: number): void {
    const position = this.scrollPosition();
    const step = position - this.lastScrollTop;
    this.lastScrollTop = position;
    const tab = this.document.getElementById(`tab${categoryId}`);
    if (categoryId === this.page.selectedCat() || !tab) {
      return;
    }
    const behavior: ScrollBehavior = this.helper.isIOS() ? 'smooth' : 'instant';
    this.tabCentring.schedule(tabCentringDelay(step), () => this.centreInStrip(tab, behavior));
  }

  scrollNavToLeft(stripId: string): void {
    this.scrollStrip(stripId, -1);
  }

  scrollNavToRight(stripId: string): void {
    this.scrollStrip(stripId, 1);
  }

  doScrollSpy(): void {
    if (this.skipScrollSpy.isOpen || this.jumpScroll.isMoving) {
      return;
    }
    const elements = Array.from(this.document.getElementsByClassName('category-tab'));
    if (!elements.length) {
      return;
    }
    const sections = elements.map((element) => {
      const { top, height } = element.getBoundingClientRect();
      return { id: element.id, top, height };
    });
    const candidate = spyCandidate(sections, this.scrollPosition(), this.offset());
    const categoryId = candidate ? categoryIdOf(candidate.id) : null;
    if (categoryId === null || categoryId === this.page.selectedCat()) {
      return;
    }
    this.scrollNavTo(categoryId);
    this.page.selectCategory(categoryId);
  }

  offset(): number {
    return spyOffset({
      contentHeaderHeight: this.contentHeaderHeight(),
      adminHeaderHeight: this.helper.isAdminUI() ? this.helper.getAdminHeaderHeight() : 0,
      tilesNavHeight: this.tilesNavHeight(),
      hiddenHeights: this.getCategoryImageViewHeight() + this.getSearchBarHeight(),
    });
  }

  doSkipScrollSpy(durationMs: number): void {
    this.skipScrollSpy.open(durationMs);
  }

  doSkipHideSearchBar(durationMs = SKIP_HIDE_SEARCH_BAR_MS): void {
    this.skipHideSearchBar.open(durationMs);
  }

  doSkipScrollTo(durationMs = SKIP_SCROLL_TO_MS): void {
    this.skipScrollTo.open(durationMs);
  }

  /** Every scroll of the scrolling container: the spy at once and again once scrolling has stopped. */
  onWindowScroll(): void {
    this.doScrollSpy();
    const position = this.scrollPosition();
    const direction = scrollDirectionOf(
      position,
      this.previousScrollPosition,
      (this.skipHideSearchBar.isOpen || (this.jumpHidesHeader && this.jumpScroll.isMoving)) && !this.helper.isAdminUI(),
    );
    this.previousScrollPosition = position;
    this.handleSearchBarVisibility(direction);
    this.delayedScrollSpy.schedule(SPY_AFTER_SCROLL_MS, () => this.doScrollSpy());
  }

  /** Books one spy run for the next display frame, however many scroll events come before it. */
  trackScrolling(): void {
    if (this.frameRequest !== null) {
      return;
    }
    this.frameRequest = this.window.requestAnimationFrame(() => {
      this.frameRequest = null;
      this.doScrollSpy();
    });
  }

  observeNavScroll(stripId: string): void {
    const strip = this.document.getElementById(stripId);
    if (!strip) {
      return;
    }
    const ends = stripEnds(strip.scrollLeft, strip.scrollWidth, strip.clientWidth);
    this.navMaxLeftScroll.update((flags) => withFlag(flags, stripId, ends.left));
    this.navMaxRightScroll.update((flags) => withFlag(flags, stripId, ends.right));
  }

  calculateTilesNavHeight(): void {
    const nav = this.document.getElementById('category-nav');
    this.tilesNavHeight.set(
      tilesNavHeight(this.page.tilesLayout(), this.window.innerWidth, nav ? nav.offsetHeight : null),
    );
  }

  getSearchBarHeight(): number {
    return searchBarHeight(this.isMobileView(), this.headerHeights());
  }

  getCategoryImageViewHeight(): number {
    return categoryImageViewHeight(this.isMobileView(), this.headerHeights(), this.page.tilesLayout());
  }

  handleSearchBarVisibility(direction: ScrollDirection): void {
    const hidden = this.getSearchBarHeight() + this.getCategoryImageViewHeight();
    this.searchBarTopHidden.set(searchBarTopHidden(this.isMobileView(), direction, hidden));
  }

  isMobileView(): boolean {
    return isMobileView(this.window.innerWidth);
  }

  /** Whether a strip fits its box: then it needs no chevrons and its grid button is a plain last entry. */
  stripFits(stripId: string): boolean {
    return !!this.navMaxLeftScroll()[stripId] && !!this.navMaxRightScroll()[stripId];
  }

  private scrollStrip(stripId: string, direction: 1 | -1): void {
    const strip = this.document.getElementById(stripId);
    strip?.scrollTo({ left: strip.scrollLeft + direction * CHEVRON_STEP * strip.clientWidth, behavior: 'smooth' });
  }

  /** Once a jump has come to rest wherever it stopped, the spy follows the section there. */
  private afterJump(): void {
    this.jumpHidesHeader = false;
    if (!this.destroyed) {
      this.doScrollSpy();
      this.releaseLandedWaiters();
    }
  }

  private releaseLandedWaiters(): void {
    if (this.firstScroll.pending || this.jumpScroll.isMoving) {
      return;
    }
    for (const then of this.landedWaiters.splice(0)) {
      then();
    }
  }

  /** Moves only the strip that holds the entry, never the window. */
  private centreInStrip(entry: HTMLElement, behavior: ScrollBehavior): void {
    const strip = scrollingStripOf(entry);
    if (!strip) {
      return;
    }
    const view = {
      box: strip.getBoundingClientRect(),
      clientWidth: strip.clientWidth,
      clientHeight: strip.clientHeight,
      scrollLeft: strip.scrollLeft,
      scrollTop: strip.scrollTop,
    };
    strip.scrollTo({ ...stripScrollFor(view, entry.getBoundingClientRect()), behavior });
  }

  /**
   * The tiles layout draws its navigation in its own checks, after the page's, so the navigation is measured
   * whenever it or the page around it changes size; the page's size changes when the navigation first shows.
   */
  private followTilesNav(): void {
    if (typeof ResizeObserver === 'undefined') {
      return;
    }
    const nav = this.document.getElementById('category-nav');
    if (this.tilesNavObserver && nav === this.tilesNavWatched) {
      return;
    }
    this.tilesNavObserver?.disconnect();
    this.tilesNavObserver ??= new ResizeObserver(() => {
      this.calculateTilesNavHeight();
      this.followTilesNav();
    });
    this.tilesNavObserver.observe(this.host);
    if (nav) {
      this.tilesNavObserver.observe(nav);
    }
    this.tilesNavWatched = nav;
  }

  private jumpScrollPosition(): number {
    const body = this.helper.isAdminUI() ? this.getAppBody() : null;
    return body ? body.scrollTop : this.scrollPosition();
  }

  private headerHeights(): HeaderHeights {
    return {
      searchBar: this.heightOf('search-bar'),
      siblingSelector: this.heightOf('sibling-selector'),
      topLevelStrip: this.heightOf(TOP_STRIP),
    };
  }

  private heightOf(id: string): number {
    return this.document.getElementById(id)?.offsetHeight ?? 0;
  }

  private scrollPosition(): number {
    return this.window.scrollY || this.document.documentElement.scrollTop || 0;
  }

  /** The staff area scrolls inside its own container rather than the window. */
  private getAppBody(): HTMLElement | null {
    return this.document.querySelector<HTMLElement>('.app-body.admin');
  }

  private followSafeArea(): void {
    if (!this.helper.isIOS()) {
      return;
    }
    const safeArea = this.plugins.safeArea;
    safeArea.getSafeAreaInsets().then(
      ({ insets }) => {
        if (!this.destroyed) {
          this.safeAreaHeight.set(insets.top);
        }
      },
      (error: unknown) => console.error('Safe area insets unavailable', error),
    );
    safeArea
      .addListener('safeAreaChanged', ({ insets }) => this.safeAreaHeight.set(insets.top))
      .then(
        (handle) => {
          // A page closed before the shell answered lets the listener go at once.
          if (this.destroyed) {
            void handle.remove();
          } else {
            this.destroyRef.onDestroy(() => void handle.remove());
          }
        },
        (error: unknown) => console.error('Safe area changes unavailable', error),
      );
  }

  private attachScrollHandler(): void {
    const target: EventTarget = (this.helper.isAdminUI() && this.getAppBody()) || this.window;
    const handler = () => this.onWindowScroll();
    target.addEventListener('scroll', handler, { passive: true });
    this.destroyRef.onDestroy(() => target.removeEventListener('scroll', handler));
  }

  private afterViewBuilt(): void {
    const handler = () => this.trackScrolling();
    this.window.addEventListener('scroll', handler, { passive: true });
    this.destroyRef.onDestroy(() => this.window.removeEventListener('scroll', handler));
    const header = this.document.getElementById('content-header');
    if (!header || typeof ResizeObserver === 'undefined') {
      return;
    }
    const observer = new ResizeObserver(() => {
      this.contentHeaderHeight.set(header.offsetHeight);
      this.calculateTilesNavHeight();
      this.observeStrips();
    });
    observer.observe(header);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  private stopTimers(): void {
    this.destroyed = true;
    this.landedWaiters = [];
    for (const timer of [this.tabCentring, this.delayedScrollSpy, this.firstScroll, this.tilesNavAfterGroup]) {
      timer.cancel();
    }
    for (const skip of [this.skipScrollSpy, this.skipScrollTo, this.skipHideSearchBar]) {
      skip.dispose();
    }
    this.jumpScroll.dispose();
    this.tilesNavObserver?.disconnect();
    if (this.frameRequest !== null) {
      this.window.cancelAnimationFrame(this.frameRequest);
      this.frameRequest = null;
    }
  }
}

/** The strip that an entry stands in: the strip of categories, of top-level categories, or the tiles navigation. */
function scrollingStripOf(entry: HTMLElement): HTMLElement | null {
  return entry.closest<HTMLElement>(`#${CATEGORY_STRIP}, #${TOP_STRIP}, #${TILES_NAV_PANEL}`);
}

function withFlag(flags: StripFlags, key: string, value: boolean): StripFlags {
  return flags[key] === value ? flags : { ...flags, [key]: value };
}
