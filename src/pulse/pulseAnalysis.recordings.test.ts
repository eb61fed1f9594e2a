import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isTrusted } from './measureModel';
import { parsePpgCsv, sampleWindowReadings, windowReadings, type WindowReading } from './recordingWindows';
import {
  chain,
  disturb,
  droppedRuns,
  exposureSteps,
  jolts,
  refRate,
  slowDrift,
  timeJitter,
  type Disturbance,
} from './testing/recordingDisturbances';

// Real phone-camera recordings with chest-strap RR intervals. Each recording is read as a reading
// started every 5 s from its start while a whole 48 s reading fits; each reading analyses 3–48 s,
// and the strap figures are taken over the same span.
// The test runner starts in the project root.
const fixtures = resolve(process.cwd(), 'e2e/fixtures/ppg');
const subjects = ['subject_05', 'subject_06', 'subject_16'];
const read = (subject: string, file: string) => readFileSync(resolve(fixtures, subject, file), 'utf8');
const readings = new Map<string, WindowReading[]>(
  subjects.map((s) => [s, windowReadings(read(s, 'PPG.csv'), read(s, 'RR.txt'), 5000)]),
);
const all = [...readings.values()].flat();
const trusted = all.filter((w) => isTrusted(w.result));
const mae = (f: (w: WindowReading) => number) => trusted.reduce((a, w) => a + f(w), 0) / trusted.length;
const show = (w: WindowReading) =>
  `from ${w.startMs} ms: ${JSON.stringify({ ...w.result, ibis: w.result.ibis.length })} vs strap ${JSON.stringify(w.strap)}`;

describe('analysePulse on real recordings against the chest strap', () => {
  it.each(subjects)('reads %s in several windows, no trusted one off by more than 3 BPM', (subject) => {
    const ws = readings.get(subject)!;
    expect(ws.length).toBeGreaterThanOrEqual(7);
    for (const w of ws.filter((x) => isTrusted(x.result))) {
      expect(Math.abs(w.result.bpm - w.strap.bpm), show(w)).toBeLessThanOrEqual(3);
    }
  });

  it('trusts at least 80 % of the readings', () => {
    expect(trusted.length / all.length).toBeGreaterThanOrEqual(0.8);
  });

  it('keeps the mean absolute error of the trusted readings within 1 BPM and 20 ms of SDNN and RMSSD', () => {
    expect(mae((w) => Math.abs(w.result.bpm - w.strap.bpm))).toBeLessThanOrEqual(1);
    expect(mae((w) => Math.abs(w.result.sdnn - w.strap.sdnn))).toBeLessThanOrEqual(20);
    expect(mae((w) => Math.abs(w.result.rmssd - w.strap.rmssd))).toBeLessThanOrEqual(20);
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
