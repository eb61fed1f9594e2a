// A step of `npm test`: builds what users are served into a temporary folder and fails when the
// first screen in any language (its gzipped JavaScript and CSS, and the first part of that
// language's catalogue where it is fetched before the first paint) is over the budget.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  describeFirstScreen,
  firstScreenByLanguage,
  firstScreenOverBudget,
  FIRST_SCREEN_BUDGET_KB,
} from './firstScreen.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = mkdtempSync(join(tmpdir(), 'lumr-budget-'));
try {
  execSync(`npx vite build --outDir "${out}" --emptyOutDir --logLevel warn`, { cwd: root, stdio: 'inherit' });
  const rows = firstScreenByLanguage(out);
  for (const row of rows) console.log(`first screen, ${describeFirstScreen(row)}`);
  const over = firstScreenOverBudget(rows[0]);
  if (over) {
    console.error(over);
    process.exitCode = 1;
  } else {
    console.log(
      `heaviest first screen ${rows[0].language}, ${(rows[0].total / 1024).toFixed(1)} KB: within its ${FIRST_SCREEN_BUDGET_KB} KB budget`,
    );
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
