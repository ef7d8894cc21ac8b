// The Chromium of this machine, for the browser tests and the benchmark; never downloaded.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** `CHROMIUM_PATH`, else the first Chromium on PATH. */
export function findChromium() {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured && existsSync(configured)) {
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}
