/*
 * Checks the pulse analysis from its single steps up to whole readings. The helpers build
 * recordings with one dip per beat on the 30 Hz grid, so an expected interval can be worked out by
 * hand as samples / 30 s. The steps are tested first, on worked examples and, for several of them,
 * on random input against a slower, plainer calculation. analysePulse then gets whole recordings:
 * ones it must refuse, steady ones at the edges of its range, and ones with spoilt, lost or uneven
 * beats. The rules behind those results, which intervals are kept and how quality is rated, are
 * pinned down separately at the end.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  analysePulse,
  coherenceFromIntervals,
  detrend,
  keptMask,
  pickPeaks,
  powerAt,
  pulseQuality,
  resampleUniform,
  rmssdIsApproximate,
  sampleStdDev,
  stepResample,
  type PulseSample,
} from './pulseAnalysis';
import { seededRandom } from './testing/syntheticPulse';

/**
 * t is in milliseconds, v is the brightness.
 */
const s = (t: number, v: number): PulseSample => ({ t, v });

/** Samples on the exact 30 Hz grid the analysis resamples to, dipping one sample at each beat index. */
function dipRecording(beatIdx: number[], length = beatIdx[beatIdx.length - 1] + 40): PulseSample[] {
  // A beat darkens a single sample from 160 to 150, so beats 25 indices apart are 25 / 30 s = 833
  // ms apart. The default length leaves 39 plain samples after the last dip, which keeps that beat
  // away from the end of the signal.
  const dips = new Set(beatIdx);
  return Array.from({ length }, (_, k) => s((k / 30) * 1000, dips.has(k) ? 150 : 160));
}

/** Beat indices starting at 40 with the given spacings, repeated `times`. */
function beatsEvery(spacings: number[], times = 1): number[] {
  // The first beat stands before any spacing, so the list is one longer than the spacings used:
  // beatsEvery([25], 30) gives 31 beats and 30 intervals.
  const idx = [40];
  for (let r = 0; r < times; r++) for (const d of spacings) idx.push(idx[idx.length - 1] + d);
  return idx;
}

describe('resampleUniform', () => {
  it('interpolates the worked example onto 30 Hz', () => {
    const { sig, fs } = resampleUniform([s(0, 0), s(40, 4), s(80, 8), s(120, 12)], 30);
    expect(fs).toBe(30);
    // 120 ms at 30 Hz holds floor(3.6) = 3 points, at 0, 33.3 and 66.7 ms. The values rise by 1
    // every 10 ms, hence 0, 10/3 and 20/3.
    expect(sig).toHaveLength(3);
    [0, 10 / 3, 20 / 3].forEach((v, i) => expect(sig[i]).toBeCloseTo(v, 12));
  });

  // The last row spans 100 ms, room for three points at 30 Hz, so it is the number of samples,
  // under four, that empties the signal and not the span.
  it.each([[[]], [[s(0, 1)]], [[s(0, 1), s(50, 2), s(100, 3)]]])(
    'gives an empty signal for %j',
    (samples) => {
      expect(resampleUniform(samples, 30).sig).toEqual([]);
    },
  );

  it('uses fraction 0 between two samples with equal times', () => {
    // Point 0 falls on the first pair, whose times are equal, and takes its left value 2 instead
    // of dividing by zero. Point 1, at 33.3 ms, lies between the last of the equal samples and the
    // one at 100 ms: 9 + (10 − 9) / 3.
    const { sig } = resampleUniform([s(0, 2), s(0, 8), s(0, 9), s(100, 10)], 30);
    expect(sig[0]).toBe(2);
    expect(sig[1]).toBeCloseTo(9 + 1 / 3, 12);
  });

  it('matches a brute-force bracketing on random irregular recordings', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.tuple(fc.double({ min: 0, max: 40, noNaN: true }), fc.double({ min: 0, max: 255, noNaN: true })),
          {
            minLength: 4,
            maxLength: 60,
          },
        ),
        fc.constantFrom(4, 30, 60),
        (steps, rate) => {
          // Steps may be 0, so the times never fall but may repeat, which brings equal-time pairs
          // into the random cases as well.
          let t = 0;
          const samples = steps.map(([dt, v]) => s((t += dt), v));
          const { sig } = resampleUniform(samples, rate);
          const t0 = samples[0].t;
          expect(sig.length).toBe(Math.floor(((samples[samples.length - 1].t - t0) / 1000) * rate));
          sig.forEach((v, k) => {
            const tau = t0 + (k / rate) * 1000;
            // Last pair whose left end is the final sample strictly before tau (or the first pair).
            let j = 0;
            // Ending the loop two short of the length keeps j + 1 a valid index, so a point near
            // the end still has a right-hand sample.
            for (let i = 0; i < samples.length - 2; i++) if (samples[i + 1].t < tau) j = i + 1;
            const [a, b] = [samples[j], samples[j + 1]];
            const want = b.t === a.t ? a.v : a.v + ((b.v - a.v) * (tau - a.t)) / (b.t - a.t);
            expect(v).toBeCloseTo(want, 9);
          });
        },
      ),
    );
  });
});

describe('detrend, sampleStdDev, powerAt', () => {
  it('removes a trailing mean: worked example', () => {
    // The window grows until it holds three values: the means are 3, 4.5, 6 and 9, which leaves 0,
    // 1.5, 3 and 3.
    expect(detrend([3, 6, 9, 12], 3)).toEqual([0, 1.5, 3, 3]);
  });

  it('matches the windowed mean on random lists', () => {
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: -1e3, max: 1e3, noNaN: true })),
        fc.integer({ min: 1, max: 70 }),
        (xs, w) => {
          const out = detrend(xs, w);
          out.forEach((v, a) => {
            // Near the start the window is shorter than w, so the mean divides by the values it
            // really holds.
            const win = xs.slice(Math.max(0, a - w + 1), a + 1);
            expect(v).toBeCloseTo(xs[a] - win.reduce((p, q) => p + q, 0) / win.length, 6);
          });
        },
      ),
    );
  });

  // The eight values have mean 5 and squared deviations adding up to 32, divided by n − 1 = 7.
  // Lists of none or one give 0, where that divisor would be no use.
  it.each([
    [[], 0],
    [[5], 0],
    [[2, 4, 4, 4, 5, 5, 7, 9], Math.sqrt(32 / 7)],
    [[1, 1, 1], 0],
  ])('sampleStdDev(%j) = %d', (xs, want) => {
    expect(sampleStdDev(xs)).toBeCloseTo(want, 12);
  });

  // Power is the squared size of the averaged Fourier sum. A unit sine over whole periods averages
  // to 1/2, giving 0.25, and a constant 2 at 0 Hz gives 4. The 40 samples hold five full periods,
  // so nothing leaks into the 1 Hz bin.
  it.each([
    [
      'a whole-period sine at its own frequency',
      Array.from({ length: 40 }, (_, k) => Math.sin((2 * Math.PI * k) / 8)),
      4,
      0.5,
      0.25,
    ],
    ['a constant at 0 Hz', [2, 2, 2, 2], 30, 0, 4],
    ['a sine at another bin', Array.from({ length: 40 }, (_, k) => Math.sin((2 * Math.PI * k) / 8)), 4, 1, 0],
    ['an empty list', [], 4, 0.1, 0],
  ])('powerAt of %s', (_name, xs, rate, f, want) => {
    expect(powerAt(xs, rate, f)).toBeCloseTo(want, 12);
  });
});

describe('pickPeaks', () => {
  const spikes = (len: number, at: Record<number, number>) =>
    Array.from({ length: len }, (_, i) => at[i] ?? 0);

  it('keeps the higher of close candidates: worked order', () => {
    // 20 and 30 lie 6 and 4 samples from the taller 26 and give way to it. 40 is 14 samples off
    // and stays, although it is the lowest.
    expect(pickPeaks(spikes(50, { 20: 3, 26: 5, 30: 4, 40: 2 }), 30)).toEqual([26, 40]);
  });

  // Nine samples apart only one peak survives: the taller, or the earlier of two equals. From ten
  // samples on both are kept, however small the second is.
  it.each([
    [5, 9, 5, [10]],
    [4, 9, 5, [19]],
    [5, 9, 4, [10]],
    [5, 10, 5, [10, 20]],
    [5, 10, 1, [10, 20]],
  ])('a kept peak of %d followed %d samples later by %d gives %j', (first, gap, second, want) => {
    // Enough zeros keep the threshold (half the standard deviation) below both heights.
    expect(pickPeaks(spikes(60, { 10: first, [10 + gap]: second }), 30)).toEqual(want);
  });

  it('takes the last sample of a flat top and ignores the list edges', () => {
    // Index 6 ends the run of 3s. The 9s at indices 0 and 11 lack a neighbour on one side, so they
    // are no peaks in spite of their height.
    expect(pickPeaks([9, 0, 0, 0, 3, 3, 3, 0, 0, 0, 0, 9], 30)).toEqual([6]);
  });

  // The gap from 26 to 40 is exactly 14, so a spacing of 14 keeps both and 15 drops the lower.
  // With 6, the peak at 20 is just far enough away, while 30 is still too close to 26.
  it.each([
    [15, [26]],
    [14, [26, 40]],
    [6, [20, 26, 40]],
  ])('with a spacing of %d samples keeps %j of the worked candidates', (spacing, want) => {
    expect(pickPeaks(spikes(50, { 20: 3, 26: 5, 30: 4, 40: 2 }), 30, spacing)).toEqual(want);
  });

  it('finds nothing on a flat signal', () => {
    expect(pickPeaks(Array(100).fill(7), 30)).toEqual([]);
  });
});

describe('coherenceFromIntervals', () => {
  const modulated = (n: number, hz: number, depth: number) => {
    // t is the running time of the beats, so the rhythm has its frequency in real seconds and not
    // per beat.
    let t = 0;
    return Array.from({ length: n }, () => {
      const ibi = 900 + depth * Math.sin(2 * Math.PI * hz * (t / 1000));
      t += ibi;
      return ibi;
    });
  };

  // The first row lasts 4200 ms, so there the count decides. The last has six intervals but lasts
  // only 3750 ms, so there the span decides. Equal intervals have no variation to score.
  it.each([
    ['five intervals', [800, 900, 800, 900, 800]],
    ['equal intervals', Array(60).fill(800)],
    ['six intervals spanning under 4 s', [600, 650, 600, 650, 600, 650]],
  ])('is 0 for %s', (_name, ibis) => {
    expect(coherenceFromIntervals(ibis)).toBe(0);
  });

  it('scores a steady 0.1 Hz rhythm at the top and scattered intervals far lower', () => {
    const rhythmic = coherenceFromIntervals(modulated(60, 0.1, 80));
    const rand = seededRandom(3);
    const scattered = coherenceFromIntervals(Array.from({ length: 60 }, () => 700 + 400 * rand()));
    expect(rhythmic).toBe(100);
    expect(scattered).toBeGreaterThanOrEqual(0);
    expect(scattered).toBeLessThan(60);
  });

  it.each([
    ['0.1 Hz', 0.1],
    ['0.25 Hz', 0.25],
  ])('scores a pure breathing rhythm of %s at the top, wherever it sits in the band', (_name, hz) => {
    expect(coherenceFromIntervals(modulated(80, hz, 60))).toBe(100);
  });

  it('scores a rhythm under broadband scatter between a pure rhythm and scatter alone', () => {
    const rand = seededRandom(5);
    const rhythm = modulated(80, 0.1, 30);
    // The added scatter reaches 60 ms either way against 30 ms for the rhythm, enough to blur it
    // but not to bury it.
    const blurred = rhythm.map((x) => x + 120 * (rand() - 0.5));
    const scatter = Array.from({ length: 80 }, () => 900 + 120 * (rand() - 0.5));
    const [pure, mixed, none] = [rhythm, blurred, scatter].map(coherenceFromIntervals);
    expect(pure).toBeGreaterThan(mixed);
    expect(mixed).toBeGreaterThan(none);
  });
});

describe('stepResample', () => {
  it('holds each interval from the beat that ends it until the next beat: worked example', () => {
    // Beats at 600, 1300 and 2100 ms; points every 250 ms up to 2100.
    expect(stepResample([600, 700, 800])).toEqual([600, 600, 600, 600, 600, 600, 700, 700]);
  });

  it('takes, at each point, the interval of the last beat strictly before it, for any series', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: -900, max: 2500 }), { minLength: 1, maxLength: 40 }), (ibis) => {
        // Negative intervals are allowed here, so the end times can also go backwards.
        const ends = ibis.map((_, i) => ibis.slice(0, i + 1).reduce((a, b) => a + b, 0));
        const points = stepResample(ibis);
        // A total of zero or less gives no points.
        expect(points).toHaveLength(Math.max(0, Math.floor((ends[ends.length - 1] / 1000) * 4)));
        points.forEach((v, p) => {
          // The scan passes over every end time and keeps the last match, because end times that
          // go backwards rule out stopping at the first miss. When no beat comes before the point,
          // −1 turns into index 0 below.
          let last = -1;
          ends.forEach((c, j) => {
            if (c < p * 250) last = j;
          });
          expect(v, `point ${p} of ${JSON.stringify(ibis)}`).toBe(ibis[Math.max(0, last)]);
        });
      }),
      { numRuns: 300 },
    );
  });
});

describe('coherenceFromIntervals bounds', () => {
  it('stays a whole number from 0 to 100 for any plausible interval list', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 301, max: 1499 }), { maxLength: 120 }), (ibis) => {
        // The intervals lie strictly inside the 300 to 1500 ms range that keptMask allows, and the
        // list may be empty.
        const c = coherenceFromIntervals(ibis);
        expect(Number.isInteger(c) && c >= 0 && c <= 100).toBe(true);
      }),
    );
  });
});

describe('analysePulse', () => {
  // quality is left out because it differs between refusals; the rows below add it.
  const empty = { bpm: 0, sdnn: 0, rmssd: 0, coherence: 0, beats: 0, ibis: [] };
  const near = (got: number[], want: number[], ms: number) => {
    // The count is compared first, so a lost or extra interval fails as such and want[i] exists
    // for each one checked.
    expect(got).toHaveLength(want.length);
    got.forEach((x, i) =>
      expect(Math.abs(x - want[i]), `interval ${i}: ${x} vs ${want[i]}`).toBeLessThanOrEqual(ms),
    );
  };

  // Quality tells the refusals apart: 0 for too few usable samples or too short a span, 0.1 for
  // fewer than four beats, 0.15 for beats whose intervals are out of range. The 59 samples last
  // 5.8 s, so their number decides, and the 60 last only 2.4 s.
  it.each([
    ['59 samples', 0, Array.from({ length: 59 }, (_, k) => s(k * 100, 100 + (k % 7)))],
    ['60 samples within 3 s', 0, Array.from({ length: 60 }, (_, k) => s(k * 40, 100 + (k % 7)))],
    ['a flat signal', 0.1, Array.from({ length: 300 }, (_, k) => s(k * 33, 120))],
    ['three beats', 0.1, dipRecording([40, 65, 90])],
    ['beats 46 samples (1533 ms) apart', 0.15, dipRecording(beatsEvery([46], 8))],
    [
      '59 numbers among samples that are not',
      0,
      [...Array(59).fill(s(0, NaN)), ...dipRecording([40]).slice(0, 59)],
    ],
  ])('gives the empty result for %s with quality %s', (_name, quality, samples) => {
    expect(analysePulse(samples)).toEqual({ ...empty, quality });
  });

  // The last two rows sit at the edges: 10 samples is the closest that two peaks may stand by
  // default, and 44 samples, 1467 ms, is the longest whole gap under 1500 ms.
  it.each([
    [25, 72, 833],
    [10, 180, 333],
    [44, 41, 1467],
  ])('beats every %d samples read %d BPM with no variability', (gap, bpm, ibi) => {
    const r = analysePulse(dipRecording(beatsEvery([gap], 30)));
    // Equal intervals score no coherence even with fractional beat times.
    expect(r).toMatchObject({ bpm, sdnn: 0, rmssd: 0, coherence: 0, beats: 31 });
    expect(r.quality).toBeGreaterThanOrEqual(0.45);
    near(r.ibis, Array(30).fill(ibi), 2);
  });

  it('skips samples that are not numbers and reads the rest', () => {
    // Spoilt samples between the beats' dips (every 25 samples from 40).
    const bad = [NaN, Infinity, -Infinity];
    // A spoilt dip would cost a beat, so dips are left alone. 97 leaves 1 when divided by 3, so
    // samples 5, 102 and 199 take −Infinity, NaN and Infinity in turn; sample 300, also no dip,
    // gets a bad time instead.
    const spoilt = (k: number) => k % 97 === 5 && (k - 40) % 25 !== 0;
    const samples = dipRecording(beatsEvery([25], 30)).map((p, k) =>
      spoilt(k) ? { ...p, v: bad[k % 3] } : k === 300 ? { ...p, t: NaN } : p,
    );
    expect(analysePulse(samples)).toMatchObject({ bpm: 72, beats: 31 });
  });

  it('refuses a rhythm at the 1500 ms bound, where fractional beat times fall either side', () => {
    const r = analysePulse(dipRecording(beatsEvery([45], 30)));
    expect(r.quality).toBeLessThanOrEqual(0.4);
    // An empty result has 0 beats and 0 intervals and would fail here, so the refusal must still
    // carry some kept intervals.
    expect(r.ibis.length + 1).toBe(r.beats);
  });

  it('drops a lone long interval among short ones and caps the quality when a quarter is lost', () => {
    // Of sixteen intervals the four of 1500 ms and the four of 1467 ms go; the latter are in range
    // but far from their 833 ms neighbours. Eight stay, and beats counts one more than those.
    const r = analysePulse(dipRecording(beatsEvery([25, 45, 44, 25], 4)));
    near(r.ibis, Array(8).fill(833), 2);
    expect(r).toMatchObject({ bpm: 72, beats: 9 });
    expect(r.quality).toBe(0.4);
  });

  it('caps the quality when the kept intervals cover under three quarters of the time', () => {
    // Twenty beats, 12 s with no beat at all, twenty beats: one interval lost, a quarter of the time.
    const first = beatsEvery([25], 20);
    const last = first[first.length - 1] + 360;
    const r = analysePulse(dipRecording([...first, ...Array.from({ length: 21 }, (_, i) => last + 25 * i)]));
    // 40 of 41 intervals are kept, but they cover only 33.3 s of 45.3 s, about 74 %. The share of
    // time sets the cap here, where the share of intervals would not.
    expect(r).toMatchObject({ bpm: 72, beats: 41, quality: 0.4 });
  });

  it('merges a smaller second dip 10 samples after each beat into its beat', () => {
    const beats = beatsEvery([30], 30);
    // Ten samples is just far enough for two peaks to count as separate under the default spacing
    // of pickPeaks, so that spacing alone would not merge these dips.
    const samples = dipRecording(beats).map((p, k) => (beats.includes(k - 10) ? { ...p, v: 155 } : p));
    const r = analysePulse(samples);
    expect(r).toMatchObject({ bpm: 60, beats: 31 });
    near(r.ibis, Array(30).fill(1000), 2);
  });

  it('takes successive differences only between intervals that were both kept', () => {
    // Twelve beats 24 samples apart, an interval out of line (40), then twelve 26 samples apart: the
    // kept list steps from 800 to 867 ms across the dropped interval, but no two real neighbours differ.
    const r = analysePulse(dipRecording(beatsEvery([...Array(12).fill(24), 40, ...Array(12).fill(26)])));
    expect(r.beats).toBe(25);
    // Counting the 67 ms step across the gap would give an RMSSD of about 14 ms. SDNN does not
    // depend on order, so it still sees both levels, 800 and 867 ms.
    expect(r.rmssd).toBeLessThanOrEqual(1);
    expect(r.sdnn).toBe(Math.round(sampleStdDev([...Array(12).fill(800), ...Array(12).fill(2600 / 3)])));
    expect(r.artefacts).toMatchObject({ leftOut: 1 });
  });

  it('splits a missed beat for SDNN and RMSSD, and says so, leaving the heart rate to the kept beats', () => {
    // Beats 25 samples apart with one lost: its 1667 ms interval is two of 833.
    const steady = analysePulse(dipRecording(beatsEvery([25], 30)));
    const lost = analysePulse(dipRecording(beatsEvery([...Array(15).fill(25), 50, ...Array(14).fill(25)])));
    expect(lost).toMatchObject({ bpm: steady.bpm, sdnn: steady.sdnn, rmssd: steady.rmssd });
    // The long interval is split and not dropped, so leftOut stays 0.
    expect(lost.artefacts).toEqual({ ectopic: 0, missed: 1, extra: 0, leftOut: 0 });
    // With nothing to correct, artefacts is undefined and not a set of zeros, so readers must
    // check for it first.
    expect(steady.artefacts).toBeUndefined();
  });

  it('fills bpm, sdnn and rmssd but not coherence from five kept intervals', () => {
    const gaps = [24, 26, 25, 27, 23];
    // Past the first two seconds, where every beat is timed well enough for RMSSD.
    const r = analysePulse(dipRecording(beatsEvery(gaps).map((i) => i + 30)));
    near(r.ibis, [800, 867, 833, 900, 767], 3);
    // The five gaps add up to 125 samples, 4167 ms, so the mean interval is 833.3 ms and the rate
    // 72.
    expect(r.bpm).toBe(Math.round(60000 / (12500 / 15)));
    const ms = gaps.map((d) => (d / 30) * 1000);
    expect(Math.abs(r.sdnn - sampleStdDev(ms))).toBeLessThanOrEqual(2);
    // Neighbouring gaps differ by 2, 1, 2 and 4 samples: 25 in squares over four differences, or
    // 83.3 ms. Coherence stays 0 because it needs six intervals.
    const rmssd = Math.sqrt(((2 ** 2 + 1 + 2 ** 2 + 4 ** 2) * (1000 / 30) ** 2) / 4);
    expect(Math.abs(r.rmssd - rmssd)).toBeLessThanOrEqual(3);
    expect(r).toMatchObject({ coherence: 0, beats: 6 });
  });
});

describe('rmssdIsApproximate', () => {
  // Timing noise adds three times the spread squared to RMSSD squared; approximate past 8 ms of it.
  it.each([
    [40, 5, false],
    [40, 13, false],
    [40, 15, true],
    [80, 20, false],
    [10, 4, false],
    [10, 6, true],
    [0, 0, false],
  ])('RMSSD %d ms with a foot-to-upstroke spread of %d ms: %s', (rmssd, spread, want) => {
    // At 40 ms, a spread of 13 leaves √(1600 − 507) = 33 ms, 7 off, while 15 leaves 30, almost 10
    // off. At 10 ms a spread of 6 accounts for 108 of only 100, so nothing real is left and the
    // reading is approximate.
    expect(rmssdIsApproximate(rmssd, spread)).toBe(want);
  });
});

describe('keptMask', () => {
  // Being in range is not enough: 1467 and 400 ms are dropped for standing out from their
  // neighbours, while gradual swings of 25 % pass. 300 and 1500 themselves are already out.
  it.each([
    [
      'a lone 1467 ms interval among 1000 ms ones',
      [1000, 1000, 1467, 1000, 1000],
      [true, true, false, true, true],
    ],
    [
      'a missed beat and a split one',
      [800, 1600, 800, 400, 400, 800],
      [true, false, true, false, false, true],
    ],
    ['breathing swings of ±25 %', [750, 1000, 1250, 1000, 750], [true, true, true, true, true]],
    ['the strict range bounds', [300, 1500, 1400, 1400, 1400], [false, false, true, true, true]],
    ['nothing in range', [200, 1600], [false, false]],
  ])('keeps the real intervals of %s', (_name, intervals, want) => {
    // keep has one flag per interval in input order, which shows which kept intervals were true
    // neighbours.
    expect(keptMask(intervals).keep).toEqual(want);
  });
});

describe('pulseQuality', () => {
  it('rates the worked example 0.81', () => {
    // Three factors fall short here: 8 of 9 intervals kept, 0.9 of 1.5 units of pulse, and 8 of
    // the 12 intervals that count in full.
    expect(pulseQuality(8, 9, 0.9, 70)).toBe(0.81);
  });

  it.each([
    ['nothing kept, no pulse, no plausible rate', 0, 0, 0, 0, 0],
    ['every factor at its full measure', 12, 12, 1.5, 70, 1],
  ])('rates %s %d', (_name, kept, all, amp, hr, want) => {
    expect(pulseQuality(kept, all, amp, hr)).toBe(want);
  });

  // A reading: kept intervals, all intervals, amplitude, heart rate.
  type Reading = [number, number, number, number];
  const q = (r: Reading) => pulseQuality(...r);
  // Share, pulse size and count are all below their caps, so an improvement in any of them can
  // still show.
  const base: Reading = [10, 14, 0.8, 70];

  // In the last row the share rises too, from 10/14 = 0.71 to 11/15 = 0.73.
  it.each([
    ['more of its intervals kept', [12, 14, 0.8, 70]],
    ['a larger pulse', [10, 14, 1.2, 70]],
    ['more intervals kept of more', [11, 15, 0.8, 70]],
  ] as [string, Reading][])('rates a reading with %s above the same one without', (_name, better) => {
    expect(q(better)).toBeGreaterThan(q(base));
  });

  it.each([
    ['a pulse beyond 1.5 units', [10, 14, 1.5, 70], [10, 14, 9, 70]],
    ['intervals beyond twelve, all kept', [12, 12, 0.8, 70], [30, 30, 0.8, 70]],
  ] as [string, Reading, Reading][])('gains nothing more from %s', (_name, atCap, beyond) => {
    expect(q(beyond)).toBe(q(atCap));
  });

  it('rates a rate outside 40–180 BPM below the same reading at a plausible rate', () => {
    for (const hr of [39, 181, 0]) expect(q([10, 14, 0.8, hr])).toBeLessThan(q(base));
    // Both ends of the range belong to it, and within it the rate makes no difference.
    expect(q([10, 14, 0.8, 40])).toBe(q([10, 14, 0.8, 180]));
  });

  it('weighs the share of intervals kept above the pulse size and the count', () => {
    const full: Reading = [12, 12, 1.5, 70];
    // Each reading halves one factor and leaves the others full: 12 of 24 still has twelve
    // intervals, and 6 of 6 still keeps every one.
    const halfKept = q([12, 24, 1.5, 70]);
    expect(halfKept).toBeLessThan(q([12, 12, 0.75, 70]));
    expect(halfKept).toBeLessThan(q([6, 6, 1.5, 70]));
    expect(q(full)).toBeGreaterThan(halfKept);
  });

  it('stays between 0 and 1 in hundredths and never falls when a factor improves', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 40 }),
        fc.integer({ min: 0, max: 40 }),
        fc.double({ min: 0, max: 5, noNaN: true }),
        fc.double({ min: 0, max: 250, noNaN: true }),
        fc.double({ min: 0, max: 2, noNaN: true }),
        (kept, extra, amp, hr, more) => {
          // The total is kept + extra, so it can never be less than the intervals kept.
          const r = q([kept, kept + extra, amp, hr]);
          expect(r).toBeGreaterThanOrEqual(0);
          expect(r).toBeLessThanOrEqual(1);
          expect(Math.round(r * 100)).toBeCloseTo(r * 100, 9);
          // The comparison allows equality because more may be 0, the pulse may be at its cap, or
          // the gain may vanish in rounding to hundredths.
          expect(q([kept, kept + extra, amp + more, hr])).toBeGreaterThanOrEqual(r);
          expect(q([kept + 1, kept + extra + 1, amp, hr])).toBeGreaterThanOrEqual(r);
        },
      ),
    );
  });
});
