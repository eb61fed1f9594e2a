// `npm run audit`: the dependency audit, saying plainly when no check could be made. Extra arguments
// go to npm audit (for example `npm run audit -- --omit=dev`).
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { readAudit } from './auditReport.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const r = spawnSync('npm', ['audit', '--json', ...process.argv.slice(2)], {
  cwd: root,
  encoding: 'utf8',
  maxBuffer: 64 * 1024 * 1024,
});
const { exitCode, lines } = readAudit({
  status: r.error ? null : r.status,
  stdout: r.stdout ?? '',
  stderr: r.stderr ?? '',
});
(exitCode === 2 ? console.error : console.log)(lines.join('\n'));
process.exit(exitCode);
