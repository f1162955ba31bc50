/** One pending call at a time: booking a new one drops the one still waiting. */
export class RestartableTimer {
  private handle: ReturnType<typeof setTimeout> | null = null;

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

/** How long each of the store page's skip windows stays open unless told otherwise. */
export const SKIP_SCROLL_SPY_MS = 1000;
export const SKIP_HIDE_SEARCH_BAR_MS = 1000;
export const SKIP_SCROLL_TO_MS = 1500;
