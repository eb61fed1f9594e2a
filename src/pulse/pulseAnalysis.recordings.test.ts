import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isTrusted } from './measureModel';
import { windowReadings, type WindowReading } from './recordingWindows';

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
