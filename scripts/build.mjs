// The production build: `ng build` with its arguments passed on, and the chunk optimizer on. The
// optimizer merges the many small files of a build into few, so that a phone fetches the store page
// in fewer round trips; Angular reads it only from the environment. The build's chunk graph then names
// the chunks the store page's start needs, and index.html has them fetched beside the first script.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  STORE_PAGE_NEXT_SOURCES,
  STORE_PAGE_START_SOURCES,
  startChunks,
  withIndexHash,
  withNextCode,
  withPreloads,
} from './build/start-preloads.mjs';

const args = process.argv.slice(2);
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const build = spawnSync(npx, ['ng', 'build', '--stats-json', ...args], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

/** The configuration asked for (`--configuration X`, `--configuration=X` or `-c X`), else the default. */
function configurationName(project) {
  const at = args.findIndex((arg) => arg === '--configuration' || arg === '-c');
  const inline = args.find((arg) => arg.startsWith('--configuration='));
  return (at >= 0 ? args[at + 1] : inline?.split('=')[1]) ?? project.architect.build.defaultConfiguration;
}

const project = JSON.parse(readFileSync('angular.json', 'utf8')).projects.storefront;
const configuration = configurationName(project);
// The staff app opens on the staff pages: the store page's code would only cost it bytes.
if (configuration !== 'Admin') {
  const outputPath =
    project.architect.build.configurations[configuration]?.outputPath ?? project.architect.build.options.outputPath;
  const metafile = JSON.parse(readFileSync(join(outputPath, 'stats.json'), 'utf8'));
  const indexPath = join(outputPath, 'browser', 'index.html');
  const start = startChunks(metafile, STORE_PAGE_START_SOURCES);
  const next = startChunks(metafile, STORE_PAGE_NEXT_SOURCES).filter((chunk) => !start.includes(chunk));
  const html = withNextCode(withPreloads(readFileSync(indexPath, 'utf8'), start), next);
  writeFileSync(indexPath, html);
  const ngswPath = join(outputPath, 'browser', 'ngsw.json');
  if (existsSync(ngswPath)) {
    writeFileSync(
      ngswPath,
      `${JSON.stringify(withIndexHash(JSON.parse(readFileSync(ngswPath, 'utf8')), html), null, 2)}\n`,
    );
  }
}
