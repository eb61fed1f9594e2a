// Time of one analysePulse call on a whole reading: 48 s of fingertip samples at 60 per second.
import { analysePulse } from '../../src/pulse/pulseAnalysis';
import { synthPulse } from '../../src/pulse/testing/syntheticPulse';

const samples = synthPulse({
  bpm: 72,
  seconds: 48,
  sampleHz: 60,
  cameraFps: 30,
  jitterMs: 4,
  noise: 0.2,
  beatJitter: 0.05,
});
for (let i = 0; i < 20; i++) analysePulse(samples);

const runs = 300;
const times: number[] = [];
let bpm = 0;
for (let i = 0; i < runs; i++) {
  const t0 = performance.now();
  bpm = analysePulse(samples).bpm;
  times.push(performance.now() - t0);
}
times.sort((a, b) => a - b);
console.log(
  `analysePulse, 48 s at 60 Hz (${samples.length} samples, read ${bpm} BPM), median: ${times[runs >> 1].toFixed(3)} ms`,
);
console.log(`analysePulse, 48 s at 60 Hz, p95: ${times[Math.floor(runs * 0.95)].toFixed(3)} ms`);
