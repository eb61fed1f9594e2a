// A step of `npm test`: builds what users are served into a temporary folder and fails when its
// first screen's gzipped JavaScript and CSS pass the ceiling; over the budget it says so.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  firstScreenOverBudget,
  firstScreenSizes,
  FIRST_SCREEN_BUDGET_KB,
  FIRST_SCREEN_CEILING_KB,
  firstScreenPastCeiling,
  heaviestFirstCatalogue,
} from './firstScreen.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = mkdtempSync(join(tmpdir(), 'lumr-budget-'));
try {
  execSync(`npx vite build --outDir "${out}" --emptyOutDir --logLevel warn`, { cwd: root, stdio: 'inherit' });
  const sizes = firstScreenSizes(out);
  const over = firstScreenOverBudget(sizes);
  if (over && firstScreenPastCeiling(sizes)) {
    console.error(`${over} The step fails past ${FIRST_SCREEN_CEILING_KB} KB.`);
    process.exitCode = 1;
  } else if (over) {
    console.log(`${over} (Not failed: the step fails past ${FIRST_SCREEN_CEILING_KB} KB for now.)`);
  } else {
    const kb = ((sizes.js + sizes.css) / 1024).toFixed(1);
    console.log(`first screen ${kb} KB gzipped, within its ${FIRST_SCREEN_BUDGET_KB} KB budget`);
  }
  // Counted in English for now; the heaviest language's figure is shown beside it.
  const heaviest = heaviestFirstCatalogue(out, sizes.files);
  if (heaviest) {
    const kb = ((sizes.js + sizes.css + heaviest.gz) / 1024).toFixed(1);
    console.log(
      `with the heaviest first catalogue (${heaviest.language}, ${(heaviest.gz / 1024).toFixed(1)} KB): ${kb} KB`,
    );
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
