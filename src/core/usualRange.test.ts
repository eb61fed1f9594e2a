import { describe, expect, it } from 'vitest';
import type { SessionRecord } from '../records/store';
import {
  figureLines,
  firstPerDay,
  judgeCandidate,
  localDayNo,
  moreLoad,
  usualSeries,
  usualTexts,
  weekCv,
} from './usualRange';

const DAY = 86_400_000;
const utc = () => 0;
// Day 0 is 2026-11-01; each check at 07:00 UTC.
const DAY0 = Date.UTC(2026, 10, 1, 7);

const check = (day: number, rmssd: number, bpm = 60, over: Partial<SessionRecord> = {}): SessionRecord => ({
  id: String(DAY0 + day * DAY),
  at: DAY0 + day * DAY,
  bpm,
  sdnn: 50,
  rmssd,
  coherence: 50,
  envScore: 50,
  intent: 'Balanced',
  intentHex: '#22c55e',
  tags: ['morning'],
  note: '',
  kind: 'camera',
  ...over,
});

// A steady series that wobbles ±3 ms around 50 ms (and ±2 BPM around 60), one check a day.
const steady = (days: number, from = 0) =>
  Array.from({ length: days }, (_, i) => check(from + i, 50 + [0, 3, -3][i % 3], 60 + [0, 2, -2][i % 3]));

const lastTexts = (list: SessionRecord[], source: 'camera' | 'strap' = 'camera') => {
  const s = usualSeries(list, source, { offsetAt: utc });
  const e = s[s.length - 1];
  return { rmssd: figureLines(e.rmssd, 'ms').status, bpm: figureLines(e.bpm, 'BPM').status, e, s };
};

describe('the usual range of daily morning checks', () => {
  it.each([
    ['steady, a check near the middle', [...steady(20), check(20, 50)], usualTexts.within],
    ['steady, one far below', [...steady(20), check(20, 30)], usualTexts.below],
    ['steady, one above', [...steady(20), check(20, 56)], usualTexts.above],
    [
      '13 days before the check: still calibrating',
      [...steady(13), check(13, 50)],
      'Calibrating: 13 of 14 mornings',
    ],
    ['14 days before the check: a range', [...steady(14), check(14, 50)], usualTexts.within],
    ['5 days: calibrating', [...steady(5), check(5, 50)], 'Calibrating: 5 of 14 mornings'],
    [
      'gaps: 14 checks spread over 40 days count',
      [...Array.from({ length: 14 }, (_, i) => check(i * 3, 50 + [0, 3, -3][i % 3])), check(42, 50)],
      usualTexts.within,
    ],
    [
      'checks older than 60 days drop out of the window',
      [...steady(20), check(85, 50)],
      'Calibrating: 0 of 14 mornings',
    ],
  ])('%s', (_name, list, expected) => {
    expect(lastTexts(list).rmssd).toBe(expected);
  });

  it('names the count and the span it rests on, in the figure unit', () => {
    const { e } = lastTexts([...steady(20), check(20, 50)]);
    expect(figureLines(e.rmssd, 'ms').detail).toMatch(/^\d+–\d+ ms, based on 20 mornings over 20 days$/);
    expect(figureLines(e.bpm, 'BPM').status).toBe(usualTexts.within);
  });

  it('a drop of about one SD for three days reads below each day and as more load from the second', () => {
    const base = steady(20);
    // ln SD of the steady series is about 0.05; one SD lower is about 47.6 ms, with the rate up.
    const drop = [check(20, 45, 64), check(21, 45, 64), check(22, 45, 64)];
    const s = usualSeries([...base, ...drop], 'camera', { offsetAt: utc });
    const tail = s.slice(-3);
    expect(tail.map((e) => e.rmssd.status)).toEqual(['below', 'below', 'below']);
    expect(tail.map((e) => e.bpm.status)).toEqual(['above', 'above', 'above']);
    expect(tail.map((e, i) => moreLoad(e, s[s.length - 4 + i]))).toEqual([false, true, true]);
  });

  it('a single far outlier is flagged and left out of later bands until kept', () => {
    const far = check(20, 15);
    const after = check(21, 50);
    const s = usualSeries([...steady(20), far, after], 'camera', { offsetAt: utc });
    expect(s[20].rmssd.far).toBe(true);
    expect(s[20].rmssd.counted).toBe(false);
    expect(s[21].rmssd.band?.count).toBe(20);
    const kept = usualSeries([...steady(20), { ...far, keptUnusual: true }, after], 'camera', {
      offsetAt: utc,
    });
    expect(kept[20].rmssd.counted).toBe(true);
    expect(kept[21].rmssd.band?.count).toBe(21);
  });

  it('keeps camera and strap apart: a switch of source starts calibrating', () => {
    const list = [...steady(20), check(20, 50, 60, { kind: 'strap' })];
    expect(lastTexts(list, 'strap').rmssd).toBe('Calibrating: 0 of 14 mornings');
    expect(lastTexts(list, 'camera').s).toHaveLength(20);
  });

  it('shows the 7-day mean once 3 of the last 7 days have a check, and the CV once 5 do', () => {
    const two = usualSeries([check(0, 50), check(3, 50)], 'camera', { offsetAt: utc });
    expect(two[1].rmssd.rolling).toBeNull();
    const three = usualSeries([check(0, 40), check(3, 50), check(6, 60)], 'camera', { offsetAt: utc });
    expect(Math.exp(three[2].rmssd.rolling!)).toBeCloseTo(Math.cbrt(40 * 50 * 60), 6);
    expect(weekCv(three, three[2].dayNo)).toBeNull();
    const five = usualSeries(steady(5), 'camera', { offsetAt: utc });
    expect(weekCv(five, five[4].dayNo)).toBeGreaterThan(0);
  });

  it('never moves for manual entries, sessions, untrusted figures or readings without the morning tag', () => {
    const base = [...steady(20), check(20, 50)];
    const noise = [
      check(10.2, 10, 120, { tags: [], id: 'other-hours' }),
      check(10.3, 0, 60, { kind: 'manual', sdnn: 0 }),
      check(10.4, 12, 120, { kind: 'session', tags: ['morning', 'session:calm'] }),
      check(21.5, 0, 150),
    ];
    const a = usualSeries(base, 'camera', { offsetAt: utc });
    const b = usualSeries([...base, ...noise], 'camera', { offsetAt: utc });
    expect(b).toEqual(a);
  });

  it('the wide choice spans ± 1 SD', () => {
    const list = [...steady(20), check(20, 50)];
    const narrow = usualSeries(list, 'camera', { offsetAt: utc })[20].rmssd.band!;
    const wide = usualSeries(list, 'camera', { offsetAt: utc, wide: true })[20].rmssd.band!;
    expect(wide.hi - wide.mean).toBeCloseTo(2 * (narrow.hi - narrow.mean), 9);
  });
});

describe('the day rule', () => {
  it('counts the first morning check of each local day; a later one that day is kept as ordinary', () => {
    const first = check(0, 40);
    const later = { ...check(0, 60), at: first.at + 3 * 3600_000, id: 'later' };
    const days = firstPerDay([later, first], utc);
    expect(days.map((d) => d.record.id)).toEqual([first.id]);
    expect(judgeCandidate([first], { ...later }, { offsetAt: utc })).toBeNull();
    expect(judgeCandidate([first], check(1, 50), { offsetAt: utc })).not.toBeNull();
  });

  it.each([
    // 23:30 UTC on one day is 08:30 the next day in Tokyo and 15:30 the same day in Los Angeles.
    ['Tokyo (+9 h)', 9 * 60, 1],
    ['Los Angeles (−8 h)', -8 * 60, 0],
    ['UTC', 0, 0],
  ])('takes the local day in %s', (_zone, offset, day) => {
    const at = Date.UTC(2026, 10, 1, 23, 30);
    expect(localDayNo(at, offset) - localDayNo(Date.UTC(2026, 10, 1, 12), 0)).toBe(day);
  });

  it('uses the offset stored with a check over the device clock, so travel keeps each day', () => {
    const at = Date.UTC(2026, 10, 1, 23, 30);
    const inTokyo = check(0, 50, 60, { at, tzOffset: 9 * 60 });
    const back = check(0, 50, 60, { at: at + 10 * 3600_000, id: 'b', tzOffset: -8 * 60 });
    // By UTC they fall on 1 and 2 Nov; where they were taken both are 2 Nov (08:30 in Tokyo, 01:30 in
    // Los Angeles), so only the first counts.
    expect(firstPerDay([inTokyo, back], utc).map((d) => d.record.id)).toEqual([inTokyo.id]);
  });

  it('across a clock change, two mornings 24 wall-clock hours apart are two days, and one day stays one', () => {
    // Europe's spring change on 2027-03-28 at 01:00 UTC: +60 before, +120 after.
    const change = Date.UTC(2027, 2, 28, 1);
    const offsetAt = (t: number) => (t < change ? 60 : 120);
    const sat = Date.UTC(2027, 2, 27, 6, 30); // 07:30 local
    const sun = Date.UTC(2027, 2, 28, 5, 30); // 07:30 local, 23 h later
    const sunNight = Date.UTC(2027, 2, 28, 21, 30); // 23:30 local, the same Sunday
    const list = [
      check(0, 50, 60, { at: sat, id: 'sat' }),
      check(0, 50, 60, { at: sun, id: 'sun' }),
      check(0, 50, 60, { at: sunNight, id: 'sunNight' }),
    ];
    expect(firstPerDay(list, offsetAt).map((d) => d.record.id)).toEqual(['sat', 'sun']);
  });
});
