import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath, OFFLINE_FLAGS } from '../chromium.mts';
import { busyTime, type Interval } from './intervals.mts';
import { median } from './report.mts';

/** A phone, as most customers at a table hold one. */
const VIEWPORT = { width: 375, height: 812 };
const LOAD_TIMEOUT_MS = 30_000;
const SHOWN_TIMEOUT_MS = 15_000;
/** Without a request for this long, the page has settled after a load, an add or a scroll. */
const QUIET_MS = 300;
const SCROLL_STEP_PX = 400;
/** Wheel steps in a row that move nothing before the scroll is given up as stuck. */
const STUCK_STEPS = 40;
/** Long tasks that a last wheel step sets off may end a little after the list stops. */
const SCROLL_SETTLE_MS = 500;

/**
 * The row's own plus button, by its class first; the names cover a button renamed after its item
 * ("Add <item name>").
 */
const PLUS_BUTTON = 'button.plus, button[aria-label="add" i], button[aria-label^="add " i]';

export interface AddToCartTiming {
  /** Click to the frame that shows the new quantity. */
  shownMs: number;
  /** Of that, the time at least one order request was under way. */
  networkMs: number;
  /** What the app itself spends: shown minus network. */
  overheadMs: number;
}

export interface AddToCartResult {
  adds: AddToCartTiming[];
  median: AddToCartTiming;
}

export interface JumpResult {
  /** The longest task of the page's main thread from the tap to a little after the jump's landing. */
  longestTaskMs: number;
  /** Tap to the first frame with the category's heading under the header and its tab lit. */
  landedMs: number;
}

export interface ScrollResult {
  longestTaskMs: number;
  longTasks: number;
  longestLoadTaskMs: number;
  heapAfterLoadBytes: number;
  heapAfterScrollBytes: number;
}

/** What the page records for the bench, from before the app starts. */
interface PageRecord {
  longTasks: Interval[];
  orderRequests: Interval[];
  add?: { clickedAt?: number; shownAt?: number };
  jump?: { clickedAt?: number; landedAt?: number };
}
declare global {
  interface Window {
    __bench: PageRecord;
  }
}

/** Runs in the page before any of its scripts: observers see every task and request from the start. */
function recordPage(): void {
  const record: PageRecord = { longTasks: [], orderRequests: [] };
  window.__bench = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      record.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  // An observer gets every entry, also past the 250 of the timeline's own buffer that the pictures fill.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
      if (/\/api\/v\d+\/stores\/\d+\/orders(\/|$)/.test(new URL(entry.name).pathname)) {
        record.orderRequests.push({ start: entry.startTime, end: entry.responseEnd });
      }
    }
  }).observe({ type: 'resource', buffered: true });
}

export class PageBench {
  private constructor(private readonly browser: Browser) {}

  static async launch(): Promise<PageBench> {
    return new PageBench(await chromium.launch({ executablePath: chromiumPath(), args: OFFLINE_FLAGS }));
  }

  close(): Promise<void> {
    return this.browser.close();
  }

  /** Quick-adds each offer once, from its plus button in the list. */
  async addToCart(storeUrl: string, offerIds: readonly number[]): Promise<AddToCartResult> {
    return this.withStorePage(storeUrl, async (page, settled) => {
      const adds: AddToCartTiming[] = [];
      for (const offerId of offerIds) {
        const row = page.locator(`.offer-row[data-offer-id="${offerId}"]`);
        const plus = row.locator(PLUS_BUTTON).first();
        await plus.scrollIntoViewIfNeeded();
        // The pictures that scrolling brought in must not share the measured frames.
        await settled();
        await nextFrames(page);
        await watchQuantity(page, offerId, 1);
        await plus.click();
        await page
          .waitForFunction(() => window.__bench.add?.shownAt !== undefined, null, {
            timeout: SHOWN_TIMEOUT_MS,
          })
          .catch(() => {
            throw new Error(`offer ${offerId}: its row did not show a quantity of 1 after a click on its plus button`);
          });
        if (new URL(page.url()).hash.startsWith('#offer')) {
          throw new Error(`offer ${offerId}: the click opened its details instead of adding it`);
        }
        adds.push(await readAdd(page, offerId));
        await settled();
      }
      return {
        adds,
        median: {
          shownMs: median(adds.map((add) => add.shownMs)),
          networkMs: median(adds.map((add) => add.networkMs)),
          overheadMs: median(adds.map((add) => add.overheadMs)),
        },
      };
    });
  }

  /** Scrolls with the mouse wheel from the top until the last offer is on screen. */
  async scrollThrough(storeUrl: string, lastOfferId: number): Promise<ScrollResult> {
    return this.withStorePage(storeUrl, async (page, settled) => {
      // Read before the collection that the heap reading forces, which would count as a task of its own.
      const loadTasks = await page.evaluate(() => window.__bench.longTasks);
      const heapAfterLoadBytes = await jsHeapUsed(page);
      const scrollStart = await page.evaluate(() => performance.now());
      await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
      const lastRow = page.locator(`.offer-row[data-offer-id="${lastOfferId}"]`);
      let position = await scrollPosition(page);
      for (let still = 0; !(await onScreen(page, lastOfferId));) {
        await page.mouse.wheel(0, SCROLL_STEP_PX);
        await nextFrames(page);
        const next = await scrollPosition(page);
        still = next === position ? still + 1 : 0;
        position = next;
        if (still >= STUCK_STEPS) {
          const present = (await lastRow.count()) > 0;
          throw new Error(
            `the list stopped scrolling before offer ${lastOfferId}${present ? '' : ', which is not in the page'}`,
          );
        }
      }
      await page.waitForTimeout(SCROLL_SETTLE_MS);
      await settled();
      const record = await page.evaluate(() => window.__bench);
      const duration = (task: Interval) => task.end - task.start;
      const duringScroll = record.longTasks.filter((task) => task.start >= scrollStart);
      return {
        longestTaskMs: Math.max(0, ...duringScroll.map(duration)),
        longTasks: duringScroll.length,
        longestLoadTaskMs: Math.max(0, ...loadTasks.map(duration)),
        heapAfterLoadBytes,
        heapAfterScrollBytes: await jsHeapUsed(page),
      };
    });
  }

  /**
   * Taps the tab of a category far down as soon as the first rows show, as a customer who knows what
   * they want does, and times the tasks until the page has landed on it.
   */
  async jump(storeUrl: string, categoryId: number): Promise<JumpResult> {
    return this.withStorePage(
      storeUrl,
      async (page, settled) => {
        const tab = page.locator(`#tab${categoryId}`);
        // The strip's own scroll to the tab is no part of the jump.
        await tab.scrollIntoViewIfNeeded();
        await watchLanding(page, categoryId);
        // A trace sees every task, also those under the 50 ms that long-task entries begin at.
        await this.browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
        await tab.click();
        await page
          .waitForFunction(() => window.__bench.jump?.landedAt !== undefined, null, { timeout: SHOWN_TIMEOUT_MS })
          .catch(() => {
            throw new Error(`category ${categoryId}: the tap on its tab did not land on its section`);
          });
        await page.waitForTimeout(SCROLL_SETTLE_MS);
        const trace = await this.browser.stopTracing();
        await settled();
        const { jump } = await page.evaluate(() => window.__bench);
        return {
          longestTaskMs: longestMainThreadTaskMs(trace.toString('utf8')),
          landedMs: (jump?.landedAt ?? 0) - (jump?.clickedAt ?? 0),
        };
      },
      { settle: false },
    );
  }

  /** A store page in a fresh context (a new customer, a new order), loaded and settled. */
  private async withStorePage<T>(
    storeUrl: string,
    measure: (page: Page, settled: () => Promise<void>) => Promise<T>,
    { settle } = { settle: true },
  ): Promise<T> {
    const context = await this.browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
    try {
      const page = await context.newPage();
      await page.addInitScript(recordPage);
      const settled = quietNetwork(page);
      const answer = await page.goto(storeUrl, { timeout: LOAD_TIMEOUT_MS });
      if (!answer?.ok()) throw new Error(`${storeUrl} answered ${answer?.status()}`);
      await page
        .locator('.offer-row')
        .first()
        .waitFor({ timeout: LOAD_TIMEOUT_MS })
        .catch(() => {
          throw new Error(`${storeUrl} showed no offers`);
        });
      if (settle) await settled();
      return await measure(page, settled);
    } finally {
      await context.close();
    }
  }
}

/**
 * Arms the page to time the next click until the offer's row shows `quantity`: checked once per
 * frame, the time taken after that frame is drawn.
 */
function watchQuantity(page: Page, offerId: number, quantity: number): Promise<void> {
  return page.evaluate(
    ({ offerId, quantity, timeoutMs }) => {
      const add: NonNullable<PageRecord['add']> = {};
      window.__bench.add = add;
      // The time of the input event itself: a busy main thread delays its handling, which counts.
      window.addEventListener('click', (event) => (add.clickedAt ??= event.timeStamp), { capture: true, once: true });
      const giveUpAt = performance.now() + timeoutMs;
      void (async () => {
        while (performance.now() < giveUpAt) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          if (add.clickedAt === undefined) continue;
          const shown = document.querySelector(`.offer-row[data-offer-id="${offerId}"] .quantity`);
          if (shown?.textContent?.trim() !== String(quantity)) continue;
          // A message posted from a frame callback is handled once that frame is drawn.
          await new Promise((resolve) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = resolve;
            channel.port2.postMessage(null);
          });
          add.shownAt = performance.now();
          return;
        }
      })();
    },
    { offerId, quantity, timeoutMs: SHOWN_TIMEOUT_MS },
  );
}

/**
 * Arms the page to time the next click until the category's heading stands under the sticky header
 * with its tab lit, checked once per frame.
 */
function watchLanding(page: Page, categoryId: number): Promise<void> {
  return page.evaluate(
    ({ categoryId, timeoutMs }) => {
      const jump: NonNullable<PageRecord['jump']> = {};
      window.__bench.jump = jump;
      window.addEventListener('click', (event) => (jump.clickedAt ??= event.timeStamp), { capture: true, once: true });
      const giveUpAt = performance.now() + timeoutMs;
      void (async () => {
        while (performance.now() < giveUpAt) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          const header = document.getElementById('content-header')?.getBoundingClientRect();
          const section = document.getElementById(`category${categoryId}`)?.getBoundingClientRect();
          const lit = document.getElementById(`tab${categoryId}`)?.classList.contains('active');
          if (jump.clickedAt === undefined || !header || !section || !lit) continue;
          if (Math.abs(section.top - header.bottom) > 1) continue;
          jump.landedAt = performance.now();
          return;
        }
      })();
    },
    { categoryId, timeoutMs: SHOWN_TIMEOUT_MS },
  );
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** A task of a thread's loop, by its names in Chromium's traces old and new. */
const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The longest task that a page's main thread ran in a trace, in milliseconds. */
function longestMainThreadTaskMs(trace: string): number {
  const { traceEvents } = JSON.parse(trace) as { traceEvents: TraceEvent[] };
  const mainThreads = new Set(
    traceEvents
      .filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = traceEvents.filter(
    (event) => TASK_EVENTS.has(event.name) && event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`),
  );
  if (tasks.length === 0) throw new Error('the trace holds no task of the page');
  return Math.max(...tasks.map((event) => (event.dur ?? 0) / 1000));
}

async function readAdd(page: Page, offerId: number): Promise<AddToCartTiming> {
  const { add, orderRequests } = await page.evaluate(() => window.__bench);
  const clickedAt = add?.clickedAt;
  const shownAt = add?.shownAt;
  if (clickedAt === undefined || shownAt === undefined) throw new Error(`offer ${offerId}: the add was not timed`);
  const sent = orderRequests.filter((request) => request.start >= clickedAt && request.start < shownAt);
  if (sent.length === 0) throw new Error(`offer ${offerId}: the add sent no order request before it showed`);
  const shownMs = shownAt - clickedAt;
  const networkMs = busyTime(sent, { start: clickedAt, end: shownAt });
  return { shownMs, networkMs, overheadMs: shownMs - networkMs };
}

/** A wait for the page's requests to be answered and none sent for a while. */
function quietNetwork(page: Page): () => Promise<void> {
  let pending = 0;
  let lastChange = Date.now();
  const change = (by: number) => () => {
    pending += by;
    lastChange = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  return async () => {
    const giveUpAt = Date.now() + LOAD_TIMEOUT_MS;
    while (pending > 0 || Date.now() - lastChange < QUIET_MS) {
      if (Date.now() > giveUpAt)
        throw new Error(`the page still had ${pending} requests open after ${LOAD_TIMEOUT_MS} ms`);
      await page.waitForTimeout(50);
    }
  };
}

function nextFrames(page: Page): Promise<void> {
  return page.evaluate(async () => {
    for (let frame = 0; frame < 2; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/** Where the wheel has taken the page: the scroll offsets of everything under the pointer, and the window's. */
function scrollPosition(page: Page): Promise<number> {
  return page.evaluate(
    ({ x, y }) => {
      let total = window.scrollY;
      for (let element = document.elementFromPoint(x, y); element; element = element.parentElement) {
        total += element.scrollTop;
      }
      return total;
    },
    { x: VIEWPORT.width / 2, y: VIEWPORT.height / 2 },
  );
}

function onScreen(page: Page, offerId: number): Promise<boolean> {
  return page.evaluate((offerId) => {
    const row = document.querySelector(`.offer-row[data-offer-id="${offerId}"]`);
    return !!row && row.getBoundingClientRect().bottom <= window.innerHeight + 1;
  }, offerId);
}

/** The JS heap in use after a full collection, so that garbage waiting for the collector does not count. */
async function jsHeapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value;
    if (used === undefined) throw new Error('Chromium reported no JS heap size');
    return used;
  } finally {
    await cdp.detach();
  }
}
