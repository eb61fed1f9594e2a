// Accuracy on the real fixture recordings against their chest-strap intervals, through the same
// steps as a finished reading on the Measure screen (covered run, settling time, the channel that
// carries the pulse, the trust gate): a reading started every 5 s while a whole 48 s reading fits,
// the strap taken over the analysed 3–48 s. Prints one row per reading, one per recording, and the
// summary docs/accuracy.md quotes.
import { readFileSync } from 'node:fs';
import {
  accuracySummary,
  judgedWindowReadings,
  parseColourCsv,
  type AccuracySummary,
} from '../../src/pulse/recordingWindows';

const fixtures = new URL('../../e2e/fixtures/ppg/', import.meta.url);
const subjects = ['subject_05', 'subject_06', 'subject_11', 'subject_14', 'subject_16', 'subject_21'];
const read = (s: string, f: string) => readFileSync(new URL(`${s}/${f}`, fixtures), 'utf8');

const f0 = (x: number) => x.toFixed(0);
const line = (name: string, a: AccuracySummary) =>
  `${name}: ${a.readings} readings, ${a.results} results given; heart rate off by ${a.hrMean.toFixed(2)} BPM on average (worst ${a.hrWorst.toFixed(2)}), SDNN by ${a.sdnnMean.toFixed(1)} ms, RMSSD by ${a.rmssdMean.toFixed(1)} ms (camera minus strap ${a.rmssdBias >= 0 ? '+' : ''}${a.rmssdBias.toFixed(1)} ms)`;

const rows: string[] = [];
const perRecording: string[] = [];
const all = [];
for (const s of subjects) {
  const ws = judgedWindowReadings(parseColourCsv(read(s, 'PPG.csv')), read(s, 'RR.txt'), 5000);
  all.push(...ws);
  for (const w of ws) {
    const r = w.result;
    rows.push(
      `| ${s} | ${w.startMs / 1000} s | ${w.trusted ? 'yes' : 'no'} (${r.quality.toFixed(2)}) | ${r.channel ?? 'red'} | ${r.bpm} / ${w.strap.bpm.toFixed(1)} | ${r.sdnn} / ${f0(w.strap.sdnn)} | ${r.rmssd} / ${f0(w.strap.rmssd)} | ${r.timingSpreadMs ?? ''} | ${r.rmssdApproximate ? 'yes' : 'no'} |`,
    );
  }
  perRecording.push(line(s, accuracySummary(ws)));
}
console.log(
  '| recording | reading starts at | result given (quality) | channel | BPM app / strap | SDNN ms app / strap | RMSSD ms app / strap | beat-timing spread ms | RMSSD approximate |',
);
console.log('|---|---|---|---|---|---|---|---|---|');
for (const r of rows) console.log(r);
for (const p of perRecording) console.log(p);
console.log(line(`pulse accuracy on the ${subjects.length} real recordings`, accuracySummary(all)));
