// The heart limits, one table that every path reads, each named for what it protects. A heart is
// held to different limits in different places on purpose; each entry says why it is not the other.
// They sit with the records because a stored figure is held to one of them too; nothing here reads
// anything else.

/** A range of heart rates (BPM) or of beat-to-beat intervals (ms), both ends included. */
export interface HeartRange {
  readonly min: number;
  readonly max: number;
}

/** The beat-to-beat intervals (ms) of a range of rates: the fastest heart has the shortest interval. */
export const intervalsOf = (r: HeartRange): HeartRange => ({ min: 60_000 / r.max, max: 60_000 / r.min });

/**
 * A camera reading's heart: its band-pass passes these rates and it keeps the intervals between
 * them (300–1500 ms). A fingertip's pulse slower than 40 BPM is lost in the filter's window, which
 * a strap, hearing each beat, is not (see `STRAP_READING_BPM`).
 */
export const CAMERA_BPM: HeartRange = { min: 40, max: 200 };

/**
 * A resting heart: the manual entry's slider, and the rate a camera reading counts as plausible
 * when it scores its signal. Narrower than `CAMERA_BPM`: a rate the filter can hold may still be an
 * artefact in someone sitting still.
 */
export const RESTING_BPM: HeartRange = { min: 40, max: 180 };

/** Peaks of a camera's pulse closer than this (s) are one beat: the ceiling of `RESTING_BPM`. */
export const PEAK_SPACING_S = 0.33;

/**
 * A strap reading's RR intervals (300–2000 ms): a strap hears every beat, so a slow heart down to
 * 30 BPM is read; above 200 BPM an interval is no resting heartbeat but a double count.
 */
export const STRAP_READING_BPM: HeartRange = { min: 30, max: 200 };

/**
 * A live figure and the live beats behind it (the live heart card, its trace and coherence, the
 * resonance finder, a strap's own rate): wider at the top than a reading's, because a live figure
 * follows a heart that moves (a walk, a breath held); outside it (a strap's 0xFFFF while settling,
 * its 0 off the skin) nothing is shown, rather than a figure no heart gives.
 */
export const LIVE_BPM: HeartRange = { min: 30, max: 220 };

/** A stored figure: outside this a rate can only be damage (0 is "not measured"). */
export const STORED_BPM: HeartRange = { min: 0, max: 300 };

/**
 * A stored beat-to-beat interval, in ms (240 down to 24 BPM): wider than any reading keeps, so a
 * reading's intervals are stored as it read them, whichever source; outside it an interval is damage.
 */
export const STORED_INTERVAL_MS: HeartRange = { min: 250, max: 2500 };

/** The heart rate a frequency signature is drawn from, and a frequency folds back into. */
export const SIGNATURE_BPM: HeartRange = { min: 30, max: 200 };
