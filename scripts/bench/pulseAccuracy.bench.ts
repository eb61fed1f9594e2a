// Accuracy of the pulse analysis on the real fixture recordings against their chest-strap intervals:
// a reading started every 5 s while a whole 48 s reading fits, each analysing 3–48 s, the strap taken
// over the same span. Prints one row per reading and the summary over the trusted ones.
import { readFileSync } from 'node:fs';
import { isTrusted } from '../../src/pulse/measureModel';
import { windowReadings } from '../../src/pulse/recordingWindows';

const fixtures = new URL('../../e2e/fixtures/ppg/', import.meta.url);
const subjects = ['subject_05', 'subject_06', 'subject_16'];
const read = (s: string, f: string) => readFileSync(new URL(`${s}/${f}`, fixtures), 'utf8');

const rows: string[] = [];
let count = 0;
const errs = { bpm: [] as number[], sdnn: [] as number[], rmssd: [] as number[] };
for (const s of subjects) {
  for (const w of windowReadings(read(s, 'PPG.csv'), read(s, 'RR.txt'), 5000)) {
    count++;
    const r = w.result;
    const trusted = isTrusted(r);
    if (trusted) {
      errs.bpm.push(Math.abs(r.bpm - w.strap.bpm));
      errs.sdnn.push(Math.abs(r.sdnn - w.strap.sdnn));
      errs.rmssd.push(Math.abs(r.rmssd - w.strap.rmssd));
    }
    const f = (x: number) => x.toFixed(0);
    rows.push(
      `| ${s} | ${w.startMs / 1000} s | ${trusted ? 'yes' : 'no'} (${r.quality.toFixed(2)}) | ${r.bpm} / ${w.strap.bpm.toFixed(1)} | ${r.sdnn} / ${f(w.strap.sdnn)} | ${r.rmssd} / ${f(w.strap.rmssd)} |`,
    );
  }
}
const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
console.log(
  '| recording | reading starts at | trusted (quality) | BPM app / strap | SDNN ms app / strap | RMSSD ms app / strap |',
);
console.log('|---|---|---|---|---|---|');
for (const r of rows) console.log(r);
console.log(
  `pulse accuracy on ${count} real readings: ${errs.bpm.length} trusted; HR MAE ${mean(errs.bpm).toFixed(2)} BPM (worst ${Math.max(0, ...errs.bpm).toFixed(2)}), SDNN MAE ${mean(errs.sdnn).toFixed(1)} ms, RMSSD MAE ${mean(errs.rmssd).toFixed(1)} ms`,
);
