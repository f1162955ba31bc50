import {
  afterRenderEffect,
  ChangeDetectorRef,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  Injectable,
  linkedSignal,
  Signal,
} from '@angular/core';
import { CategoryExpandRequest } from '../list-layout/category-expand-request';
import {
  allDrawn,
  drawFirst,
  DrawnCounts,
  drawAround,
  drawMore,
  drawnOf,
  NOTHING_DRAWN,
  offersForIdleTime,
  offersForScreens,
  ShownSection,
} from './draw-rules';
import { JumpHold } from './jump-hold';

export type DrawnLayout = 'list' | 'tile';

/** Window heights drawn at once, and after a jump below the category jumped to. */
const FIRST_SCREENS = 1;
/** Offers drawn in one go near the window: a short task even on a slow phone. */
const CHUNK = 8;
/**
 * Script time one idle draw may take, so that the page answers a tap at once even while it draws
 * the rest; how many offers fit is learnt from the draws before, on this device.
 */
const IDLE_BUDGET_MS = 8;
/** Sections this far beyond the window (a share of its height) count as near. */
const NEAR_MARGIN = '150% 0px';
const IDLE_TIMEOUT_MS = 1000;
/** Where idle callbacks are missing, the next chunk waits this long instead. */
const IDLE_FALLBACK_MS = 50;
/** What one offer takes of a section's height until one has been measured. */
const DEFAULT_OFFER_HEIGHT: Record<DrawnLayout, number> = { list: 105, tile: 150 };
/** What a section's heading takes until one has been measured. */
const DEFAULT_HEADING_HEIGHT = 56;

/** The height an offer took when last measured, kept for the next visit of the page. */
@Injectable({ providedIn: 'root' })
export class OfferHeights {
  private readonly heights = new Map<DrawnLayout, number>();

  of(layout: DrawnLayout): number {
    return this.heights.get(layout) ?? DEFAULT_OFFER_HEIGHT[layout];
  }

  remember(layout: DrawnLayout, height: number): void {
    this.heights.set(layout, height);
  }
}

/**
 * Which offers of a catalogue layout are drawn: the first screens at once, then the sections the
 * customer nears and, while the page is idle, the rest in page order, a few offers at a time. An
 * undrawn part of a section keeps its room (its offers times the height an offer was measured at),
 * so the page's height and the scroll-spy stay right. A jump to a category draws only it and the screen
 * below it; what it skips keeps its room until it has landed, and its heading is then held in place while
 * the sections above are laid out and drawn (`JumpHold`). Created in the layout's injection
 * context; the sections are `.category-tab` elements with the id "category<id>" under the host.
 */
export class CatalogDrawing {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly heights = inject(OfferHeights);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly counts = linkedSignal<readonly ShownSection[], DrawnCounts>({
    source: () => this.sections(),
    // A new catalogue or search draws its first screens at once; what was drawn stays.
    computation: (sections, previous) => drawFirst(sections, previous?.value ?? NOTHING_DRAWN, this.firstOffers()),
  });
  private readonly near: IntersectionObserver | null;
  private idleRequest: (() => void) | null = null;
  private jump: JumpHold | null = null;
  private measured = false;
  private headingHeight = DEFAULT_HEADING_HEIGHT;
  /** What drawing one offer took while idle, as last measured; 0 until then. */
  private idleOfferMs = 0;

  constructor(
    private readonly sections: Signal<readonly ShownSection[]>,
    private readonly layout: DrawnLayout,
  ) {
    const IntersectionObserverClass = this.window?.IntersectionObserver;
    this.near = IntersectionObserverClass
      ? new IntersectionObserverClass((entries) => this.onNear(entries), { rootMargin: NEAR_MARGIN })
      : null;
    afterRenderEffect({ read: () => this.afterDrawn(this.counts(), this.sections()) });
    inject(DestroyRef).onDestroy(() => {
      this.near?.disconnect();
      this.idleRequest?.();
      this.jump?.end();
    });
  }

  /** How many of the section's first offers are drawn. */
  drawn(categoryId: number, shown: number): number {
    return drawnOf(this.counts(), { categoryId, offers: shown });
  }

  /** The room kept for the section's undrawn offers, in pixels; 0 once all are drawn. */
  placeholderHeight(categoryId: number, shown: number): number {
    return (shown - this.drawn(categoryId, shown)) * this.heights.of(this.layout);
  }

  /**
   * The height a section is taken to have before it is first laid out, and while it is not laid out
   * and has never been: its heading, and its offers when its panel is open.
   */
  estimatedHeight(shown: number, open: boolean): number {
    return Math.round(this.headingHeight + (open ? shown * this.heights.of(this.layout) : 0));
  }

  /**
   * The page measures where a category stands right after asking to open it for a jump: the sections
   * above it keep their room as it stands, so the measure needs neither drawing nor laying them out, and
   * the category itself is drawn now for the screen it opens. A header's flip opens its panel where it
   * stands, which draws as it comes near.
   */
  drawFor({ categoryId, toggle }: CategoryExpandRequest): void {
    if (toggle === 'toggle') {
      return;
    }
    this.jump?.end();
    this.jump = null;
    const elements = this.sectionElements();
    const index = elements.findIndex((element) => categoryIdOf(element) === categoryId);
    if (this.window && index >= 0) {
      // Once landed, what the jump held back is drawn while idle again.
      this.jump = new JumpHold(this.window, categoryId, elements[index], elements.slice(0, index), () =>
        this.drawRestWhenIdle(),
      );
    }
    const before = this.counts();
    this.counts.set(drawAround(this.sections(), before, categoryId, this.firstOffers()));
    if (this.counts() !== before) {
      this.changeDetector.detectChanges();
    }
  }

  /**
   * The sections that may be drawn now: while a jump is on its way, none above its category, whose
   * room the landing relies on.
   */
  private drawable(): readonly ShownSection[] {
    const sections = this.sections();
    const target = this.jump?.scrolling ? this.jump.categoryId : null;
    const index = target === null ? -1 : sections.findIndex((section) => section.categoryId === target);
    return index > 0 ? sections.slice(index) : sections;
  }

  private firstOffers(): number {
    return offersForScreens(FIRST_SCREENS, this.window?.innerHeight ?? 0, this.heights.of(this.layout));
  }

  private afterDrawn(counts: DrawnCounts, sections: readonly ShownSection[]): void {
    if (!this.measured) {
      this.measureOfferHeight(counts, sections);
    }
    const undrawn = new Set(
      sections.filter((section) => drawnOf(counts, section) < section.offers).map((section) => section.categoryId),
    );
    this.near?.disconnect();
    // Observing anew reports each section's state at once, so a section still near goes on drawing.
    for (const element of this.sectionElements()) {
      if (undrawn.has(categoryIdOf(element))) {
        this.near?.observe(element);
      }
    }
    this.drawRestWhenIdle();
  }

  private drawRestWhenIdle(): void {
    if (!allDrawn(this.sections(), this.counts())) {
      this.whenIdle((timeLeft) => this.drawWhileIdle(timeLeft));
    }
  }

  private onNear(entries: IntersectionObserverEntry[]): void {
    const first = entries.find((entry) => entry.isIntersecting);
    if (first) {
      const categoryId = categoryIdOf(first.target);
      this.counts.update((current) => drawMore(this.drawable(), current, CHUNK, categoryId));
    }
  }

  /**
   * Draws as many offers as the idle time left allows, at once, so that the drawing is one short task
   * rather than a task of whatever change detection comes next.
   */
  private drawWhileIdle(timeLeft: number): void {
    const count = offersForIdleTime(Math.min(IDLE_BUDGET_MS, timeLeft), this.idleOfferMs, CHUNK);
    const before = this.counts();
    const started = performance.now();
    this.counts.set(drawMore(this.drawable(), before, count));
    if (this.counts() === before) {
      return;
    }
    this.changeDetector.detectChanges();
    this.idleOfferMs = (performance.now() - started) / count;
  }

  /** One offer's height, from the first section laid out with offers drawn. */
  private measureOfferHeight(counts: DrawnCounts, sections: readonly ShownSection[]): void {
    const drawnById = new Map(sections.map((section) => [section.categoryId, drawnOf(counts, section)]));
    for (const element of this.sectionElements()) {
      const drawn = drawnById.get(categoryIdOf(element)) ?? 0;
      const offers = element.querySelector<HTMLElement>('.drawn-offers');
      const height = (offers?.offsetHeight ?? 0) - placeholderIn(offers);
      if (drawn > 0 && height > 0) {
        this.heights.remember(this.layout, height / drawn);
        this.headingHeight = Math.max(0, element.offsetHeight - (offers?.offsetHeight ?? 0));
        this.measured = true;
        return;
      }
    }
  }

  private sectionElements(): HTMLElement[] {
    return Array.from(this.host.querySelectorAll<HTMLElement>('.category-tab'));
  }

  /**
   * Runs `work` once the page is idle, with the milliseconds of idle time left; a request already
   * waiting covers it.
   */
  private whenIdle(work: (timeLeft: number) => void): void {
    const window = this.window;
    if (this.idleRequest || !window) {
      return;
    }
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(
        (deadline) => {
          this.idleRequest = null;
          // A draw forced by the time-out still gets its share.
          work(deadline.didTimeout ? IDLE_BUDGET_MS : deadline.timeRemaining());
        },
        { timeout: IDLE_TIMEOUT_MS },
      );
      this.idleRequest = () => window.cancelIdleCallback(handle);
    } else {
      const handle = window.setTimeout(() => {
        this.idleRequest = null;
        work(IDLE_BUDGET_MS);
      }, IDLE_FALLBACK_MS);
      this.idleRequest = () => window.clearTimeout(handle);
    }
  }
}

function categoryIdOf(section: Element): number {
  return Number(section.id.replace('category', ''));
}

/** The height of the undrawn offers' room when it sits inside the offers' box. */
function placeholderIn(offers: HTMLElement | null): number {
  return offers?.querySelector<HTMLElement>(':scope > .offers-placeholder')?.offsetHeight ?? 0;
}
