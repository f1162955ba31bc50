import { execFileSync } from 'node:child_process';

/** Debian's Chromium or CHROME_BIN, for the browser tests and the bench: browser downloads are not possible here. */
export function chromiumPath(): string {
  if (process.env['CHROME_BIN']) return process.env['CHROME_BIN'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('/bin/sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROME_BIN');
}

/** Without these Chromium reaches for a network this machine does not have, and stalls on it. */
export const OFFLINE_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** For a Chromium started by hand; Playwright adds headless and sandbox flags itself. */
export function launcherFlags(): string[] {
  // Chromium refuses to start as root with its sandbox on.
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  return ['--headless=new', ...OFFLINE_FLAGS, ...sandbox];
}
