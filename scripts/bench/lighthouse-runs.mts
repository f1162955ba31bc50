/*
 * Measures one page's load with Lighthouse in a browser launched for that run alone. The exported
 * call starts Chromium, hands its debugging port to Lighthouse and passes the finished report to
 * the reader, which turns it into plain numbers. The byte counts come from the report's network
 * request table, the score and timings from its category and audits. A report that lacks a needed
 * figure, or a store page without its catalogue or pictures, throws instead of returning a partial
 * result.
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { type Result } from 'lighthouse';
import { chromiumPath, launcherFlags } from '../chromium.mts';

/**
 * The single list behind the type, the zeroed counters and the total: a kind added here is counted
 * at 0 until kindOf returns it.
 */
export const RESOURCE_KINDS = ['document', 'script', 'stylesheet', 'font', 'image', 'other'] as const;
export type ResourceKind = (typeof RESOURCE_KINDS)[number];

/** Pictures of the store's own (offer pictures, logo, hero): the dev-api serves them under here. */
const STORE_PICTURE_PATH = '/__dev/';

export interface LighthouseRun {
  /** 0 to 100. */
  score: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  cumulativeLayoutShift: number;
  /** Transferred bytes by kind; pictures of the store count as images. */
  bytes: Record<ResourceKind, number>;
  totalBytes: number;
  /**
   * A subset of the image bytes, already in totalBytes, so adding the two would count these
   * pictures twice.
   */
  storePictures: { count: number; bytes: number };
}

interface NetworkRequest {
  url: string;
  resourceType?: string;
  transferSize?: number;
  statusCode: number;
}

/**
 * Lighthouse's default settings (a mid-range phone on a slow 4G line, simulated), performance only.
 * A store page must have drawn its catalogue and pictures for the run to count; the reference shell has neither.
 */
export async function lighthouseRun(url: string, page: 'store' | 'shell' = 'store'): Promise<LighthouseRun> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: launcherFlags(),
    logLevel: 'silent',
  });
  // The launch stays outside the try, as there is no browser to kill if it fails; from here on the
  // browser is killed on success and on error alike.
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    return readRun(result.lhr, page);
  } finally {
    chrome.kill();
  }
}

function readRun(lhr: Result, page: 'store' | 'shell'): LighthouseRun {
  // Lighthouse can return a report even when the page failed to load, so this is checked before
  // any figure is read.
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const score = lhr.categories['performance']?.score;
  // The score is null when Lighthouse could not compute it, and null * 100 would pass as a score
  // of 0.
  if (typeof score !== 'number') throw new Error('Lighthouse gave no performance score');
  const numeric = (id: string) => {
    const audit = lhr.audits[id];
    if (typeof audit?.numericValue !== 'number') {
      throw new Error(`Lighthouse could not measure ${id}: ${audit?.errorMessage ?? 'no value'}`);
    }
    return audit.numericValue;
  };
  const requests = networkRequests(lhr);
  // Matches only a numeric store id and a query string: /api/v1/stores/7/catalog?x=1 fits,
  // /api/v1/stores/7/catalog does not. The first match decides.
  const catalogue = requests.find((request) => /\/api\/v1\/stores\/\d+\/catalog\?/.test(request.url));
  // A catalogue that was never requested leaves undefined here and fails like one answered with an
  // error.
  if (page === 'store' && catalogue?.statusCode !== 200) throw new Error('the store page did not load its catalogue');

  // Each kind starts at 0, since adding to a missing key would give NaN.
  const bytes = Object.fromEntries(RESOURCE_KINDS.map((kind) => [kind, 0])) as Record<ResourceKind, number>;
  const storePictures = { count: 0, bytes: 0 };
  for (const request of requests) {
    const size = request.transferSize ?? 0;
    const kind = kindOf(request.resourceType);
    bytes[kind] += size;
    if (kind === 'image' && new URL(request.url).pathname.startsWith(STORE_PICTURE_PATH)) {
      storePictures.count++;
      storePictures.bytes += size;
    }
  }
  // Counts requests, not bytes, so a picture with a transfer size of 0 still satisfies it.
  if (page === 'store' && storePictures.count === 0) throw new Error('the store page showed none of its pictures');
  return {
    score: Math.round(score * 100),
    firstContentfulPaintMs: numeric('first-contentful-paint'),
    largestContentfulPaintMs: numeric('largest-contentful-paint'),
    totalBlockingTimeMs: numeric('total-blocking-time'),
    cumulativeLayoutShift: numeric('cumulative-layout-shift'),
    bytes,
    totalBytes: RESOURCE_KINDS.reduce((sum, kind) => sum + bytes[kind], 0),
    storePictures,
  };
}

function networkRequests(lhr: Result): NetworkRequest[] {
  const details = lhr.audits['network-requests']?.details;
  // Narrows the details to the table form, whose items hold one entry per request.
  if (details?.type !== 'table') throw new Error('Lighthouse listed no network requests');
  return details.items as unknown as NetworkRequest[];
}

/** Lighthouse's own grouping of its resource summary; API answers, the manifest and the like are "other". */
function kindOf(resourceType: string | undefined): ResourceKind {
  switch (resourceType) {
    case 'Document':
      return 'document';
    case 'Script':
      return 'script';
    case 'Stylesheet':
      return 'stylesheet';
    case 'Font':
      return 'font';
    case 'Image':
      return 'image';
    default:
      return 'other';
  }
}
