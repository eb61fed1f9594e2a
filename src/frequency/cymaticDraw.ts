import { parseHex } from '../core/colour';
/** The figure's backdrop, also the drawing surface's fill colour. */
export const CYMATIC_BACKDROP = '#05050a';

/** What the figure is drawn from. */
export interface CymaticInput {
  order: number;
  coherence: number;
  colour: string;
  bpm: number;
  reduceMotion: boolean;
}

/** The inputs plus the quantities fixed for one run of the animation. */
export interface CymaticState extends CymaticInput {
  /** 0 when coherent, up to 1 at coherence 0. */
  disorder: number;
  /** Heart frequency in Hz driving the swell, at least 0.4. */
  pulseRate: number;
  /** Surface pixels per layout unit, capped at 2. */
  density: number;
  /** Stroke width in surface pixels: max(1, density) as designed, 1 on the thinner steps. */
  lineWidth: number;
  /** Multiplies the lines' opacity: 1 as designed, less on the thin-lines step. */
  opacityGain: number;
  rings: number;
}

/** The quality steps a slow device steps down through, the designed drawing first. */
export const CYMATIC_QUALITY = ['designed', 'thin lines', 'density 1'] as const;

/** The part of a 2D context the figure uses. */
export type CymaticContext = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'fillRect'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'arc'
  | 'fill'
> & { readonly canvas: { width: number; height: number } };

/** A "#rrggbb" colour with opacity as compact rgba() text; the opacity is clamped to 0..1. */
export function hexToRgba(hex: string, alpha: number): string {
  const [r, g, b] = parseHex(hex);
  // NaN opacity would print "NaN"; treat it as fully transparent.
  const a = Number.isNaN(alpha) ? 0 : Math.min(1, Math.max(0, alpha));
  return `rgba(${r},${g},${b},${a.toFixed(3)})`;
}

/** Drawing density for a display's reported pixel ratio: capped at 2, and 1 when it reports none. */
export function densityFor(pixelRatio: number | undefined): number {
  return pixelRatio && Number.isFinite(pixelRatio) && pixelRatio > 0 ? Math.min(2, pixelRatio) : 1;
}

/** Fixes the derived quantities for one run of the animation. */
export function cymaticState(input: CymaticInput, pixelRatio: number | undefined): CymaticState {
  const density = densityFor(pixelRatio);
  return {
    ...input,
    disorder: Math.max(0, (60 - input.coherence) / 60),
    pulseRate: Math.max(0.4, input.bpm / 60),
    density,
    lineWidth: Math.max(1, density),
    opacityGain: 1,
    rings: 3 + Math.round(input.order / 2),
  };
}

/** How much of the designed opacity the lines keep on the thin-lines step. */
export const THIN_LINES_OPACITY = 0.75;

/**
 * The state drawn at a quality step: 0 as designed; 1 with lines one surface pixel wide at three
 * quarters of their opacity, a step down that shows as one (thinner and dimmer); 2 at density 1,
 * where one-pixel lines are the designed ones (the page scales the surface up). The figure's
 * geometry is the same at every step.
 */
export function atQuality(s: CymaticState, step: number): CymaticState {
  if (step <= 0) return s;
  if (step === 1) return { ...s, lineWidth: 1, opacityGain: THIN_LINES_OPACITY };
  return { ...s, lineWidth: 1, density: 1, opacityGain: 1 };
}

const STEP = Math.PI / 180;
const DEGREES = 361;

/** The parts of the figure's geometry that never move, worked out once per order and ring count. */
interface Geometry {
  cos: Float64Array;
  sin: Float64Array;
  /** Per ring: cos and sin of its lobes' angle, and of its wobble's, at every degree. */
  rings: { lobeCos: Float64Array; lobeSin: Float64Array; wobbleCos: Float64Array; wobbleSin: Float64Array }[];
}

const geometries = new Map<string, Geometry>();

function geometryOf(order: number, rings: number): Geometry {
  const key = `${order}|${rings}`;
  let g = geometries.get(key);
  if (g) return g;
  const table = (f: (deg: number) => number) => Float64Array.from({ length: DEGREES }, (_, deg) => f(deg));
  g = {
    cos: table((deg) => Math.cos(deg * STEP)),
    sin: table((deg) => Math.sin(deg * STEP)),
    rings: Array.from({ length: rings }, (_, i) => {
      const lobes = order * (i + 1);
      return {
        lobeCos: table((deg) => Math.cos(deg * STEP * lobes)),
        lobeSin: table((deg) => Math.sin(deg * STEP * lobes)),
        wobbleCos: table((deg) => Math.cos(deg * STEP * (lobes + 2))),
        wobbleSin: table((deg) => Math.sin(deg * STEP * (lobes + 2))),
      };
    }),
  };
  // A figure is redrawn with one order at a time; a few are kept for a screen that switches.
  if (geometries.size > 4) geometries.clear();
  geometries.set(key, g);
  return g;
}

/**
 * Whether a frame drawn later differs from one drawn now: false only with reduced motion on a
 * coherent reading, where the swell, the turns and the wobble all stand still.
 */
export function cymaticMoves(s: CymaticState): boolean {
  return !s.reduceMotion || s.disorder > 0;
}

/** Draws one frame of the figure, `elapsedMs` after the run started. */
export function drawCymatic(ctx: CymaticContext, s: CymaticState, elapsedMs: number): void {
  const tau = (elapsedMs / 1000) * (s.reduceMotion ? 0.15 : 1);
  const { width: w, height: h } = ctx.canvas;
  const cx = w / 2;
  const cy = h / 2;
  const radius = Math.min(w, h) * 0.44;
  const d = s.disorder;
  const n = s.rings;
  const g = geometryOf(s.order, n);

  ctx.fillStyle = CYMATIC_BACKDROP;
  ctx.fillRect(0, 0, w, h);
  const swell = s.reduceMotion ? 1 : 1 + 0.05 * Math.sin(tau * Math.PI * s.pulseRate);
  const phase = s.reduceMotion ? 0 : tau * 0.6;
  ctx.lineWidth = s.lineWidth;
  // The moving angles enter as the cos and sin of their sums with the fixed ones.
  const phaseCos = Math.cos(phase);
  const phaseSin = Math.sin(phase);

  for (let k = 1; k <= n; k++) {
    const base = (radius * k) / n;
    const { lobeCos, lobeSin, wobbleCos, wobbleSin } = g.rings[k - 1];
    const drift = tau * 1.7 + k;
    const driftCos = Math.cos(drift);
    const driftSin = Math.sin(drift);
    const reach = base * swell;
    ctx.beginPath();
    for (let deg = 0; deg < DEGREES; deg++) {
      // sin(θ(lobes+2) + drift) and cos(θ·lobes + phase), from the tables.
      const wobble = d * 0.16 * (wobbleSin[deg] * driftCos + wobbleCos[deg] * driftSin);
      const lobe = lobeCos[deg] * phaseCos - lobeSin[deg] * phaseSin;
      const rho = reach * (0.82 + 0.18 * lobe + wobble);
      const x = cx + rho * g.cos[deg];
      const y = cy + rho * g.sin[deg];
      if (deg === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.strokeStyle = hexToRgba(s.colour, (0.25 + (k / n) * 0.6) * (1 - 0.4 * d) * s.opacityGain);
    ctx.stroke();
  }

  ctx.strokeStyle = hexToRgba(s.colour, 0.18 * s.opacityGain);
  const turn = s.reduceMotion ? 0 : tau * 0.05;
  for (let j = 0; j < s.order; j++) {
    const a = (j / s.order) * 2 * Math.PI + turn;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + radius * Math.cos(a), cy + radius * Math.sin(a));
    ctx.stroke();
  }

  ctx.fillStyle = hexToRgba(s.colour, 0.9);
  ctx.beginPath();
  ctx.arc(cx, cy, radius * 0.06 * swell, 0, 2 * Math.PI);
  ctx.fill();
}
