// Builds the storefront (Web mode) and serves it with the sample back end.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.PORT ?? '4300';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

const build = spawnSync(process.execPath, ['scripts/build.mjs', '--configuration', 'Web'], { stdio: 'inherit' });
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

const server = spawn(npx, ['tsx', 'dev-api/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
