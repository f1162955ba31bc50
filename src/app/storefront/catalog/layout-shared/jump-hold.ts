/** The class that keeps a section's room as it stands, without laying out or painting its content. */
export const ROOM_HELD = 'room-held';
/** A jump whose window has not begun to scroll by then has nowhere to go: it lands where it stands. */
const NO_SCROLL_MS = 500;
/**
 * What the customer does to move on from the category landed on. A tap is not among them: it acts on
 * what is shown, which holding the room above does not move.
 */
const CUSTOMER_SCROLL = ['wheel', 'touchmove', 'keydown'] as const;

/**
 * A jump to a section far down, while the window scrolls there and after it has landed. The sections
 * above the target that are off screen keep the room they stand in now, as laid out or as estimated,
 * so that nothing moves the target under the page's measure, and, once landed, while the sections above
 * are drawn. The customer's own scroll gives them their real sizes back, with the target kept where it
 * stands; from then on the browser's scroll anchoring keeps what is shown in place.
 */
export class JumpHold {
  private phase: 'scrolling' | 'landed' | 'ended' = 'scrolling';
  private held: HTMLElement[];
  private landedAt = 0;
  private readonly listeners: [string, () => void, boolean][] = [];
  private noScrollTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly window: Window,
    readonly categoryId: number,
    private readonly target: HTMLElement,
    above: readonly HTMLElement[],
    private readonly onLanded: () => void,
  ) {
    // One read of the laid-out page, before any room is held: sections on screen stay as they are shown.
    this.held = above.filter((section) => !this.onScreen(section));
    for (const section of this.held) {
      section.classList.add(ROOM_HELD);
    }
    // The window's own scrolling only: a strip's scroll does not bubble up to it.
    this.listen('scroll', () => this.onScroll(), false);
    this.listen('scrollend', () => this.land(), false);
    for (const type of CUSTOMER_SCROLL) {
      this.listen(type, () => this.end(), true);
    }
    this.noScrollTimer = setTimeout(() => this.land(), NO_SCROLL_MS);
  }

  /** While the window scrolls to the target, nothing above it may change its room. */
  get scrolling(): boolean {
    return this.phase === 'scrolling';
  }

  /** Gives the sections above their own layout back, keeping the target where it stands now. */
  end(): void {
    if (this.phase === 'ended') {
      return;
    }
    const wasScrolling = this.phase === 'scrolling';
    this.phase = 'ended';
    this.clearNoScrollTimer();
    for (const [type, listener, capture] of this.listeners.splice(0)) {
      this.window.removeEventListener(type, listener, capture);
    }
    this.release(this.held);
    if (wasScrolling) {
      this.onLanded();
    }
  }

  private land(): void {
    if (this.phase !== 'scrolling') {
      return;
    }
    this.clearNoScrollTimer();
    this.phase = 'landed';
    // Where the page ends before the target reaches the top, sections held above it stand on screen, where
    // held room would show blank: they are shown at once. Giving one its size back can bring another in.
    if (this.atPageEnd()) {
      const shown = () => this.held.filter((section) => this.onScreen(section));
      // Each round holds fewer sections: it ends.
      for (let now = shown(); now.length; now = shown()) {
        this.release(now);
      }
    }
    this.landedAt = this.window.scrollY;
    this.onLanded();
  }

  /** Gives sections their own layout back, keeping the target where it stands now. */
  private release(sections: readonly HTMLElement[]): void {
    const top = this.target.getBoundingClientRect().top;
    for (const section of sections) {
      section.classList.remove(ROOM_HELD);
    }
    this.held = this.held.filter((section) => !sections.includes(section));
    const moved = this.target.getBoundingClientRect().top - top;
    if (Math.abs(moved) >= 0.5) {
      this.window.scrollBy({ top: moved, behavior: 'instant' });
    }
  }

  private atPageEnd(): boolean {
    const page = this.window.document.documentElement;
    return this.window.scrollY + this.window.innerHeight >= page.scrollHeight - 1;
  }

  private onScreen(section: HTMLElement): boolean {
    const { top, bottom } = section.getBoundingClientRect();
    return bottom > 0 && top < this.window.innerHeight;
  }

  private onScroll(): void {
    this.clearNoScrollTimer();
    // A scroll from elsewhere once landed is the customer's, or the page's, moving on.
    if (this.phase === 'landed' && Math.abs(this.window.scrollY - this.landedAt) >= 1) {
      this.end();
    }
  }

  private listen(type: string, listener: () => void, capture: boolean): void {
    this.window.addEventListener(type, listener, { capture, passive: true });
    this.listeners.push([type, listener, capture]);
  }

  private clearNoScrollTimer(): void {
    if (this.noScrollTimer !== null) {
      clearTimeout(this.noScrollTimer);
      this.noScrollTimer = null;
    }
  }
}
