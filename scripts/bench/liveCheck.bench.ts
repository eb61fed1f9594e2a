// Time of the Measure screen's live work near the end of a reading (48 s at 60 samples a second):
// the status it works out on every 250 ms tick, and the live estimate it works out every 3 s.
import { liveEstimate, liveStatus } from '../../src/pulse/readingCheck';
import { synthPulse } from '../../src/pulse/testing/syntheticPulse';

const samples = synthPulse({
  bpm: 72,
  seconds: 48,
  sampleHz: 60,
  cameraFps: 30,
  jitterMs: 4,
  noise: 0.2,
}).map((s) => ({ t: s.t, v: s.v, g: 40, b: 30 }));
const at = samples[samples.length - 1].t;

function median(label: string, runs: number, work: () => unknown): void {
  for (let i = 0; i < 20; i++) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    work();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  console.log(`${label} (${samples.length} samples), median: ${times[runs >> 1].toFixed(3)} ms`);
}

median('liveStatus, 48 s at 60 Hz', 300, () => liveStatus(samples, at));
median('liveEstimate, 48 s at 60 Hz', 300, () => liveEstimate(samples, at));
