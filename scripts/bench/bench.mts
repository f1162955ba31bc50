/*
 * `npm run bench`: builds the app (unless --no-build) and a bare reference shell of its own (Angular,
 * Material and NgRx drawing one static page, same builder), serves each with a dev-api (the app's
 * with its large bench stores), and prints one table of what a customer's phone gets: Lighthouse
 * on the bistro and the 300-offer store, each run interleaved with one on the shell and given as a
 * multiple of the shell's figure, so machines of any speed compare; then add-to-cart, scrolling and
 * memory on the 1,000-offer store in Playwright.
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
import { formatTable, kB, MB, median, ms, ratio, seconds, shellTargetRow, targetRow, type Row } from './report.mts';

// Another port pair lets two checkouts run their benches side by side.
const PORT = Number(process.env['BENCH_PORT'] ?? 4320);
const SHELL_PORT = PORT + 1;
const STATIC_DIR = 'dist/storefront/browser';
const SHELL_DIR = 'scripts/bench/shell';
const SHELL_STATIC_DIR = 'dist/bench-shell/browser';
/** Lighthouse figures are judged against the shell's; the page figures stand alone. */
const SHELL_TARGETS = {
  score: { atLeastMinus: 5 },
  largestContentfulPaintMs: { atMostTimes: 1.2 },
  totalBlockingTimeMs: { atMostTimes: 1.5 },
  bytesWithoutPictures: { atMostTimes: 1.5 },
};
const TARGETS = {
  cumulativeLayoutShift: { atMost: 0.05 },
  addOverheadMs: { atMost: 50 },
  longestScrollTaskMs: { atMost: 100 },
  longestLoadTaskMs: { atMost: 200 },
  longestJumpTaskMs: { atMost: 100 },
};

interface Plan {
  /** The stores Lighthouse measures, each run once per round after the shell. */
  lighthouseStores: string[];
  lighthouseRounds: number;
  pageStore: string;
  adds: number;
  /** The category tapped as soon as the first rows show: far down the page store. */
  jumpTo: number;
}

const FULL: Plan = {
  lighthouseStores: ['bistro', 'bench-300'],
  lighthouseRounds: 3,
  pageStore: 'bench-1000',
  adds: 10,
  jumpTo: 903048,
};
const SMOKE: Plan = {
  lighthouseStores: ['bistro'],
  lighthouseRounds: 1,
  pageStore: 'bench-30',
  adds: 3,
  jumpTo: 901003,
};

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

  if (!options.includes('--no-build') && !build('the app', process.execPath, ['scripts/build.mjs'])) return 1;
  if (!existsSync(join(STATIC_DIR, 'index.html'))) {
    console.error(`bench: no build in ${STATIC_DIR}: run it without --no-build`);
    return 1;
  }
  // The shell is small and the bench's own: built whenever it is missing, and with the app.
  const buildShell = !options.includes('--no-build') || !existsSync(join(SHELL_STATIC_DIR, 'index.html'));
  if (buildShell && !build('the reference shell', process.execPath, [ngCli(), 'build'], SHELL_DIR)) return 1;

  progress(`starting the dev-api on port ${PORT} and the shell's on ${SHELL_PORT}`);
  const devApi = await startBenchDevApi(PORT, STATIC_DIR);
  let shellApi: BenchDevApi | undefined;
  const stopAll = () => Promise.all([devApi.stop(), shellApi?.stop()]);
  const stopOnSignal = (signal: NodeJS.Signals) => {
    void stopAll().finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  process.once('SIGINT', stopOnSignal);
  process.once('SIGTERM', stopOnSignal);
  try {
    shellApi = await startBenchDevApi(SHELL_PORT, SHELL_STATIC_DIR);
    const sections = [await lighthouseSection(devApi, shellApi, plan)];
    sections.push(await pageSection(devApi, plan));
    const rows = sections.flatMap((section) => section.rows);
    const failed = sections.some((section) => section.failed);
    console.log(formatTable(rows));
    return failed ? 1 : 0;
  } finally {
    await stopAll();
  }
}

function ngCli(): string {
  return join(process.cwd(), 'node_modules/@angular/cli/bin/ng.js');
}

/** Runs a build; its report goes to stderr with the bench's progress, so stdout carries only the table. */
function build(what: string, command: string, args: string[], cwd?: string): boolean {
  progress(`building ${what}`);
  const run = spawnSync(command, args, {
    cwd,
    stdio: ['inherit', process.stderr, 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (run.status !== 0) console.error(`bench: building ${what} failed`);
  return run.status === 0;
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

/** Rounds of one shell run followed by one run per store, so a machine's drift touches all alike. */
function lighthouseSection(devApi: BenchDevApi, shellApi: BenchDevApi, plan: Plan) {
  return measured('Lighthouse', async () => {
    const shellRuns: LighthouseRun[] = [];
    const storeRuns = new Map(plan.lighthouseStores.map((alias) => [alias, [] as LighthouseRun[]]));
    for (let round = 1; round <= plan.lighthouseRounds; round++) {
      progress(`Lighthouse on the shell, round ${round} of ${plan.lighthouseRounds}`);
      shellRuns.push(await lighthouseRun(shellApi.rootUrl(), 'shell'));
      for (const [alias, runs] of storeRuns) {
        progress(`Lighthouse on ${alias}, round ${round} of ${plan.lighthouseRounds}`);
        await devApi.reset();
        runs.push(await lighthouseRun(devApi.storeUrl(alias)));
      }
    }
    const shell = figures(shellRuns);
    return [
      ...shellRows(shell, shellRuns.length),
      ...[...storeRuns].flatMap(([alias, runs]) => lighthouseRows(alias, runs, shell)),
    ];
  });
}

interface Figures {
  score: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  cumulativeLayoutShift: number;
  bytesWithoutPictures: number;
}

function figures(runs: readonly LighthouseRun[]): Figures {
  const of = (read: (run: LighthouseRun) => number) => median(runs.map(read));
  return {
    score: of((run) => run.score),
    firstContentfulPaintMs: of((run) => run.firstContentfulPaintMs),
    largestContentfulPaintMs: of((run) => run.largestContentfulPaintMs),
    totalBlockingTimeMs: of((run) => run.totalBlockingTimeMs),
    cumulativeLayoutShift: of((run) => run.cumulativeLayoutShift),
    bytesWithoutPictures: of((run) => run.totalBytes - run.storePictures.bytes),
  };
}

const runsNote = (runs: number) => (runs > 1 ? ` (median of ${runs})` : '');

function shellRows(shell: Figures, runs: number): Row[] {
  const label = (metric: string) => `shell: ${metric}`;
  return [
    { metric: label(`Lighthouse performance score${runsNote(runs)}`), value: String(shell.score) },
    { metric: label('largest contentful paint'), value: seconds(shell.largestContentfulPaintMs) },
    { metric: label('total blocking time'), value: ms(shell.totalBlockingTimeMs) },
    { metric: label('bytes transferred'), value: kB(shell.bytesWithoutPictures) },
  ];
}

function lighthouseRows(alias: string, runs: readonly LighthouseRun[], shell: Figures): Row[] {
  const of = (read: (run: LighthouseRun) => number) => median(runs.map(read));
  const label = (metric: string) => `${alias}: ${metric}`;
  const store = figures(runs);
  const pictures = `${of((run) => run.storePictures.count)} pictures, ${kB(of((run) => run.storePictures.bytes))}`;
  return [
    shellTargetRow(
      label(`Lighthouse performance score${runsNote(runs.length)}`),
      store.score,
      shell.score,
      String,
      SHELL_TARGETS.score,
    ),
    shellTargetRow(
      label('largest contentful paint'),
      store.largestContentfulPaintMs,
      shell.largestContentfulPaintMs,
      seconds,
      SHELL_TARGETS.largestContentfulPaintMs,
    ),
    targetRow(
      label('cumulative layout shift'),
      store.cumulativeLayoutShift,
      (value) => value.toFixed(3),
      TARGETS.cumulativeLayoutShift,
    ),
    shellTargetRow(
      label('total blocking time'),
      store.totalBlockingTimeMs,
      shell.totalBlockingTimeMs,
      ms,
      SHELL_TARGETS.totalBlockingTimeMs,
    ),
    {
      metric: label('first contentful paint'),
      value: seconds(store.firstContentfulPaintMs),
      ratio: ratio(store.firstContentfulPaintMs, shell.firstContentfulPaintMs),
    },
    shellTargetRow(
      label('bytes without store pictures'),
      store.bytesWithoutPictures,
      shell.bytesWithoutPictures,
      kB,
      SHELL_TARGETS.bytesWithoutPictures,
    ),
    { metric: label('bytes transferred in all'), value: kB(of((run) => run.totalBytes)) },
    { metric: label('store pictures'), value: pictures },
    ...RESOURCE_KINDS.map((kind) => ({ metric: label(`bytes, ${kind}`), value: kB(of((run) => run.bytes[kind])) })),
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
        targetRow(label('longest task while loading'), scroll.longestLoadTaskMs, ms, TARGETS.longestLoadTaskMs),
        { metric: label('JS heap after load'), value: MB(scroll.heapAfterLoadBytes) },
        { metric: label('JS heap after scrolling'), value: MB(scroll.heapAfterScrollBytes) },
      ];
    });
    const jumping = await measured(label('jump'), async () => {
      progress(`tapping category ${plan.jumpTo} on ${alias} as soon as the first rows show`);
      await devApi.reset();
      const jump = await pages.jump(devApi.storeUrl(alias), plan.jumpTo);
      return [
        targetRow(label(`longest task of a jump to ${plan.jumpTo}`), jump.longestTaskMs, ms, TARGETS.longestJumpTaskMs),
        { metric: label('jump, tap to landed'), value: ms(jump.landedMs) },
      ];
    });
    const sections = [adding, scrolling, jumping];
    return { rows: sections.flatMap((section) => section.rows), failed: sections.some((section) => section.failed) };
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
