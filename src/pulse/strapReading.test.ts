import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { strapFigures } from './recordingWindows';
import { judgeStrapReading, strapTexts, type StrapInterval } from './strapReading';

// The chest-strap intervals of the real recordings, read as a strap would send them.
const fixtures = resolve(process.cwd(), 'e2e/fixtures/ppg');
const subjects = ['subject_05', 'subject_06', 'subject_16', 'subject_21'];
const rrText = (s: string) => readFileSync(resolve(fixtures, s, 'RR.txt'), 'utf8');
const READING_MS = 45000;

/** The intervals whose cumulative end falls in [from, from + length), as strapFigures takes them. */
function window(text: string, from: number, length = READING_MS): StrapInterval[] {
  let end = 0;
  const out: StrapInterval[] = [];
  for (const rrMs of text.trim().split(/\s+/).map(Number)) {
    end += rrMs;
    if (end >= from && end < from + length) out.push({ rrMs, contact: true });
  }
  return out;
}

const starts = (text: string) => {
  const total = text
    .trim()
    .split(/\s+/)
    .map(Number)
    .reduce((a, b) => a + b, 0);
  const out: number[] = [];
  for (let from = 0; from + READING_MS <= total; from += 10000) out.push(from);
  return out;
};

const steady = (n: number, rrMs = 800): StrapInterval[] => Array.from({ length: n }, () => ({ rrMs }));

describe('a strap reading from recorded chest-strap intervals', () => {
  it.each(subjects)('%s: every 45 s reading is trusted and gives the strap figures', (subject) => {
    const text = rrText(subject);
    expect(starts(text).length).toBeGreaterThanOrEqual(2);
    for (const from of starts(text)) {
      const verdict = judgeStrapReading(window(text, from));
      const ref = strapFigures(text, from, from + READING_MS);
      const at = `${subject} from ${from} ms: ${JSON.stringify(verdict.result)} vs ${JSON.stringify(ref)}`;
      expect(verdict.kind, at).toBe('trusted');
      expect(Math.abs(verdict.result!.bpm - ref.bpm), at).toBeLessThanOrEqual(0.5);
      expect(Math.abs(verdict.result!.rmssd - ref.rmssd), at).toBeLessThanOrEqual(1);
      expect(Math.abs(verdict.result!.sdnn - ref.sdnn), at).toBeLessThanOrEqual(1);
      expect(verdict.result!.beats).toBe(window(text, from).length + 1);
    }
  });
});

describe('judgeStrapReading', () => {
  it.each<[string, StrapInterval[], string]>([
    ['no intervals at all', [], strapTexts.noIntervals],
    [
      'contact lost for most of it',
      [...steady(20), ...steady(40).map((i) => ({ ...i, contact: false }))],
      strapTexts.contactLost,
    ],
    [
      'contact lost for a third of it',
      [
        ...steady(40).map((i) => ({ ...i, contact: true })),
        ...steady(20).map((i) => ({ ...i, contact: false })),
      ],
      strapTexts.contactLost,
    ],
    [
      'a third of the intervals implausible',
      [...steady(40), ...steady(20, 250), ...steady(1, 2600)],
      strapTexts.irregular,
    ],
    ['too few beats', steady(6), strapTexts.irregular],
  ])('refuses %s', (_name, intervals, message) => {
    expect(judgeStrapReading(intervals)).toMatchObject({ kind: 'refused', message });
  });

  it('leaves an implausible or off-contact interval out without a difference across it', () => {
    const intervals = [
      ...steady(30, 800),
      { rrMs: 2400 },
      ...steady(30, 900),
      { rrMs: 850, contact: false },
      ...steady(30, 1000),
    ];
    const verdict = judgeStrapReading(intervals);
    expect(verdict.kind).toBe('trusted');
    // Each run is steady: only a difference spanning a gap would be non-zero.
    expect(verdict.result).toMatchObject({ rmssd: 0, beats: 91, quality: 0.98 });
  });

  it('reports contact only when the strap sent it: intervals without a flag count as in contact', () => {
    expect(judgeStrapReading(steady(50)).kind).toBe('trusted');
  });

  it('runs the correction on each unbroken run and counts only what it left out against the reading', () => {
    const seen: number[][] = [];
    const verdict = judgeStrapReading([...steady(20, 800), { rrMs: 100 }, ...steady(20, 820)], (run) => {
      seen.push([...run]);
      return { intervals: run.slice(1), ectopic: 0, missed: 0, extra: 0, leftOut: 1 };
    });
    expect(seen.map((r) => r.length)).toEqual([20, 20]);
    expect(verdict.result).toMatchObject({ beats: 39, quality: 0.93, bpm: Math.round(60000 / 810) });
  });
});
