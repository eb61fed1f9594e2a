import { liveBpmText, measureTexts } from './measureModel';
import type { LiveView } from './useMeasurement';

/** The live lines of a reading: the place-your-finger prompt, or the signal, its hint and the live rate. */
export function LiveFeedback({ live }: { live: LiveView }) {
  if (!live.covered)
    return (
      <p className="measure-prompt" role="status">
        {measureTexts.place}
      </p>
    );
  return (
    <div role="status" className="measure-signal">
      {live.level && (
        <p className={`small signal-${live.level}`}>
          <span className="signal-dot" aria-hidden="true" /> {measureTexts.signal[live.level]}
        </p>
      )}
      {live.saturated && <p className="small warn-text">{measureTexts.lighter}</p>}
      {live.bpm !== null && <p className="small">{liveBpmText(live.bpm)}</p>}
    </div>
  );
}
