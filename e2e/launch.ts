import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Chromium switches for this closed, GPU-less machine (no background network chatter). */
export const chromiumArgs = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The Chromium to drive: CHROMIUM_PATH, else the first one on PATH. */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const n of ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome']) {
      if (dir && existsSync(join(dir, n))) return join(dir, n);
    }
  }
  return undefined;
}

/** The launch option naming that Chromium; none when there is none, so Playwright says so itself. */
export function chromiumExecutable(): { executablePath?: string } {
  const path = chromiumPath();
  return path === undefined ? {} : { executablePath: path };
}
