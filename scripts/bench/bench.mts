/*
 * `npm run bench`: builds the app (unless --no-build), serves it with the dev-api and its large
 * bench stores, and prints one table of what a customer's phone gets: Lighthouse on the 300-offer
 * store and, for comparison, the bistro, then add-to-cart, scrolling and memory on the 1,000-offer
 * store in Playwright.
 * A missed target is marked in the table only (machines differ in speed); the exit code is not 0
 * when a measurement could not be taken. --smoke measures once, on smaller stores, for CI.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startBenchDevApi, type BenchDevApi } from './dev-api-process.mts';
import { lighthouseRun, RESOURCE_KINDS, type LighthouseRun } from './lighthouse-runs.mts';
import { PageBench } from './page-measures.mts';
import { formatTable, kB, MB, median, ms, seconds, targetRow, type Row } from './report.mts';

const PORT = 4320;
const STATIC_DIR = 'dist/storefront/browser';
const TARGETS = {
  score: { atLeast: 90 },
  largestContentfulPaintMs: { atMost: 2500 },
  cumulativeLayoutShift: { atMost: 0.05 },
  totalBlockingTimeMs: { atMost: 200 },
  bytesWithoutPictures: { atMost: 300 * 1024 },
  addOverheadMs: { atMost: 50 },
  longestScrollTaskMs: { atMost: 100 },
};

interface Plan {
  /** The store the Lighthouse targets are measured on, as the median of this many runs. */
  targetStore: string;
  lighthouseRuns: number;
  /** A store for comparison, one run, without targets. */
  referenceStore?: string;
  pageStore: string;
  adds: number;
}

const FULL: Plan = {
  targetStore: 'bench-300',
  lighthouseRuns: 3,
  referenceStore: 'bistro',
  pageStore: 'bench-1000',
  adds: 10,
};
const SMOKE: Plan = { targetStore: 'bistro', lighthouseRuns: 1, pageStore: 'bench-30', adds: 3 };

const USAGE = 'usage: npm run bench [-- [--smoke] [--no-build]]';

async function main(): Promise<number> {
  const options = process.argv.slice(2);
  const unknown = options.filter((option) => option !== '--smoke' && option !== '--no-build');
  if (unknown.length > 0) {
    console.error(`unknown option ${unknown.join(' ')}\n${USAGE}`);
    return 2;
  }
  const plan = options.includes('--smoke') ? SMOKE : FULL;
  process.chdir(fileURLToPath(new URL('../..', import.meta.url)));

  if (!options.includes('--no-build')) {
    // Its report goes to stderr with the bench's progress: stdout carries only the table.
    const build = spawnSync(process.execPath, ['scripts/build.mjs'], { stdio: ['inherit', process.stderr, 'inherit'] });
    if (build.status !== 0) {
      console.error('bench: the build failed');
      return 1;
    }
  }
  if (!existsSync(join(STATIC_DIR, 'index.html'))) {
    console.error(`bench: no build in ${STATIC_DIR}: run it without --no-build`);
    return 1;
  }

  progress(`starting the dev-api on port ${PORT}`);
  const devApi = await startBenchDevApi(PORT, STATIC_DIR);
  const stopOnSignal = (signal: NodeJS.Signals) => {
    void devApi.stop().finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  process.once('SIGINT', stopOnSignal);
  process.once('SIGTERM', stopOnSignal);
  try {
    const sections = [await lighthouseSection(devApi, plan.targetStore, plan.lighthouseRuns, true)];
    if (plan.referenceStore) sections.push(await lighthouseSection(devApi, plan.referenceStore, 1, false));
    sections.push(await pageSection(devApi, plan));
    const rows = sections.flatMap((section) => section.rows);
    const failed = sections.some((section) => section.failed);
    console.log(formatTable(rows));
    return failed ? 1 : 0;
  } finally {
    await devApi.stop();
  }
}

interface SectionResult {
  rows: Row[];
  failed: boolean;
}

/** A measurement that throws becomes a "failed" row, so the other measurements still run and print. */
async function measured(label: string, measure: () => Promise<Row[]>): Promise<SectionResult> {
  try {
    return { rows: await measure(), failed: false };
  } catch (error) {
    return failedSection(label, error);
  }
}

function failedSection(label: string, error: unknown): SectionResult {
  console.error(`bench: ${label} failed: ${error instanceof Error ? (error.stack ?? error.message) : error}`);
  return { rows: [{ metric: label, value: 'failed' }], failed: true };
}

function lighthouseSection(devApi: BenchDevApi, alias: string, runs: number, withTargets: boolean) {
  return measured(`${alias}: Lighthouse`, async () => {
    const results: LighthouseRun[] = [];
    for (let run = 1; run <= runs; run++) {
      progress(`Lighthouse on ${alias}, run ${run} of ${runs}`);
      await devApi.reset();
      results.push(await lighthouseRun(devApi.storeUrl(alias)));
    }
    return lighthouseRows(alias, results, withTargets);
  });
}

function lighthouseRows(alias: string, runs: readonly LighthouseRun[], withTargets: boolean): Row[] {
  const of = (read: (run: LighthouseRun) => number) => median(runs.map(read));
  const label = (metric: string) => `${alias}: ${metric}`;
  const score = of((run) => run.score);
  const withoutPictures = of((run) => run.totalBytes - run.storePictures.bytes);
  const pictures = `${of((run) => run.storePictures.count)} pictures, ${kB(of((run) => run.storePictures.bytes))}`;
  const totals: Row[] = [
    { metric: label('bytes transferred in all'), value: kB(of((run) => run.totalBytes)) },
    { metric: label('store pictures'), value: pictures },
    ...RESOURCE_KINDS.map((kind) => ({ metric: label(`bytes, ${kind}`), value: kB(of((run) => run.bytes[kind])) })),
  ];
  const runsNote = runs.length > 1 ? ` (median of ${runs.length})` : '';
  if (!withTargets) {
    return [
      { metric: label(`Lighthouse performance score${runsNote}`), value: String(score) },
      { metric: label('largest contentful paint'), value: seconds(of((run) => run.largestContentfulPaintMs)) },
      { metric: label('total blocking time'), value: ms(of((run) => run.totalBlockingTimeMs)) },
      { metric: label('bytes without store pictures'), value: kB(withoutPictures) },
      ...totals,
    ];
  }
  return [
    targetRow(label(`Lighthouse performance score${runsNote}`), score, String, TARGETS.score),
    targetRow(
      label('largest contentful paint'),
      of((run) => run.largestContentfulPaintMs),
      seconds,
      TARGETS.largestContentfulPaintMs,
    ),
    targetRow(
      label('cumulative layout shift'),
      of((run) => run.cumulativeLayoutShift),
      (value) => value.toFixed(3),
      TARGETS.cumulativeLayoutShift,
    ),
    targetRow(
      label('total blocking time'),
      of((run) => run.totalBlockingTimeMs),
      ms,
      TARGETS.totalBlockingTimeMs,
    ),
    { metric: label('first contentful paint'), value: seconds(of((run) => run.firstContentfulPaintMs)) },
    targetRow(label('bytes without store pictures'), withoutPictures, kB, TARGETS.bytesWithoutPictures),
    ...totals,
  ];
}

async function pageSection(devApi: BenchDevApi, plan: Plan): Promise<SectionResult> {
  const alias = plan.pageStore;
  const label = (metric: string) => `${alias}: ${metric}`;
  let launched: PageBench | undefined;
  try {
    const pages = (launched = await PageBench.launch());
    const offerIds = await devApi.offerIds(alias);
    // Offers from all over the catalogue, each added once.
    const toAdd = Array.from(
      { length: plan.adds },
      (_, index) => offerIds[Math.floor((index * offerIds.length) / plan.adds)],
    );
    const adding = await measured(label('add to cart'), async () => {
      progress(`adding ${toAdd.length} offers on ${alias}`);
      await devApi.reset();
      const { adds, median: typical } = await pages.addToCart(devApi.storeUrl(alias), toAdd);
      const each = adds.map((add) => `${ms(add.shownMs)} - ${ms(add.networkMs)} = ${ms(add.overheadMs)}`);
      progress(`each add, shown - order requests = overhead: ${each.join('; ')}`);
      return [
        targetRow(
          label(`add-to-cart overhead (median of ${toAdd.length})`),
          typical.overheadMs,
          ms,
          TARGETS.addOverheadMs,
        ),
        { metric: label('add to cart, click to quantity shown'), value: ms(typical.shownMs) },
        { metric: label('add to cart, order requests'), value: ms(typical.networkMs) },
      ];
    });
    const scrolling = await measured(label('scrolling'), async () => {
      progress(`scrolling through ${offerIds.length} offers on ${alias}`);
      await devApi.reset();
      const scroll = await pages.scrollThrough(devApi.storeUrl(alias), offerIds[offerIds.length - 1]);
      return [
        targetRow(
          label(`longest task scrolling ${offerIds.length} offers`),
          scroll.longestTaskMs,
          ms,
          TARGETS.longestScrollTaskMs,
        ),
        { metric: label('long tasks while scrolling'), value: String(scroll.longTasks) },
        { metric: label('longest task while loading'), value: ms(scroll.longestLoadTaskMs) },
        { metric: label('JS heap after load'), value: MB(scroll.heapAfterLoadBytes) },
        { metric: label('JS heap after scrolling'), value: MB(scroll.heapAfterScrollBytes) },
      ];
    });
    return { rows: [...adding.rows, ...scrolling.rows], failed: adding.failed || scrolling.failed };
  } catch (error) {
    return failedSection(label('Playwright'), error);
  } finally {
    await launched?.close();
  }
}

function progress(message: string): void {
  console.error(`bench: ${message}`);
}

main().then(
  (code) => (process.exitCode = code),
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
