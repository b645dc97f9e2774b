import { execFileSync } from 'node:child_process';

/** Debian's chromium, from CHROMIUM_PATH or the PATH; Playwright never downloads a browser here. */
export function cheminChromium(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const nom of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [nom], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH.');
}
