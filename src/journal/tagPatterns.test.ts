/*
 * Checks the per-tag comparison on one small journal whose averages can be worked out by hand. The
 * records mix repeated tags, zero figures, a manual entry and a session, so each filtering rule
 * changes at least one expected number.
 */
import { describe, expect, it } from 'vitest';
import { sessionRecord } from '../core/testing/records';
import { averagesOf, tagPatterns, versus } from './tagPatterns';
import { usedTags } from '../core/tags';

/**
 * Counts down with each record built, so times are distinct and the list runs newest first.
 */
let t = 1_766_400_000_000;
const reading = (tags: string[], bpm: number, rmssd: number, coherence: number) =>
  sessionRecord({ at: t--, tags, bpm, rmssd, coherence });

const journal = [
  reading(['sleep'], 60, 40, 70),
  reading(['sleep', 'work'], 62, 44, 60),
  reading(['sleep', 'sleep'], 64, 0, 53),
  reading(['work'], 80, 20, 40),
  reading([], 76, 30, 56),
  // A manual entry: heart rate only; its coherence 45 is a placeholder.
  sessionRecord({ at: t--, tags: ['work'], bpm: 90, sdnn: 0, rmssd: 0, coherence: 45 }),
  // A guided session copies the reading before it and never counts.
  sessionRecord({ at: t--, tags: ['session:calm', 'sleep'], bpm: 200, rmssd: 99, coherence: 99 }),
];

describe('tagPatterns', () => {
  // For "sleep", RMSSD averages 40 and 44 to 42 because the 0 is dropped, and the doubled tag
  // counts once. Without it, heart rate is (80 + 76 + 90) / 3 = 82, manual entry included. Both
  // tags count 3, so the tie falls to alphabetical order.
  it('compares each tag on three or more readings with the readings without it', () => {
    expect(tagPatterns(journal)).toEqual([
      {
        tag: 'sleep',
        count: 3,
        with: { bpm: 62, rmssd: 42, coherence: 61 },
        without: { bpm: 82, rmssd: 25, coherence: 48 },
      },
      {
        tag: 'work',
        count: 3,
        with: { bpm: 77, rmssd: 32, coherence: 50 },
        without: { bpm: 67, rmssd: 35, coherence: 60 },
      },
    ]);
  });

  it.each([
    ['a tag on two readings', journal.slice(0, 2), []],
    ['an empty journal', [], []],
  ])('shows nothing for %s', (_name, list, want) => {
    expect(tagPatterns(list)).toEqual(want);
  });

  // With every reading tagged, the other group is empty, and its null averages become a dash in
  // the text.
  it('leaves a side without values empty rather than zero', () => {
    const all = [reading(['work'], 70, 30, 50), reading(['work'], 72, 30, 50), reading(['work'], 74, 30, 50)];
    const [work] = tagPatterns(all);
    expect(work.without).toEqual({ bpm: null, rmssd: null, coherence: null });
    expect(versus(work.with.coherence, work.without.coherence)).toBe('50 vs –');
    expect(averagesOf([])).toEqual({ bpm: null, rmssd: null, coherence: null });
  });

  // Unlike the comparison, this list keeps the session's tag.
  it('lists the tags present, first seen first, each once', () => {
    expect(usedTags(journal)).toEqual(['sleep', 'work', 'session:calm']);
  });
});
