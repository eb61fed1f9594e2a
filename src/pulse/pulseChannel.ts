// Which colour of the fingertip carries the pulse. Red does on most phones; where the torch and the
// sensor saturate red the whole patch reads 255 and only green (or blue) still moves with each beat.
import { mostlySaturated, type ColourSample } from './coverage';
import { detrend, resampleUniform, sampleStdDev, type PulseSample } from './pulseAnalysis';
import { bandPass, beatPeriod, PULSE_BAND_BPM } from './pulseFilter';

/** A colour channel of the camera patch. */
export type PulseChannel = 'red' | 'green' | 'blue';

/** How clearly a channel carries a pulse: its repetition strength (autocorrelation, ≤ 1) and size. */
export interface ChannelPulse {
  strength: number;
  /** Standard deviation of the band-passed signal, in brightness units. */
  amplitude: number;
}

const RATE = 30;
// Another channel must repeat clearly better than red to be read instead: red is the designed
// channel and on most phones the stronger one.
const CLEARLY_STRONGER = 0.15;
// A pulse under a tenth of a unit is below the sensor's own step, however regular it looks.
const MIN_AMPLITUDE = 0.1;

/** One channel of colour samples as the samples the analysis reads. */
export function channelSamples(samples: readonly ColourSample[], channel: PulseChannel): PulseSample[] {
  if (channel === 'red') return samples.map(({ t, v }) => ({ t, v }));
  return samples.map((s) => ({ t: s.t, v: channel === 'green' ? s.g : s.b }));
}

/** How clearly samples of one channel carry a pulse; null when they do not repeat at a heart rate at all. */
export function channelPulse(samples: readonly PulseSample[]): ChannelPulse | null {
  const finite = samples.filter((s) => Number.isFinite(s.t) && Number.isFinite(s.v));
  const { sig } = resampleUniform(finite, RATE);
  if (sig.length < 3 * RATE) return null;
  const [minBpm, maxBpm] = PULSE_BAND_BPM;
  const passed = bandPass(detrend(sig, 2 * RATE), RATE, minBpm / 60, maxBpm / 60);
  const period = beatPeriod(passed, RATE, minBpm, maxBpm);
  return period === null ? null : { strength: period.strength, amplitude: sampleStdDev(passed) };
}

/**
 * The channel to analyse: red unless red is clipped at the top of the scale, or another channel
 * repeats at a heart rate clearly more strongly; then, of the other channels with a pulse above the
 * sensor's step, the one with the clearest pulse: repetition strength times amplitude, so that of
 * two that repeat about as regularly the one with the larger pulse is read (a pulse a few sensor
 * steps high repeats well and still times its beats badly). Red when no channel has one.
 */
export function choosePulseChannel(samples: readonly ColourSample[]): PulseChannel {
  const judge = (channel: PulseChannel) => {
    const own = channelSamples(samples, channel);
    const pulse = mostlySaturated(own) ? null : channelPulse(own);
    return pulse && pulse.amplitude >= MIN_AMPLITUDE ? pulse : null;
  };
  const red = judge('red');
  const bar = red === null ? -Infinity : red.strength + CLEARLY_STRONGER;
  let best: PulseChannel = 'red';
  let bestScore = -Infinity;
  for (const channel of ['green', 'blue'] as const) {
    const pulse = judge(channel);
    if (!pulse || pulse.strength <= bar) continue;
    const score = pulse.strength * pulse.amplitude;
    if (score > bestScore) {
      best = channel;
      bestScore = score;
    }
  }
  return best;
}
