import { spawn, type ChildProcess } from 'node:child_process';
import { createRequire } from 'node:module';

/** How long the dev-api may take to start (tsx compiles it first). */
const START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 5_000;
/** Lines of the dev-api's output kept to explain a failure. */
const KEPT_LINES = 40;

export interface BenchDevApi {
  /** The site's own address, on no store's subdomain. */
  rootUrl(): string;
  /** The page address of a store, on its subdomain. */
  storeUrl(alias: string): string;
  /** The store's offers in the order its catalogue lists them. */
  offerIds(alias: string): Promise<number[]>;
  reset(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * Starts the dev-api with the bench stores in a process group of its own (tsx runs it in a child
 * process), so that stopping the group leaves nothing behind, also when the bench fails or is
 * interrupted.
 */
export async function startBenchDevApi(port: number, staticDir: string): Promise<BenchDevApi> {
  const tsxCli = createRequire(import.meta.url).resolve('tsx/cli');
  const child = spawn(process.execPath, [tsxCli, 'dev-api/src/main.ts'], {
    // The production environment's name, as customers get it: its logger posts no debug lines.
    env: {
      ...process.env,
      PORT: String(port),
      DEV_API_STATIC: staticDir,
      DEV_API_BENCH_STORES: '1',
      DEV_API_ENV_NAME: 'production',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const output: string[] = [];
  const keep = (chunk: Buffer) => {
    output.push(...chunk.toString('utf8').split('\n').filter(Boolean));
    output.splice(0, Math.max(0, output.length - KEPT_LINES));
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const killGroup = (signal: NodeJS.Signals) => {
    if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // already gone
      }
    }
  };
  // The last resort: a bench that exits in any way takes its dev-api with it.
  const onExit = () => killGroup('SIGKILL');
  process.once('exit', onExit);

  try {
    await listening(child, output);
  } catch (error) {
    killGroup('SIGKILL');
    throw error;
  }
  const base = `http://127.0.0.1:${port}`;
  return {
    rootUrl: () => `http://localhost:${port}/`,
    storeUrl: (alias) => `http://${alias}.localhost:${port}/`,
    async offerIds(alias) {
      const { id } = await getJson<{ id: number }>(`${base}/api/v1/stores/${alias}`);
      const catalogue = await getJson<{ categories: { offers: { offerId: number }[] }[] }>(
        `${base}/api/v1/stores/${id}/catalog`,
      );
      return catalogue.categories.flatMap((category) => category.offers.map((offer) => offer.offerId));
    },
    async reset() {
      const answer = await fetch(`${base}/__dev/reset`, { method: 'POST' });
      if (!answer.ok) throw new Error(`dev-api reset answered ${answer.status}`);
    },
    async stop() {
      process.off('exit', onExit);
      if (child.exitCode !== null || child.signalCode !== null) return;
      const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      killGroup('SIGTERM');
      const timer = setTimeout(() => killGroup('SIGKILL'), STOP_TIMEOUT_MS);
      await exited;
      clearTimeout(timer);
    },
  };
}

async function getJson<T>(url: string): Promise<T> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
  return (await answer.json()) as T;
}

/** Waits for the dev-api's own "listening" line: a poll could be answered by another server on the port. */
function listening(child: ChildProcess, output: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const explain = (reason: string) => new Error(`${reason}\n${output.map((line) => `  | ${line}`).join('\n')}`);
    const timer = setTimeout(() => reject(explain('the dev-api did not start in time')), START_TIMEOUT_MS);
    child.stdout?.on('data', () => {
      if (output.some((line) => line.startsWith('dev-api listening on'))) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(explain(`the dev-api stopped before listening (${signal ?? `exit code ${code}`})`));
    });
  });
}
