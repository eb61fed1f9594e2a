import {
  envLevels,
  envSourceIds,
  type EnvLevel,
  type EnvLevels,
  type EnvSourceId,
} from '../records/recordTypes';
import { mixHex } from './colour';

// The level types belong with the records that store them; the field model reads them from there.
export { envLevels, type EnvLevel, type EnvLevels, type EnvSourceId };

/**
 * One environment source kind with its weight in the environment score; the Environment screen
 * names it, by its id.
 */
export interface EnvSource {
  id: EnvSourceId;
  weight: number;
}

/** One intent band; a combined score at or above `min` (and below the band above) belongs to it. */
export interface IntentBand {
  min: number;
  intent: string;
  meaning: string;
  hex: string;
}

/** The combined picture of inner coherence and outer environment. */
export interface FieldState {
  coherence: number;
  envScore: number;
  combined: number;
  intent: string;
  meaning: string;
  hex: string;
  innerHex: string;
  outerHex: string;
}

/** One advice card. */
export interface Suggestion {
  title: string;
  body: string;
  action?: 'breathe' | 'sound' | 'nudge';
}

// Keyed by id, so a source kind the records know cannot be left without its weight.
const sourceWeights: Record<EnvSourceId, number> = {
  wifi: 1,
  cell: 1.1,
  bluetooth: 0.6,
  powerlines: 1.2,
  microwave: 1.3,
  screens: 0.8,
  smartmeter: 1.1,
  appliances: 0.9,
};

/** The eight environment sources, in display order. */
export const envSources: readonly EnvSource[] = envSourceIds.map((id) => ({ id, weight: sourceWeights[id] }));

/** The six intent bands, highest threshold first. */
export const intentBands: readonly IntentBand[] = [
  { min: 82, intent: 'Violet', meaning: 'Deep coherence, expanded presence', hex: '#8b5cff' },
  { min: 66, intent: 'Blue', meaning: 'Calm, clear, settled', hex: '#3b7bff' },
  { min: 50, intent: 'Green', meaning: 'Balanced, open, steady', hex: '#00cc66' },
  { min: 34, intent: 'Yellow', meaning: 'Alert, a little scattered', hex: '#ffcc00' },
  { min: 18, intent: 'Orange', meaning: 'Stressed, stimulated', hex: '#ff8c00' },
  { min: 0, intent: 'Red', meaning: 'Overwhelmed or disrupted', hex: '#ff3b30' },
];

/** Sampled by coherence, low end first. */
export const innerPalette = ['#ff3b30', '#ff8c00', '#ffcc00', '#00cc66', '#00ced1', '#8b5cff'] as const;
/** Sampled by environment score, low end first. */
export const outerPalette = ['#00cc66', '#ffcc00', '#ff3b30'] as const;

// A stored level that is not a number in 0..3 can only be damage; it is held to that range so
// the score stays a number.
function levelOf(sources: EnvLevels, id: EnvSourceId): number {
  const v: unknown = Object.prototype.hasOwnProperty.call(sources, id) ? sources[id] : 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) return 0;
  return Math.min(3, Math.max(0, v));
}

/** The environment score, 0 (clear) to 100 (saturated), from a record's levels. */
export function computeEnvScore(env: { sources: EnvLevels; updatedAt?: number }): number {
  let sum = 0;
  let norm = 0;
  for (const s of envSources) {
    sum += levelOf(env.sources, s.id) * s.weight;
    norm += 3 * s.weight;
  }
  if (norm === 0) return 0;
  const ratio = sum / norm;
  return Math.round(Math.min(100, Math.pow(ratio, 0.85) * 100));
}

/** The band of a combined score: the first from the top whose threshold it reaches, else Red. */
export function bandFor(combined: number): IntentBand {
  return intentBands.find((b) => b.min <= combined) ?? intentBands[intentBands.length - 1];
}

/** The field state for a coherence and an environment score. */
export function computeField(coherence: number, envScore: number): FieldState {
  const combined = Math.round(coherence * 0.6 + (100 - envScore) * 0.4);
  const band = bandFor(combined);
  return {
    coherence,
    envScore,
    combined,
    intent: band.intent,
    meaning: band.meaning,
    hex: band.hex,
    innerHex: samplePalette(innerPalette, coherence / 100),
    outerHex: samplePalette(outerPalette, envScore / 100),
  };
}

/**
 * Samples a palette at a fraction: the palette's colours stand evenly spaced from 0 to 1 and the
 * fraction mixes the two around it. The fraction is clamped to 0..1 so the result is always a
 * valid seven-character colour.
 */
export function samplePalette(palette: readonly string[], t: number): string {
  const f = Number.isFinite(t) ? Math.min(1, Math.max(0, t)) : 0;
  const pos = f * (palette.length - 1);
  const i = Math.min(palette.length - 2, Math.floor(pos));
  return mixHex(palette[i], palette[i + 1], pos - i);
}

/** Up to three advice cards for a coherence and an environment score. */
export function adviseFor(c: number, e: number): Suggestion[] {
  const out: Suggestion[] = [];
  if (c < 45 && e >= 60) {
    out.push({
      title: 'High load, low coherence',
      body: 'Step away from dense EMF sources, then ground: bare feet on floor or earth, slow breathing for 5 minutes.',
      action: 'breathe',
    });
  } else if (c < 45 && e < 35) {
    out.push({
      title: 'Settle the rhythm',
      body: 'Your environment is clear. Try resonance breathing: inhale 4s, exhale 6s for 3 minutes.',
      action: 'breathe',
    });
  } else if (c >= 65 && e >= 60) {
    out.push({
      title: 'Resilient right now',
      body: 'Good coherence despite a noisy field. Moving away from the busiest sources will reduce fatigue later.',
    });
  } else if (c >= 65 && e < 35) {
    out.push({
      title: 'Strong window',
      body: 'Balanced state, clear field. Good moment for focused work, meditation, or an Om at 136.1 Hz.',
      action: 'sound',
    });
  } else {
    out.push({
      title: 'Middle ground',
      body: 'A few slow breaths or 8 minutes of alpha tones will nudge you toward the green band.',
      action: 'sound',
    });
  }
  if (c < 35) {
    out.push({
      title: 'Guided reset',
      body: 'Run the Calm session: paced breathing, alpha tones and a visualisation, with a re-check at the end.',
      action: 'nudge',
    });
  }
  if (e >= 75) {
    out.push({
      title: 'Reduce exposure',
      body: 'Environmental score is high. Distance is the simplest lever - even a metre from a router cuts exposure sharply.',
    });
  }
  if (c >= 80) {
    out.push({
      title: 'Bank it',
      body: 'Log this state with a tag so you can recreate the conditions later.',
    });
  }
  return out.slice(0, 3);
}
