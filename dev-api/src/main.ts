import { isAbsolute, resolve } from 'node:path';
import { BENCH_STORE_SIZES } from './bench-stores';
import { startDevApi } from './server';

const REPOSITORY_ROOT = process.cwd();
/** The demo store that the fixtures hold orders for. */
const DEMO_STORE_ALIAS = 'bistro';

function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === '') return 4300;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not ${JSON.stringify(value)}.`);
  }
  return port;
}

async function main(): Promise<void> {
  const staticSetting = process.env.DEV_API_STATIC || 'dist/storefront/browser';
  const staticDir = isAbsolute(staticSetting) ? staticSetting : resolve(REPOSITORY_ROOT, staticSetting);
  const benchStores = process.env.DEV_API_BENCH_STORES === '1';
  const devApi = await startDevApi({
    port: portFromEnv(process.env.PORT),
    staticDir,
    envName: process.env.DEV_API_ENV_NAME || 'development',
    benchStores,
    googleMapAPIKey: process.env.DEV_API_GOOGLE_MAP_API_KEY || '',
  });
  const port = devApi.port;
  console.log(`dev-api listening on ${devApi.url}, serving ${staticDir}`);
  console.log(`Open http://${DEMO_STORE_ALIAS}.localhost:${port}/`);
  console.log(`  or http://localhost:${port}/public/${DEMO_STORE_ALIAS}`);
  console.log(`  staff host: http://admin.localhost:${port}/`);
  if (benchStores) {
    console.log(
      `  bench stores: ${BENCH_STORE_SIZES.map((size) => `http://${size.alias}.localhost:${port}/`).join(' ')}`,
    );
  }

  const stop = () => {
    devApi.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('dev-api could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
