import type { RestoreChoices, RestoreOutcome, RestorePart, RestorePreview } from '../records/backup';
import { SESSION_CAP } from '../records/backup';
import { busyText, notSavedText } from '../ui/NotSaved';
import { dateFormat } from '../i18n/intl';

const count = (n: number, one: string) => `${n} ${one}${n === 1 ? '' : 's'}`;

/** A date as day, short month and year in the chosen language ("3 May 2026"). */
export function formatDay(ms: number): string {
  return dateFormat({ day: 'numeric', month: 'short', year: 'numeric' }).format(ms);
}

/** What a restore will do: "23 readings, 5 already here, baseline from 3 May 2026, settings". */
export function restoreSummary(p: RestorePreview, choices: RestoreChoices): string {
  const { backup, plan } = p;
  const parts = [count(backup.sessions.length, 'reading')];
  if (plan.already) parts.push(`${plan.already} already here`);
  if (backup.damaged) parts.push(`${backup.damaged} damaged, skipped`);
  if (plan.leftOut) parts.push(`${plan.leftOut} left out (${SESSION_CAP} limit)`);
  if (choices.baseline && backup.baseline) parts.push(`baseline from ${formatDay(backup.baseline.setAt)}`);
  if (choices.settings && backup.settings) parts.push('settings');
  if (choices.env && backup.env) parts.push('environment');
  return parts.join(', ');
}

const partNames: Record<Exclude<RestorePart, 'readings'>, string> = {
  last: 'the last reading',
  baseline: 'the baseline',
  settings: 'settings',
  env: 'environment',
};

// The parts named in a message: the readings by their count, the others by name.
const named = (parts: readonly RestorePart[], added: number) =>
  parts.map((p) => (p === 'readings' ? count(added, 'reading') : partNames[p]));

/** What a finished restore did: "Restored 18 readings, the baseline, settings." */
export function restoredText(outcome: RestoreOutcome, p: RestorePreview): string {
  const { backup } = p;
  const what = named(
    outcome.stored.filter((part) => part !== 'last'),
    outcome.added,
  );
  const skipped = backup.damaged ? ` ${count(backup.damaged, 'damaged reading')} skipped.` : '';
  // Readings the cap kept out are named with the limit, as the preview named them.
  const leftOut = outcome.leftOut ? `${outcome.leftOut} left out (${SESSION_CAP} limit)` : '';
  if (what.length === 0) {
    return leftOut
      ? `No new readings: ${leftOut}.${skipped}`
      : `No new readings: all are already here.${skipped}`;
  }
  return `Restored ${what.join(', ')}.${leftOut ? ` ${leftOut}.` : ''}${skipped}`;
}

/** What a restore the store refused in part says: exactly what was stored, and what was not. */
export function notSavedRestoreText(outcome: RestoreOutcome): string {
  const stored = named(outcome.stored, outcome.added);
  const refused = named(outcome.refused, outcome.added).map((n) =>
    n.endsWith('readings') ? 'the readings' : n,
  );
  if (outcome.busy) return busyText;
  if (stored.length === 0) return `${notSavedText}. Nothing was restored.`;
  return `${notSavedText}: restored ${stored.join(', ')}; not restored: ${refused.join(', ')}.`;
}
