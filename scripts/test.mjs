// `npm test`: every layer in turn — typecheck, lint, format check, unit and component tests, and
// the browser tests against the production build — then one closing line summing them all.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensureDeps.mjs';
import { ensureChromium } from './ensureChromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const tmp = mkdtempSync(join(tmpdir(), 'lumr-test-'));
let passed = 0;
let failed = 0;
let skipped = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function check(label, cmd, args) {
  if (run(label, cmd, args)) passed += 1;
  else {
    failed += 1;
    console.log(`✗ ${label} failed`);
  }
}

ensureDeps();
const chromiumPath = ensureChromium();

check('typecheck (app)', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
check('typecheck (offline worker)', 'npx', ['tsc', '-p', 'tsconfig.sw.json', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
check('first-screen budget', 'node', ['scripts/firstScreenBudget.mjs']);

// The unit layer runs in a shuffled order, so no test leans on another having run first. The seed
// (LUMR_SEED, or a fresh one) orders the run and seeds every property; it is printed so a failing
// run can be replayed exactly.
const seed = /^\d+$/.test(process.env.LUMR_SEED ?? '')
  ? Number(process.env.LUMR_SEED)
  : 1 + Math.floor(Math.random() * 2 ** 31);
const unitJson = join(tmp, 'unit.json');
const unitOk = run(
  `unit and component tests, shuffled with seed ${seed} (replay: LUMR_SEED=${seed} npm test, or npx vitest run --sequence.shuffle --sequence.seed=${seed})`,
  'npx',
  [
    'vitest',
    'run',
    '--sequence.shuffle',
    `--sequence.seed=${seed}`,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${unitJson}`,
  ],
);
if (!unitOk) console.log(`✗ unit layer failed with seed ${seed}: replay with LUMR_SEED=${seed} npm test`);
if (existsSync(unitJson)) {
  const u = JSON.parse(readFileSync(unitJson, 'utf8'));
  passed += u.numPassedTests;
  failed += u.numFailedTests;
  skipped += u.numPendingTests + (u.numTodoTests ?? 0);
  // A suite that fails to load counts no test of its own; count it as one failure.
  if (!unitOk && u.numFailedTests === 0) failed += 1;
} else if (!unitOk) failed += 1;

const e2eJson = join(tmp, 'e2e.json');
const e2eOk = run('browser tests', 'node', ['scripts/e2e.mjs'], {
  CHROMIUM_PATH: chromiumPath,
  PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson,
});
if (existsSync(e2eJson)) {
  const s = JSON.parse(readFileSync(e2eJson, 'utf8')).stats;
  passed += s.expected + s.flaky;
  failed += s.unexpected;
  skipped += s.skipped;
  if (!e2eOk && s.unexpected === 0) failed += 1;
} else if (!e2eOk) failed += 1;

console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed === 0 ? 0 : 1);
