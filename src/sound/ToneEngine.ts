import { createAudioContext } from '../platform/audio';

/** Highest master gain: the loudest the app ever plays. */
export const MASTER_CEILING = 0.22;

/** Master gain for a volume from 0 to 1; out-of-range volumes clamp to silence or the ceiling. */
export function volumeToGain(volume: number): number {
  const v = Number.isFinite(volume) ? volume : 0;
  return Math.min(MASTER_CEILING, Math.max(0, v) * MASTER_CEILING);
}

/** Binaural: a different pitch in each ear; isochronic: one pitch gated on and off at the beat. */
export type ToneMode = 'binaural' | 'isochronic';

// Seconds a cue takes to reach its level.
const GLIDE_ATTACK = 0.06;

// A long curve keeps the shaper's linear interpolation to a sliver around zero.
const GATE_CURVE_POINTS = 1025;

function gateCurve(): Float32Array<ArrayBuffer> {
  const curve = new Float32Array(GATE_CURVE_POINTS);
  const mid = (GATE_CURVE_POINTS - 1) / 2;
  for (let i = 0; i < GATE_CURVE_POINTS; i++) curve[i] = i < mid ? -1 : i > mid ? 1 : 0;
  return curve;
}

/** Plays a binaural or isochronic tone pair; owns one audio graph at a time. */
export class ToneEngine {
  ctx: AudioContext | null = null;
  left: OscillatorNode | null = null;
  right: OscillatorNode | null = null;
  lGain: GainNode | null = null;
  rGain: GainNode | null = null;
  master: GainNode | null = null;
  lfo: OscillatorNode | null = null;
  lfoGain: GainNode | null = null;
  playing = false;
  // Not part of the public graph, but started and therefore stopped with it.
  private offset: ConstantSourceNode | null = null;

  /** Replaces any current graph with a fresh one; false (and stopped) when the platform refuses. */
  start(carrier: number, beat: number, mode: ToneMode, volume: number): boolean {
    return this.build((ctx, master) => {
      master.gain.value = volumeToGain(volume);
      const merger = ctx.createChannelMerger(2);
      merger.connect(master);
      const left = ctx.createOscillator();
      const right = ctx.createOscillator();
      this.left = left;
      this.right = right;
      left.type = 'sine';
      right.type = 'sine';
      const lGain = ctx.createGain();
      const rGain = ctx.createGain();
      this.lGain = lGain;
      this.rGain = rGain;
      if (mode === 'binaural') {
        left.frequency.value = carrier - beat / 2;
        right.frequency.value = carrier + beat / 2;
        lGain.gain.value = 1;
        rGain.gain.value = 1;
      } else {
        this.buildGate(ctx, carrier, beat, lGain, rGain);
      }
      left.connect(lGain).connect(merger, 0, 0);
      right.connect(rGain).connect(merger, 0, 1);
      left.start();
      right.start();
    });
  }

  /**
   * Replaces any current graph with one soft sine that glides from one pitch to another and fades
   * out within `secs`: a cue rather than a tone. False (and stopped) when the platform refuses.
   */
  glide(from: number, to: number, secs: number, volume: number): boolean {
    return this.build((ctx, master) => {
      const t = ctx.currentTime;
      const peak = volumeToGain(volume);
      // A short rise and a fall to silence keep the cue from clicking at either end.
      master.gain.setValueAtTime(0, t);
      master.gain.linearRampToValueAtTime(peak, t + GLIDE_ATTACK);
      master.gain.linearRampToValueAtTime(0, t + secs);
      const osc = ctx.createOscillator();
      this.left = osc;
      osc.type = 'sine';
      osc.frequency.setValueAtTime(from, t);
      osc.frequency.exponentialRampToValueAtTime(to, t + secs);
      osc.connect(master);
      osc.start();
    });
  }

  // Replaces any current graph: a fresh output and master gain for `wire` to feed; false (and
  // stopped) when the platform refuses any step.
  private build(wire: (ctx: AudioContext, master: GainNode) => void): boolean {
    this.stop();
    try {
      const ctx = createAudioContext();
      this.ctx = ctx;
      const master = ctx.createGain();
      this.master = master;
      master.connect(ctx.destination);
      wire(ctx, master);
      this.playing = true;
      this.wake(ctx);
      return true;
    } catch {
      this.stop();
      return false;
    }
  }

  /** Glides the master gain towards the new volume; ignored while stopped. */
  setVolume(volume: number): void {
    if (!this.master || !this.ctx) return;
    try {
      this.master.gain.setTargetAtTime(volumeToGain(volume), this.ctx.currentTime, 0.05);
    } catch {
      // A graph the platform already tore down keeps its level; the next start sets it afresh.
    }
  }

  /** Silences at once and releases the graph; harmless when nothing plays. */
  stop(): void {
    for (const node of [this.left, this.right, this.lfo, this.offset]) {
      try {
        node?.stop();
      } catch {
        // A node that never started, or already ended, has nothing to stop.
      }
    }
    const ctx = this.ctx;
    try {
      ctx?.close().catch(() => {});
    } catch {
      // Contexts without close (offline rendering) are released by dropping them.
    }
    this.ctx = null;
    this.left = this.right = this.lfo = null;
    this.lGain = this.rGain = this.master = this.lfoGain = null;
    this.offset = null;
    this.playing = false;
  }

  // Both carriers at C, gated by 0.5 + 0.5 × square(B): on for half of every beat period.
  private buildGate(
    ctx: AudioContext,
    carrier: number,
    beat: number,
    lGain: GainNode,
    rGain: GainNode,
  ): void {
    this.left!.frequency.value = carrier;
    this.right!.frequency.value = carrier;
    const lfo = ctx.createOscillator();
    this.lfo = lfo;
    lfo.type = 'square';
    lfo.frequency.value = beat;
    const lfoGain = ctx.createGain();
    this.lfoGain = lfoGain;
    lfoGain.gain.value = 0.5;
    const offset = ctx.createConstantSource();
    this.offset = offset;
    offset.offset.value = 0.5;
    offset.connect(lGain.gain);
    offset.connect(rGain.gain);
    // The platform's square is band-limited and normalised, so its plateaus sit below ±1 and ring;
    // a hard shaper restores a true ±1 so the gate closes fully.
    const shaper = ctx.createWaveShaper();
    shaper.curve = gateCurve();
    lfo.connect(shaper).connect(lfoGain);
    lfoGain.connect(lGain.gain);
    lfoGain.connect(rGain.gain);
    lGain.gain.value = 0;
    rGain.gain.value = 0;
    lfo.start();
    offset.start();
  }

  // Phones may open the output suspended; resuming is best effort and never blocks playback.
  private wake(ctx: AudioContext): void {
    if (ctx.state !== 'suspended' || typeof ctx.resume !== 'function') return;
    try {
      ctx.resume().catch(() => {});
    } catch {
      // As above.
    }
  }
}
