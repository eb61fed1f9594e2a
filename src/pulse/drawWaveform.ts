import type { PulseSample } from './pulseAnalysis';
import { sampleCovered, type ColourSample } from './coverage';

/** The drawing calls the waveform needs. */
export type WaveContext = Pick<
  CanvasRenderingContext2D,
  'clearRect' | 'beginPath' | 'moveTo' | 'lineTo' | 'stroke' | 'strokeStyle' | 'lineWidth' | 'lineJoin'
>;

/** How many of the latest samples the trace shows. */
export const WAVE_SPAN = 180;
const WAVE_COLOUR = '#8b5cff';

// A sample that carries its colour and shows a bare lens: its brightness is room light and noise.
const bare = (s: PulseSample | ColourSample) => 'g' in s && 'b' in s && !sampleCovered(s);

/**
 * Draws the raw brightness of the latest samples as one polyline filling the middle 80 % of the
 * height. While the lens is bare (the newest sample not covered) it draws a flat line instead: the
 * noise of an open camera, scaled up, would look like a pulse.
 */
export function drawWaveform(
  ctx: WaveContext,
  samples: readonly (PulseSample | ColourSample)[],
  width: number,
  height: number,
): void {
  ctx.clearRect(0, 0, width, height);
  const shown = samples.slice(-WAVE_SPAN);
  const n = shown.length;
  if (n < 2) return;
  if (bare(shown[n - 1])) {
    ctx.beginPath();
    ctx.moveTo(0, height / 2);
    ctx.lineTo(width, height / 2);
    ctx.strokeStyle = WAVE_COLOUR;
    ctx.lineWidth = 3;
    ctx.lineJoin = 'round';
    ctx.stroke();
    return;
  }
  let min = Infinity;
  let max = -Infinity;
  for (const s of shown) {
    if (s.v < min) min = s.v;
    if (s.v > max) max = s.v;
  }
  const range = max - min || 1;
  ctx.beginPath();
  shown.forEach((s, i) => {
    const x = (i / (n - 1)) * width;
    const y = height - ((s.v - min) / range) * 0.8 * height - 0.1 * height;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
  ctx.strokeStyle = WAVE_COLOUR;
  ctx.lineWidth = 3;
  ctx.lineJoin = 'round';
  ctx.stroke();
}

/** Sizes a canvas to twice its displayed size (which also clears it) and draws the trace. */
export function redrawWaveCanvas(canvas: HTMLCanvasElement, samples: readonly PulseSample[]): void {
  const width = Math.max(1, Math.round(canvas.clientWidth * 2));
  const height = Math.max(1, Math.round(canvas.clientHeight * 2));
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (ctx) drawWaveform(ctx, samples, width, height);
}
