import type { SessionRecord } from '../records/store';
import { recordKind } from '../records/recordKind';
import { countsHeartRate, isMeasured } from '../core/reading';
import { guidedSessions } from '../guided/guidedSessions';
import { BREATHE_TAG } from '../breathe/breathRecord';
import { mean } from '../core/stats';
import { msg, plural, t } from '@lingui/core/macro';
import { byEnglishText } from '../i18n/i18n';

/** The three summary figures of a non-empty journal; null where nothing was measured to average. */
export interface JournalSummary {
  entries: number;
  avgBpm: number | null;
  avgCoherence: number | null;
}

/** The mean as the Journal shows it, a whole number; null for no values. */
export const roundedMean = (xs: readonly number[]): number | null => {
  const m = mean(xs);
  return m === null ? null : Math.round(m);
};

/**
 * Entries (every record), the mean heart rate of the readings that took one (measured or counted by
 * hand) and the mean coherence of the measured readings with coherence above 0; null when empty. A
 * manual entry's placeholder coherence and a session's copied figures never count.
 */
export function summarise(list: readonly SessionRecord[]): JournalSummary | null {
  if (list.length === 0) return null;
  return {
    entries: list.length,
    avgBpm: roundedMean(list.filter(countsHeartRate).map((r) => r.bpm)),
    avgCoherence: roundedMean(list.filter((r) => isMeasured(r) && r.coherence > 0).map((r) => r.coherence)),
  };
}

/** The chip shown in place of a coherence the record never measured, in the active language. */
export const notMeasuredCoherence = () => t`coherence not measured`;

/**
 * The chips under an entry's date: the heart rate when one was taken; for a measured reading its
 * coherence and RMSSD when above 0, for a manual entry that coherence was not measured; and the
 * environment score. A session that measured nothing shows no figure of its own.
 */
export function chipsFor(r: SessionRecord): string[] {
  const chips: string[] = [];
  const { bpm, coherence, rmssd, envScore } = r;
  if (countsHeartRate(r)) chips.push(t`${bpm} BPM`);
  if (isMeasured(r)) {
    if (coherence > 0)
      chips.push(t({ message: `coh ${coherence}`, comment: 'short for coherence, in a chip' }));
    if (rmssd > 0) chips.push(t`rmssd ${rmssd}`);
  } else if (countsHeartRate(r)) chips.push(notMeasuredCoherence());
  chips.push(t({ message: `env ${envScore}`, comment: 'short for environment score, in a chip' }));
  return chips;
}

/** "8 min 30 s", "7 min", "45 s". */
export function formatLength(seconds: number): string {
  const whole = Math.round(seconds);
  const m = Math.floor(whole / 60);
  const s = whole - m * 60;
  if (m === 0) return t`${s} s`;
  return s === 0 ? t`${m} min` : t`${m} min ${s} s`;
}

const kindNames: Record<string, () => string> = {
  camera: () => t`Camera reading`,
  strap: () => t`Strap reading`,
  manual: () => t`Manual entry · heart rate only`,
};

// The sessions' names are English data in their model; shown through their messages.
const sessionNameText = byEnglishText([
  msg({ message: 'Calm', context: 'guided session' }),
  msg({ message: 'Focus', context: 'guided session' }),
]);

// The run fields are read as stored, so a value of the wrong shape counts as absent.
const ranSecondsOf = (r: SessionRecord): number | null =>
  typeof r.ranSeconds === 'number' && Number.isFinite(r.ranSeconds) && r.ranSeconds >= 0
    ? r.ranSeconds
    : null;
const skippedOf = (r: SessionRecord): { skipped: number; steps: number } | null =>
  Array.isArray(r.stepOutcomes) && r.stepOutcomes.length > 0
    ? { skipped: r.stepOutcomes.filter((o) => o === 'skipped').length, steps: r.stepOutcomes.length }
    : null;

/**
 * What an entry's buttons name it by: "Edit reading of 4 Jan, 07:12", or "Delete Focus session of …"
 * for a session. Among many cards a bare "Edit" is ambiguous to a screen reader.
 */
export function entryActionNames(r: SessionRecord, when: string): { edit: string; remove: string } {
  const tag = r.tags.find((t) => t.startsWith('session:'));
  if (tag === undefined) return { edit: t`Edit reading of ${when}`, remove: t`Delete reading of ${when}` };
  const name = sessionName(tag);
  return { edit: t`Edit ${name} session of ${when}`, remove: t`Delete ${name} session of ${when}` };
}

/**
 * The name a session tag stands for, in the active language: a guided session's ("Calm"),
 * "Breathe", or the tag's own id.
 */
export function sessionName(tag: string): string {
  const id = tag.slice('session:'.length);
  const guided = guidedSessions.find((g) => g.id === id)?.name;
  if (guided !== undefined) return sessionNameText(guided);
  return tag === BREATHE_TAG ? t({ message: 'Breathe', context: 'session' }) : id;
}

/**
 * What an entry is, in words: "Camera reading", "Manual entry · heart rate only", or for a guided
 * session its name, how long it ran and how it went ("Focus session · 4 s of 7 min · 5 of 5 steps
 * skipped", "Calm session · 8 min 30 s · completed"). A record from before runs were logged shows
 * the planned length. A Breathe run is named as a session too. Whether its figures were measured
 * shows in its chips, which go by its kind.
 */
export function entryWhat(r: SessionRecord): string {
  const tag = r.tags.find((t) => t.startsWith('session:'));
  const kind = recordKind(r);
  if (tag === undefined) return (kindNames[kind] ?? kindNames.camera)();
  const id = tag.slice('session:'.length);
  const session = guidedSessions.find((g) => g.id === id);
  const name = sessionName(tag);
  const ran = ranSecondsOf(r);
  const steps = skippedOf(r);
  const parts = [t`${name} session`];
  if (session && ran !== null && steps && steps.skipped > 0) {
    const ranFor = formatLength(ran);
    const planned = formatLength(session.steps.reduce((n, s) => n + s.seconds, 0));
    const skipped = String(steps.skipped);
    parts.push(t`${ranFor} of ${planned}`);
    parts.push(
      plural(steps.steps, { one: `${skipped} of # step skipped`, other: `${skipped} of # steps skipped` }),
    );
    return parts.join(' · ');
  }
  if (ran !== null) parts.push(formatLength(ran));
  else if (session) parts.push(formatLength(session.steps.reduce((n, s) => n + s.seconds, 0)));
  parts.push(t`completed`);
  return parts.join(' · ');
}
