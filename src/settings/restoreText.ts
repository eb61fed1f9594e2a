import { plural, t } from '@lingui/core/macro';
import type { RestoreChoices, RestoreOutcome, RestorePart, RestorePreview } from '../records/backup';
import { SESSION_CAP } from '../records/backup';
import { dateFormat } from '../i18n/intl';

// Counts are written as the design writes them ("5000 readings"), without a language's grouping.
const readingsCount = (count: number) => {
  const n = String(count);
  return plural(count, { one: `${n} reading`, other: `${n} readings` });
};

/** A date as day, short month and year in the chosen language ("3 May 2026"). */
export function formatDay(ms: number): string {
  return dateFormat({ day: 'numeric', month: 'short', year: 'numeric' }).format(ms);
}

const leftOutText = (leftOut: number) => {
  const n = String(leftOut);
  const cap = String(SESSION_CAP);
  return t`${n} left out (${cap} limit)`;
};

/** What a restore will do: "23 readings, 5 already here, baseline from 3 May 2026, settings". */
export function restoreSummary(p: RestorePreview, choices: RestoreChoices): string {
  const { backup, plan } = p;
  const parts = [readingsCount(backup.sessions.length)];
  if (plan.already) {
    const already = String(plan.already);
    parts.push(t`${already} already here`);
  }
  if (backup.damaged) {
    const damaged = String(backup.damaged);
    parts.push(t`${damaged} damaged, skipped`);
  }
  if (plan.leftOut) parts.push(leftOutText(plan.leftOut));
  if (choices.baseline && backup.baseline) {
    const day = formatDay(backup.baseline.setAt);
    parts.push(t`baseline from ${day}`);
  }
  if (choices.settings && backup.settings) parts.push(t({ message: 'settings', context: 'restored part' }));
  if (choices.env && backup.env) parts.push(t({ message: 'environment', context: 'restored part' }));
  return parts.join(', ');
}

const partName = (part: Exclude<RestorePart, 'readings'>): string => {
  if (part === 'last') return t`the last reading`;
  if (part === 'baseline') return t`the baseline`;
  return part === 'settings'
    ? t({ message: 'settings', context: 'restored part' })
    : t({ message: 'environment', context: 'restored part' });
};

// The parts named in a message: the readings by their count (or, refused, as "the readings"), the
// others by name.
const named = (parts: readonly RestorePart[], added: number | null) =>
  parts.map((p) =>
    p !== 'readings' ? partName(p) : added === null ? t`the readings` : readingsCount(added),
  );

/** What a finished restore did: "Restored 18 readings, the baseline, settings." */
export function restoredText(outcome: RestoreOutcome, p: RestorePreview): string {
  const { backup } = p;
  const what = named(
    outcome.stored.filter((part) => part !== 'last'),
    outcome.added,
  ).join(', ');
  let skipped = '';
  if (backup.damaged) {
    const n = String(backup.damaged);
    skipped = ` ${plural(backup.damaged, { one: `${n} damaged reading skipped.`, other: `${n} damaged readings skipped.` })}`;
  }
  // Readings the cap kept out are named with the limit, as the preview named them.
  const leftOut = outcome.leftOut ? leftOutText(outcome.leftOut) : '';
  if (what === '') {
    return (leftOut ? t`No new readings: ${leftOut}.` : t`No new readings: all are already here.`) + skipped;
  }
  return (leftOut ? t`Restored ${what}. ${leftOut}.` : t`Restored ${what}.`) + skipped;
}

/** What a restore the store refused in part says: exactly what was stored, and what was not. */
export function notSavedRestoreText(outcome: RestoreOutcome): string {
  if (outcome.busy) return t`Not saved — another window of the app is busy. Try again.`;
  const stored = named(outcome.stored, outcome.added).join(', ');
  const refused = named(outcome.refused, null).join(', ');
  if (stored === '')
    return t`Not saved — this device's storage is full or switched off. Nothing was restored.`;
  return t`Not saved — this device's storage is full or switched off: restored ${stored}; not restored: ${refused}.`;
}
