/** One pending call at a time: booking a new one drops the one still waiting. */
export class RestartableTimer {
  private handle: ReturnType<typeof setTimeout> | null = null;

  get pending(): boolean {
    return this.handle !== null;
  }

  schedule(delayMs: number, run: () => void): void {
    this.cancel();
    this.handle = setTimeout(() => {
      this.handle = null;
      run();
    }, delayMs);
  }

  cancel(): void {
    if (this.handle !== null) {
      clearTimeout(this.handle);
      this.handle = null;
    }
  }
}

/**
 * A flag that holds for a while after each opening. Opening it again while it holds extends it from
 * that moment, so a burst of clicks keeps it open until the last one has had its full time.
 */
export class SkipWindow {
  private readonly reset = new RestartableTimer();
  private held = false;

  get isOpen(): boolean {
    return this.held;
  }

  open(durationMs: number): void {
    this.held = true;
    this.reset.schedule(durationMs, () => (this.held = false));
  }

  /** Drops the pending reset, for a page that is going away. */
  dispose(): void {
    this.reset.cancel();
  }
}

/**
 * Holds from `start` while a scroll is still under way: until the position read has stayed the same from one
 * check to the next, however long a smooth scroll over a long page takes and wherever it stops.
 */
export class ScrollInMotion {
  private readonly check = new RestartableTimer();
  private moving = false;
  private last: number | null = null;
  private onRest: () => void = () => undefined;

  constructor(
    private readonly position: () => number,
    private readonly checkMs = SCROLL_REST_CHECK_MS,
  ) {}

  get isMoving(): boolean {
    return this.moving;
  }

  /** Starts holding; `onRest` runs once the scroll has come to rest, unless another start came first. */
  start(onRest: () => void = () => undefined): void {
    this.onRest = onRest;
    this.moving = true;
    this.last = null;
    this.watch();
  }

  dispose(): void {
    this.check.cancel();
    this.moving = false;
  }

  private watch(): void {
    this.check.schedule(this.checkMs, () => {
      const now = this.position();
      if (now === this.last) {
        this.moving = false;
        this.onRest();
        return;
      }
      this.last = now;
      this.watch();
    });
  }
}

/** A scroll that has not moved for this long has come to rest. */
export const SCROLL_REST_CHECK_MS = 150;
/** How long each of the store page's skip windows stays open unless told otherwise. */
export const SKIP_SCROLL_SPY_MS = 1000;
export const SKIP_HIDE_SEARCH_BAR_MS = 1000;
export const SKIP_SCROLL_TO_MS = 1500;
