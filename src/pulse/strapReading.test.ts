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

describe('a strap reading with the artefacts a strap sends', () => {
  const text = rrText('subject_05');
  const clean = window(text, 0);
  const ref = strapFigures(text, 0, READING_MS);
  const asIs = (xs: readonly number[]) => ({
    pieces: [{ intervals: [...xs], source: xs.map((_, i) => i) }],
    ectopic: 0,
    missed: 0,
    extra: 0,
    leftOut: 0,
  });
  // Each artefact at beat 20 of the reading.
  const at = 20;
  const edits: [string, (xs: StrapInterval[]) => StrapInterval[]][] = [
    [
      'a missed beat (two intervals as one)',
      (xs) => [...xs.slice(0, at), { rrMs: xs[at].rrMs + xs[at + 1].rrMs }, ...xs.slice(at + 2)],
    ],
    [
      'an extra beat (one interval split)',
      (xs) => [...xs.slice(0, at), { rrMs: 320 }, { rrMs: xs[at].rrMs - 320 }, ...xs.slice(at + 1)],
    ],
    [
      'an ectopic beat (early, then a pause)',
      (xs) => [
        ...xs.slice(0, at),
        { rrMs: xs[at].rrMs - 250 },
        { rrMs: xs[at + 1].rrMs + 250 },
        ...xs.slice(at + 2),
      ],
    ],
  ];

  it.each(edits)('%s is corrected: RMSSD and heart rate stay with the strap', (name, edit) => {
    const spoilt = edit(clean);
    const corrected = judgeStrapReading(spoilt);
    const raw = judgeStrapReading(spoilt, asIs);
    expect(corrected.kind, name).toBe('trusted');
    expect(corrected.result!.artefacts, name).toBeDefined();
    expect(
      Math.abs(corrected.result!.rmssd - ref.rmssd),
      JSON.stringify(corrected.result),
    ).toBeLessThanOrEqual(3);
    expect(Math.abs(corrected.result!.bpm - ref.bpm)).toBeLessThanOrEqual(1);
    // The fault the correction mends: left in, the one artefact moves RMSSD far off.
    expect(Math.abs(raw.result!.rmssd - ref.rmssd)).toBeGreaterThan(8);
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
      const pieces = [{ intervals: run.slice(1), source: run.slice(1).map((_, i) => i + 1) }];
      return { pieces, ectopic: 0, missed: 0, extra: 0, leftOut: 1 };
    });
    expect(seen.map((r) => r.length)).toEqual([20, 20]);
    expect(verdict.result).toMatchObject({ beats: 39, quality: 0.93, bpm: Math.round(60000 / 810) });
  });
});
