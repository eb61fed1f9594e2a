// Reads what `npm audit --json` answered. Only an answer from the advisory service that counts the
// vulnerabilities counts as a result: an unreachable service, an error from its endpoint or output
// that cannot be read is said plainly and never passes for "no vulnerabilities".

const networkCodes =
  /\b(ENOTFOUND|EAI_AGAIN|ECONNREFUSED|ECONNRESET|ETIMEDOUT|EHOSTUNREACH|ENETUNREACH|ENETDOWN|EPROTO|CERT_[A-Z_]+|UNABLE_TO_[A-Z_]+|SELF_SIGNED_[A-Z_]+)\b/;
const severities = ['critical', 'high', 'moderate', 'low', 'info'];

/** Exit codes: 0 checked and clean, 1 vulnerabilities found, 2 no check could be made. */
export const auditExit = { clean: 0, vulnerable: 1, unchecked: 2 };

function parse(text) {
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

// The reason in a few words, without the address npm tried (it names the service's host).
function reasonOf(doc, stderr) {
  const texts = [doc?.error?.code, doc?.code, doc?.message, doc?.error?.summary, doc?.error?.detail, stderr]
    .filter((t) => typeof t === 'string' && t !== '')
    .join('\n');
  const code = texts.match(networkCodes);
  if (code) return code[1];
  if (typeof doc?.statusCode === 'number') {
    const words = typeof doc.message === 'string' ? doc.message.match(/^\d{3} ([A-Za-z' ]+?) - /) : null;
    return `HTTP ${doc.statusCode}${words ? ` ${words[1]}` : ''}`;
  }
  const status = texts.match(/\b([45]\d\d)\b/);
  if (status) return `HTTP ${status[1]}`;
  if (/audit endpoint returned an error/i.test(texts)) return 'the audit endpoint returned an error';
  return 'no reason given';
}

const unchecked = (why) => ({
  exitCode: auditExit.unchecked,
  lines: [`Dependency audit NOT done: ${why}.`, 'This is not a clean result: no advisory was checked.'],
});

/**
 * Turns npm's exit status and output into the lines to print and the exit code. `status` is npm's
 * exit status (null when it could not be started), `stdout` its JSON answer, `stderr` its log.
 */
export function readAudit({ status, stdout, stderr = '' }) {
  if (status === null) return unchecked('npm audit could not be started');
  const doc = parse(stdout);
  const counts = doc?.metadata?.vulnerabilities;
  const answered = counts && typeof counts === 'object' && Number.isInteger(counts.total) && !doc.error;
  if (!answered) {
    const failure =
      doc?.error ||
      doc?.message ||
      doc?.statusCode ||
      networkCodes.test(stderr) ||
      /audit endpoint/i.test(stderr);
    if (!failure) return unchecked(`npm audit gave no readable answer (exit ${status})`);
    return unchecked(`the advisory service could not be reached (${reasonOf(doc, stderr)})`);
  }
  const deps = doc.metadata.dependencies?.total;
  const checked = Number.isInteger(deps) ? ` in ${deps} dependencies` : '';
  if (counts.total === 0) {
    if (status !== 0) return unchecked(`npm audit reported no vulnerabilities but exited with ${status}`);
    return {
      exitCode: auditExit.clean,
      lines: [`Advisory service answered: no known vulnerabilities${checked}.`],
    };
  }
  const bySeverity = severities
    .filter((s) => Number.isInteger(counts[s]) && counts[s] > 0)
    .map((s) => `${counts[s]} ${s}`);
  const lines = [
    `Advisory service answered: ${counts.total} vulnerabilities${checked} (${bySeverity.join(', ')}).`,
  ];
  for (const [name, v] of Object.entries(doc.vulnerabilities ?? {})) {
    const fix = v?.fixAvailable ? 'fix available' : 'no fix yet';
    lines.push(`  ${name} ${v?.range ?? ''}: ${v?.severity ?? 'unknown'}, ${fix}`.replace(/ +:/, ':'));
  }
  lines.push('Run `npm audit` for the advisories in full.');
  return { exitCode: auditExit.vulnerable, lines };
}
