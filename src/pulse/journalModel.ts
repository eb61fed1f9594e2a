import type { SessionRecord } from '../records/store';

/** The tags offered in the Journal editor, in order. */
export const journalTags = [
  'meditation',
  'work',
  'stress',
  'exercise',
  'sleep',
  'caffeine',
  'nature',
  'social',
] as const;

/** The three summary figures of a non-empty journal. */
export interface JournalSummary {
  entries: number;
  avgBpm: number;
  avgCoherence: number;
}

/** Entries, mean heart rate and mean coherence of the records with coherence above 0; null when empty. */
export function summarise(list: readonly SessionRecord[]): JournalSummary | null {
  if (list.length === 0) return null;
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
  const coherent = list.filter((r) => r.coherence > 0).map((r) => r.coherence);
  return {
    entries: list.length,
    avgBpm: Math.round(mean(list.map((r) => r.bpm))),
    avgCoherence: coherent.length ? Math.round(mean(coherent)) : 0,
  };
}

/** Removes every occurrence of a present tag, or appends an absent one. */
export function toggleTag(tags: readonly string[], tag: string): string[] {
  return tags.includes(tag) ? tags.filter((t) => t !== tag) : [...tags, tag];
}

/** The chips under an entry's date: rate, coherence and rmssd when above 0, environment score. */
export function chipsFor(r: SessionRecord): string[] {
  const chips = [`${r.bpm} BPM`];
  if (r.coherence > 0) chips.push(`coh ${r.coherence}`);
  if (r.rmssd > 0) chips.push(`rmssd ${r.rmssd}`);
  chips.push(`env ${r.envScore}`);
  return chips;
}

/** Which of the records with its id the entry at `index` is (0 for the first): its id and position. */
export function occurrenceAt(list: readonly SessionRecord[], index: number): number {
  const id = list[index]?.id;
  let n = 0;
  for (let i = 0; i < index; i++) if (list[i].id === id) n++;
  return n;
}

/** The index of the `nth` record with the id, or -1 when the list has fewer. */
export function indexOfOccurrence(list: readonly SessionRecord[], id: string, nth: number): number {
  let n = 0;
  for (let i = 0; i < list.length; i++) {
    if (list[i].id !== id) continue;
    if (n === nth) return i;
    n++;
  }
  return -1;
}
