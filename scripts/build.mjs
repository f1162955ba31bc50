// The production build: `ng build` with its arguments passed on, and the chunk optimizer on. The
// optimizer merges the many small files of a build into few, so that a phone fetches the store page
// in fewer round trips; Angular reads it only from the environment.
import { spawnSync } from 'node:child_process';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const build = spawnSync(npx, ['ng', 'build', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
process.exit(build.status ?? 1);
