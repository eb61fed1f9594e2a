import './reading.css';

/** What a camera reading shows live: the fingertip's cover, the signal's level, glare, the rate. */
export interface LiveLines<Level extends string> {
  covered: boolean;
  saturated: boolean;
  level: Level | null;
  /** The live heart rate, given only while the signal is good. */
  bpm: number | null;
}

/** The words of the live lines, from the screen that reads. */
export interface LiveTexts<Level extends string> {
  place: string;
  /** The "lighter touch" hint while the picture is too bright. */
  lighter: string;
  signal: Readonly<Record<Level, string>>;
  bpm: (bpm: number) => string;
}

/** The live lines of a reading: the place-your-finger prompt, or the signal, its hint and the live rate. */
export function LiveFeedback<Level extends string>({
  live,
  texts,
}: {
  live: LiveLines<Level>;
  texts: LiveTexts<Level>;
}) {
  if (!live.covered)
    return (
      <p className="live-prompt" role="status">
        {texts.place}
      </p>
    );
  return (
    <div role="status" className="live-signal">
      {live.level && (
        <p className={`small signal-${live.level}`}>
          <span className="signal-dot" aria-hidden="true" /> {texts.signal[live.level]}
        </p>
      )}
      {live.saturated && <p className="small warn-text">{texts.lighter}</p>}
      {live.bpm !== null && <p className="small">{texts.bpm(live.bpm)}</p>}
    </div>
  );
}
