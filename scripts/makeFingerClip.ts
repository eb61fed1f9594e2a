// Writes Y4M fingertip clips for the fake camera: a lit fingertip is a flat red frame whose
// brightness follows the pulse. Usage:
//   npx tsx scripts/makeFingerClip.ts synth <bpm> <out.y4m> [resting red, 190 unless given]
//   npx tsx scripts/makeFingerClip.ts csv <PPG.csv> <out.y4m>
import { closeSync, mkdirSync, openSync, readFileSync, renameSync, writeSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beatShape, seededRandom } from '../src/pulse/testing/syntheticPulse';

const W = 96;
const H = 72;
const FPS = 30;

/** Red, green and blue of a frame (0–255, fractions allowed). */
type Rgb = [number, number, number];

// BT.601 limited range, which the browser assumes for an untagged 4:2:0 capture.
const toY = ([r, g, b]: Rgb) => 16 + 0.257 * r + 0.504 * g + 0.098 * b;
const toU = ([r, g, b]: Rgb) => 128 - 0.148 * r - 0.291 * g + 0.439 * b;
const toV = ([r, g, b]: Rgb) => 128 + 0.439 * r - 0.368 * g - 0.071 * b;
const byte = (x: number) => Math.max(0, Math.min(255, Math.floor(x)));

/**
 * Writes frames of flat colour to a Y4M file; per-pixel random dither keeps sub-unit detail in the
 * mean. The file appears whole (written aside, then renamed), so parallel tests never read half a clip.
 */
export function writeY4m(path: string, frames: Iterable<Rgb>, seed = 1): number {
  mkdirSync(dirname(path), { recursive: true });
  const rand = seededRandom(seed);
  const partial = `${path}.${process.pid}.part`;
  const fd = openSync(partial, 'w');
  let count = 0;
  try {
    writeSync(fd, `YUV4MPEG2 W${W} H${H} F${FPS}:1 Ip A1:1 C420\n`);
    const frame = Buffer.alloc(W * H * 1.5);
    const cw = W / 2;
    const ch = H / 2;
    for (const rgb of frames) {
      const [y, u, v] = [toY(rgb), toU(rgb), toV(rgb)];
      for (let i = 0; i < W * H; i++) frame[i] = byte(y + rand());
      for (let i = 0; i < cw * ch; i++) {
        frame[W * H + i] = byte(u + rand());
        frame[W * H + cw * ch + i] = byte(v + rand());
      }
      writeSync(fd, 'FRAME\n');
      writeSync(fd, frame);
      count++;
    }
  } finally {
    closeSync(fd);
  }
  renameSync(partial, path);
  return count;
}

/** Options of a synthetic clip. */
export interface SynthClip {
  bpm: number;
  /** Whole beats in the clip, so the looping camera shows no seam. */
  beats: number;
  /** Relative beat-to-beat spread (intervals are rescaled to keep the exact mean rate). */
  beatJitter?: number;
  /** Frame-to-frame brightness noise, ± red units. */
  noise?: number;
  amplitude?: number;
  /** Resting red of the lit fingertip (190 unless given); above 255 the sensor clips the pulse. */
  level?: number;
  /** Green carries the pulse while red sits at 255, as on phones whose torch and sensor saturate red. */
  greenPulse?: boolean;
  seed?: number;
}

/** Frame colours of a synthetic fingertip at an exact mean rate; the clip spans `beats` beats. */
export function* synthFrames(o: SynthClip): Generator<Rgb> {
  const rand = seededRandom(o.seed ?? 7);
  const period = 60000 / o.bpm;
  const raw = Array.from({ length: o.beats }, () => 1 + (o.beatJitter ?? 0.04) * (2 * rand() - 1));
  const scale = o.beats / raw.reduce((a, b) => a + b, 0);
  const onsets = [0];
  for (const r of raw) onsets.push(onsets[onsets.length - 1] + r * scale * period);
  const total = onsets[o.beats];
  const frames = Math.round((total / 1000) * FPS);
  let beat = 0;
  for (let f = 0; f < frames; f++) {
    const t = (f * 1000) / FPS;
    while (beat < o.beats - 1 && onsets[beat + 1] <= t) beat++;
    const phase = (t - onsets[beat]) / (onsets[beat + 1] - onsets[beat]);
    const red =
      (o.level ?? 190) - (o.amplitude ?? 5) * beatShape(phase) + (o.noise ?? 0.3) * (2 * rand() - 1);
    yield o.greenPulse ? [255, red - 130, 30] : [Math.min(255, red), 40, 30];
  }
}

/** Frame colours at 30 fps, linearly interpolated from a recording of `time,R,G,B` rows. */
export function* csvFrames(csv: string): Generator<Rgb> {
  const rows = csv
    .trim()
    .split('\n')
    .slice(1)
    .map((l) => l.split(',').map(Number))
    .filter((r) => r.length === 4 && r.every(Number.isFinite));
  const end = rows[rows.length - 1][0];
  let j = 0;
  for (let t = rows[0][0]; t <= end; t += 1000 / FPS) {
    while (j < rows.length - 2 && rows[j + 1][0] <= t) j++;
    const [a, b] = [rows[j], rows[j + 1]];
    const k = b[0] === a[0] ? 0 : (t - a[0]) / (b[0] - a[0]);
    yield [1, 2, 3].map((c) => a[c] + (b[c] - a[c]) * k) as Rgb;
  }
}

/** The browser tests' clip at a rate: 60 s (a whole number of beats), mild noise and beat jitter. */
export function standardClip(bpm: number): SynthClip {
  return { bpm, beats: Math.round(bpm), beatJitter: 0.04, noise: 0.3, seed: Math.round(bpm) };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const [kind, arg, out, level] = process.argv.slice(2);
  if (!out || (kind !== 'synth' && kind !== 'csv')) {
    console.error('usage: makeFingerClip.ts synth <bpm> <out.y4m> [red] | csv <PPG.csv> <out.y4m>');
    process.exit(2);
  }
  const frames =
    kind === 'synth'
      ? synthFrames({ ...standardClip(Number(arg)), ...(level ? { level: Number(level) } : {}) })
      : csvFrames(readFileSync(arg, 'utf8'));
  console.log(`${out}: ${writeY4m(out, frames, kind === 'synth' ? Math.round(Number(arg)) : 1)} frames`);
}
