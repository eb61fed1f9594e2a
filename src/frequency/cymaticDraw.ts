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
  /** Multiplies the lines' opacity: 1 as designed; a thinner step raises it to keep the light. */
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

/**
 * The state drawn at a quality step: 0 as designed; 1 with lines one surface pixel wide, their
 * opacity raised by the width they lost so the rings keep their brightness; 2 at density 1, where
 * one-pixel lines are the designed ones (the page scales the surface up). The figure's geometry
 * is the same at every step.
 */
export function atQuality(s: CymaticState, step: number): CymaticState {
  if (step <= 0) return s;
  if (step === 1) return { ...s, lineWidth: 1, opacityGain: s.lineWidth };
  return { ...s, lineWidth: 1, density: 1, opacityGain: 1 };
}

const STEP = Math.PI / 180;

/** Draws one frame of the figure, `elapsedMs` after the run started. */
export function drawCymatic(ctx: CymaticContext, s: CymaticState, elapsedMs: number): void {
  const tau = (elapsedMs / 1000) * (s.reduceMotion ? 0.15 : 1);
  const { width: w, height: h } = ctx.canvas;
  const cx = w / 2;
  const cy = h / 2;
  const radius = Math.min(w, h) * 0.44;
  const d = s.disorder;
  const n = s.rings;

  ctx.fillStyle = CYMATIC_BACKDROP;
  ctx.fillRect(0, 0, w, h);
  const swell = s.reduceMotion ? 1 : 1 + 0.05 * Math.sin(tau * Math.PI * s.pulseRate);
  const phase = s.reduceMotion ? 0 : tau * 0.6;
  ctx.lineWidth = s.lineWidth;

  for (let k = 1; k <= n; k++) {
    const base = (radius * k) / n;
    const lobes = s.order * k;
    ctx.beginPath();
    for (let deg = 0; deg <= 360; deg++) {
      const th = deg * STEP;
      const wobble = d * 0.16 * Math.sin(th * (lobes + 2) + tau * 1.7 + k);
      const rho = base * (0.82 + 0.18 * Math.cos(th * lobes + phase) + wobble) * swell;
      const x = cx + rho * Math.cos(th);
      const y = cy + rho * Math.sin(th);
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
