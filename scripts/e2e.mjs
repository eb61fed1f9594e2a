// Browser tests: build into LUMR_OUT (default dist), then run Playwright against a preview of it on
// LUMR_PORT (default 4173). Extra arguments go to Playwright (e.g. a test file). The build is the
// test variant (mode "e2e"): the user build with the simulated scanner left in.
import { execSync, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensureDeps.mjs';
import { ensureChromium } from './ensureChromium.mjs';
import { buildFolder } from './buildFolder.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
ensureDeps();
const env = {
  ...process.env,
  CHROMIUM_PATH: ensureChromium(),
  LUMR_OUT: buildFolder(),
  LUMR_PORT: process.env.LUMR_PORT ?? '4173',
};
if (!process.env.LUMR_SKIP_BUILD) {
  execSync(`npx vite build --mode e2e --outDir "${env.LUMR_OUT}" --emptyOutDir`, {
    cwd: root,
    stdio: 'inherit',
    env,
  });
}
const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env,
});
process.exit(r.status ?? 1);
