import type { RestoreChoices, RestorePreview } from '../records/backup';
import { SESSION_CAP } from '../records/backup';
import { notSavedText } from '../ui/NotSaved';

const count = (n: number, one: string) => `${n} ${one}${n === 1 ? '' : 's'}`;

/** A date as day, short month and year in the device's locale ("3 May 2026"). */
export function formatDay(ms: number): string {
  return new Date(ms).toLocaleDateString(undefined, { day: 'numeric', month: 'short', year: 'numeric' });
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

/** What a finished restore did: "Restored 18 readings and the baseline, settings." */
export function restoredText(added: number, p: RestorePreview, choices: RestoreChoices): string {
  const { backup } = p;
  const records = [
    choices.baseline && backup.baseline ? 'the baseline' : '',
    choices.settings && backup.settings ? 'settings' : '',
    choices.env && backup.env ? 'environment' : '',
  ].filter(Boolean);
  const skipped = backup.damaged ? ` ${count(backup.damaged, 'damaged reading')} skipped.` : '';
  if (added === 0 && records.length === 0) return `No new readings: all are already here.${skipped}`;
  const what = [count(added, 'reading'), ...records].join(', ');
  return `Restored ${what}.${skipped}`;
}

/** What a restore the store refused says: nothing changed, or only the readings went in. */
export function notSavedRestoreText(added: number): string {
  return added > 0
    ? `${notSavedText}: ${count(added, 'reading')} restored, the rest not.`
    : `${notSavedText}. Nothing was restored.`;
}
