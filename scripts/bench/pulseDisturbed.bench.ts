// The pulse analysis on the real fixture recordings disturbed as real phone recordings differ, against
// the chest strap over the same span: a reading started at every whole second while a 48 s reading
// fits (3–48 s analysed), three seeds per random disturbance. Prints one row per disturbance and the
// trusted readings that went wrong (off by more than 3 BPM, or RMSSD off by more than 20 ms).
import { readFileSync } from 'node:fs';
import { isTrusted } from '../../src/pulse/measureModel';
import type { PulseSample } from '../../src/pulse/pulseAnalysis';
import {
  parsePpgCsv,
  READING_WINDOW_MS,
  sampleWindowReadings,
  spanReading,
  type WindowReading,
} from '../../src/pulse/recordingWindows';
import {
  chain,
  disturb,
  droppedRuns,
  exposureSteps,
  jolts,
  quantised,
  refRate,
  saturating,
  sensorNoise,
  slowDrift,
  timeJitter,
  weakPulse,
  type Disturbance,
} from '../../src/pulse/testing/recordingDisturbances';

const fixtures = new URL('../../e2e/fixtures/ppg/', import.meta.url);
const subjects = ['subject_05', 'subject_06', 'subject_16'];
const read = (s: string, f: string) => readFileSync(new URL(`${s}/${f}`, fixtures), 'utf8');
const recordings = subjects.map((s) => ({
  name: s,
  samples: parsePpgCsv(read(s, 'PPG.csv')),
  rr: read(s, 'RR.txt'),
}));

const none: Disturbance = (s) => s.slice();
const cases: [string, Disturbance][] = [
  ['none', none],
  ['24 fps', refRate(24)],
  ['15 fps, steps ±30 %', refRate(15, 0.3)],
  ['time stamps ±5 ms', timeJitter(5)],
  ['time stamps ±10 ms', timeJitter(10)],
  ['3 dropped runs of 100–500 ms', droppedRuns(3, 100, 500)],
  ['8 dropped runs of 100–500 ms', droppedRuns(8, 100, 500)],
  ['whole units', quantised],
  ['pulse × 0.5', weakPulse(0.5, false)],
  ['pulse × 0.3', weakPulse(0.3, false)],
  ['pulse × 0.2', weakPulse(0.2, false)],
  ['pulse × 0.5, whole units', weakPulse(0.5)],
  ['pulse × 0.3, whole units', weakPulse(0.3)],
  ['pulse × 0.2, whole units', weakPulse(0.2)],
  ['pulse × 0.5, noise σ 0.1', chain(weakPulse(0.5, false), sensorNoise(0.1))],
  ['pulse × 0.3, noise σ 0.1', chain(weakPulse(0.3, false), sensorNoise(0.1))],
  ['noise σ 0.3', sensorNoise(0.3)],
  ['2 exposure steps of 10 %', exposureSteps(2, 0.1)],
  ['2 exposure steps of 25 %', exposureSteps(2, 0.25)],
  ['drift 0.5/s, swing ±5 at 0.05 Hz', slowDrift(0.5, 5, 0.05)],
  ['drift 2/s, swing ±15 at 0.1 Hz', slowDrift(2, 15, 0.1)],
  ['1 jolt of 30', jolts(1, 30)],
  ['2 jolts of 30', jolts(2, 30)],
  ['2 jolts of 80', jolts(2, 80)],
  ['saturating, median 245', saturating(245)],
  ['saturating, median 252', saturating(252)],
  ['saturating, median 245, whole units', chain(saturating(245), quantised)],
  ['15 fps, pulse × 0.3, ±10 ms', chain(refRate(15, 0.3), timeJitter(10), weakPulse(0.3, false))],
  ['15 fps, pulse × 0.3, ±10 ms, whole units', chain(refRate(15, 0.3), timeJitter(10), weakPulse(0.3))],
  [
    '24 fps, 1 jolt, 3 drops, drift',
    chain(refRate(24), jolts(1, 30), droppedRuns(3, 100, 500), slowDrift(1, 5, 0.05)),
  ],
];
const seeds = [1, 2, 3];

interface Row {
  name: string;
  readings: number;
  trusted: number;
  hr: number[];
  sdnn: number[];
  rmssd: number[];
  bad: string[];
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
const describe = (rec: string, seed: number, w: WindowReading) => {
  const r = w.result;
  return `${rec} seed ${seed} from ${w.startMs / 1000} s: ${r.bpm} BPM q ${r.quality} beats ${r.beats} sdnn ${r.sdnn} rmssd ${r.rmssd} vs strap ${w.strap.bpm.toFixed(1)} / ${w.strap.sdnn.toFixed(0)} / ${w.strap.rmssd.toFixed(0)}`;
};

function evaluate(
  name: string,
  d: Disturbance,
  readings: (s: PulseSample[], rr: string) => WindowReading[],
): Row {
  const row: Row = { name, readings: 0, trusted: 0, hr: [], sdnn: [], rmssd: [], bad: [] };
  for (const rec of recordings) {
    for (const seed of d === none || d === quantised ? [1] : seeds) {
      for (const w of readings(disturb(rec.samples, d, seed), rec.rr)) {
        row.readings++;
        if (!isTrusted(w.result)) continue;
        row.trusted++;
        const hr = Math.abs(w.result.bpm - w.strap.bpm);
        const rm = Math.abs(w.result.rmssd - w.strap.rmssd);
        row.hr.push(hr);
        row.sdnn.push(Math.abs(w.result.sdnn - w.strap.sdnn));
        row.rmssd.push(rm);
        if (hr > 3 || rm > 20) row.bad.push(describe(rec.name, seed, w));
      }
    }
  }
  return row;
}

const everySecond = (s: PulseSample[], rr: string) => sampleWindowReadings(s, rr, 1000);
// Each half of a recording as one (shorter) reading, settling time dropped.
const halves = (s: PulseSample[], rr: string) => {
  const t0 = s[0].t;
  const mid = (t0 + s[s.length - 1].t) / 2;
  const { settling } = READING_WINDOW_MS;
  return [spanReading(s, rr, t0 + settling, mid, 0), spanReading(s, rr, mid + settling, Infinity, mid - t0)];
};

const rows = [
  ...cases.map(([n, d]) => evaluate(n, d, everySecond)),
  evaluate('halves, undisturbed', none, halves),
  evaluate('halves, pulse × 0.3', weakPulse(0.3, false), halves),
  evaluate('halves, pulse × 0.3, whole units', weakPulse(0.3), halves),
];
console.log(
  '| disturbance | readings | trusted | HR MAE | HR worst | > 3 BPM | SDNN MAE | RMSSD MAE | RMSSD > 20 ms |',
);
console.log('|---|---|---|---|---|---|---|---|---|');
for (const r of rows) {
  const pct = ((100 * r.trusted) / Math.max(1, r.readings)).toFixed(0);
  const over3 = r.hr.filter((x) => x > 3).length;
  const rmOver = r.rmssd.filter((x) => x > 20).length;
  console.log(
    `| ${r.name} | ${r.readings} | ${r.trusted} (${pct} %) | ${mean(r.hr).toFixed(2)} | ${Math.max(0, ...r.hr).toFixed(1)} | ${over3} | ${mean(r.sdnn).toFixed(1)} | ${mean(r.rmssd).toFixed(1)} | ${rmOver} |`,
  );
}
const wrong = rows.filter((r) => r.bad.length > 0);
if (wrong.length) console.log('\ntrusted readings that went wrong (first three per disturbance):');
for (const r of wrong) for (const b of r.bad.slice(0, 3)) console.log(`- ${r.name}: ${b}`);
