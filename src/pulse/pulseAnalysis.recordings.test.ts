import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isTrusted } from './measureModel';
import {
  accuracySummary,
  judgedWindowReadings,
  parseColourCsv,
  parsePpgCsv,
  sampleWindowReadings,
  type WindowReading,
} from './recordingWindows';
import {
  chain,
  disturb,
  droppedRuns,
  exposureSteps,
  jolts,
  refRate,
  slowDrift,
  timeJitter,
  weakPulse,
  type Disturbance,
} from './testing/recordingDisturbances';

// Real phone-camera recordings with chest-strap RR intervals, subject_21 from a phone whose red sits
// at 255 throughout, subject_11 with two short stretches where the frames look uncovered under a
// finger that stays on. Each recording is read as a reading started every 5 s from its start while a
// whole 48 s reading fits, judged as the Measure screen judges a finished reading; the strap figures
// are taken over the same 3–48 s. `npm run bench` prints the same figures (pulseAccuracy); the
// bounds sit just above what it prints, since the analysis is deterministic and only a change of it
// moves them.
// The test runner starts in the project root.
const fixtures = resolve(process.cwd(), 'e2e/fixtures/ppg');
const subjects = ['subject_05', 'subject_06', 'subject_16'];
// subject_11's first 25 s are disturbed (its finger pressed unevenly); subject_14 swings widely.
const alsoJudged = ['subject_11', 'subject_14', 'subject_21'];
const read = (subject: string, file: string) => readFileSync(resolve(fixtures, subject, file), 'utf8');
const judged = new Map(
  [...subjects, ...alsoJudged].map((s) => [
    s,
    judgedWindowReadings(parseColourCsv(read(s, 'PPG.csv')), read(s, 'RR.txt'), 5000),
  ]),
);
const show = (w: WindowReading) =>
  `from ${w.startMs} ms: ${JSON.stringify({ ...w.result, ibis: w.result.ibis.length })} vs strap ${JSON.stringify(w.strap)}`;

describe('readings of real recordings against the chest strap', () => {
  it.each([...judged.keys()].map((s) => [s, s === 'subject_11' ? 2 : 1.5] as const))(
    'reads %s in several windows, each within %d BPM of the strap',
    (subject, bpm) => {
      const ws = judged.get(subject)!;
      expect(ws.length).toBeGreaterThanOrEqual(5);
      for (const w of ws) {
        expect(w.trusted, show(w)).toBe(true);
        expect(Math.abs(w.result.bpm - w.strap.bpm), show(w)).toBeLessThanOrEqual(bpm);
      }
    },
  );

  it('holds the errors the bench prints: heart rate 0.46 BPM, SDNN 3.3 ms, RMSSD 3.7 ms', () => {
    const a = accuracySummary([...judged.values()].flat());
    expect(a.results).toBe(a.readings);
    expect(a.hrMean).toBeLessThanOrEqual(0.5);
    expect(a.hrWorst).toBeLessThanOrEqual(2);
    expect(a.sdnnMean).toBeLessThanOrEqual(3.6);
    expect(a.rmssdMean).toBeLessThanOrEqual(4);
    expect(Math.abs(a.rmssdBias)).toBeLessThanOrEqual(3.2);
  });

  it('marks RMSSD approximate where the beats were timed unevenly, and only there', () => {
    const ws = [...judged.values()].flat();
    const err = (w: WindowReading) => Math.abs(w.result.rmssd - w.strap.rmssd);
    const flagged = ws.filter((w) => w.result.rmssdApproximate);
    expect(flagged.length).toBeGreaterThan(0);
    for (const w of flagged) expect(err(w), show(w)).toBeGreaterThan(8);
    for (const w of ws.filter((x) => err(x) <= 3)) expect(w.result.rmssdApproximate, show(w)).toBe(false);
  });

  it.each(['subject_11', 'subject_14'])('holds the RMSSD of %s within 8 ms of the strap on average', (s) => {
    expect(accuracySummary(judged.get(s)!).rmssdMean).toBeLessThanOrEqual(8);
  });
});

// The same recordings as a phone might deliver them otherwise; a reading may be refused, but most are
// not, and a trusted one holds the strap's heart rate and RMSSD.
const disturbed: [string, Disturbance][] = [
  ['a 24 fps camera', refRate(24)],
  ['a 15 fps camera with frame steps ±30 %', refRate(15, 0.3)],
  ['time stamps off by up to ±10 ms', timeJitter(10)],
  ['eight stretches of 100–500 ms without frames', droppedRuns(8, 100, 500)],
  ['a drift of 2 units a second and a slow swing', slowDrift(2, 15, 0.1)],
  ['two auto-exposure steps of 25 %', exposureSteps(2, 0.25)],
  ['two motion jolts of 80', jolts(2, 80)],
  [
    'a 24 fps camera, a jolt, lost frames and drift',
    chain(refRate(24), jolts(1, 30), droppedRuns(3, 100, 500), slowDrift(1, 5, 0.05)),
  ],
];

describe('analysePulse on disturbed real recordings against the chest strap', () => {
  it.each(disturbed)('%s: trusts most readings, each within 3 BPM and 20 ms of RMSSD', (_name, d) => {
    const ws = [1, 2].flatMap((seed) =>
      subjects.flatMap((s) =>
        sampleWindowReadings(disturb(parsePpgCsv(read(s, 'PPG.csv')), d, seed), read(s, 'RR.txt'), 5000),
      ),
    );
    const ok = ws.filter((w) => isTrusted(w.result));
    expect(ok.length / ws.length).toBeGreaterThanOrEqual(0.8);
    for (const w of ok) {
      expect(Math.abs(w.result.bpm - w.strap.bpm), show(w)).toBeLessThanOrEqual(3);
      expect(Math.abs(w.result.rmssd - w.strap.rmssd), show(w)).toBeLessThanOrEqual(20);
    }
  });
});

describe('an approximate RMSSD on disturbed real recordings', () => {
  // A pulse under a brightness unit delivered in whole units reads RMSSD far high while the heart
  // rate stays trusted: every such reading says its RMSSD is approximate.
  it.each([
    ['a pulse a third as deep, in whole units', weakPulse(0.3)],
    [
      'the same from a 15 fps camera with jittered time stamps',
      chain(refRate(15, 0.3), timeJitter(10), weakPulse(0.3)),
    ],
  ])('%s: each reading over 15 ms high is marked approximate', (_name, d) => {
    const ws = subjects.flatMap((s) =>
      sampleWindowReadings(disturb(parsePpgCsv(read(s, 'PPG.csv')), d, 1), read(s, 'RR.txt'), 5000),
    );
    const high = ws.filter((w) => w.result.rmssd - w.strap.rmssd > 15);
    expect(high.length).toBeGreaterThan(5);
    for (const w of high) expect(w.result.rmssdApproximate, show(w)).toBe(true);
  });
});
