import { DOCUMENT, inject, Injectable } from '@angular/core';

/** The meta element in which the build lists the chunks of the views a customer opens next from the store page. */
const NEXT_CODE_META = 'next-code';
/** However busy the page stays, the fetch starts within this long of the paint. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Fetches the code of the views a customer is likely to open next (an offer's details, the order, the payment
 * choice, the sign-in) once the store page has painted and the browser is idle, so that opening one needs no
 * round trip for script.
 *
 * Prefetch links put the chunks in the browser's cache without running them. A module import would do too,
 * but the browser remembers a failed import for the page's life, so one lost answer here would break the
 * view itself later; a failed prefetch is forgotten, and the view's own import fetches the chunk again.
 */
@Injectable({ providedIn: 'root' })
export class NextCode {
  private readonly document = inject(DOCUMENT);
  /** The document's own window: its frames and idle time, not the page's scrolling, which tests stand in for. */
  private readonly window = this.document.defaultView;
  private asked = false;

  /** Call once the page's first draw is on its way to the screen; only the first call counts. */
  fetchAfterPaint(): void {
    const view = this.window;
    if (this.asked || !view) {
      return;
    }
    this.asked = true;
    // The frame being drawn is painted before the idle time that follows it.
    view.requestAnimationFrame(() => whenIdle(view, () => this.prefetch()));
  }

  private prefetch(): void {
    const list = this.document.querySelector<HTMLMetaElement>(`meta[name="${NEXT_CODE_META}"]`)?.content ?? '';
    for (const chunk of list.split(/\s+/).filter(Boolean)) {
      const link = this.document.createElement('link');
      link.rel = 'prefetch';
      link.href = chunk;
      this.document.head.appendChild(link);
    }
  }
}

function whenIdle(view: Window, run: () => void): void {
  if (typeof view.requestIdleCallback === 'function') {
    view.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  } else {
    view.setTimeout(run, 0);
  }
}
