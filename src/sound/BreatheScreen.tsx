import { useState } from 'react';
import type { ScreenProps } from '../app/routes';
import { TitleRow } from '../core/ui/TitleRow';
import { hapticStop } from '../core/platform/haptics';
import { useRouteParam } from '../core/routeParams';
import { breathMinutes, breathPatternFor, breathPatterns } from './breathPatterns';
import { BreathRun } from './BreathRun';
import './sound.css';

/**
 * Paced breathing: pick a pattern and a duration, then follow the orb. Opened with a pattern in
 * its address (a home tip that names one), that pattern starts selected; an unknown one is ignored.
 */
export function BreatheScreen(_props: ScreenProps) {
  const asked = useRouteParam('pattern');
  const [patternId, setPatternId] = useState(() => breathPatternFor(asked).id);
  const [minutes, setMinutes] = useState(3);
  const [running, setRunning] = useState(false);
  const pattern = breathPatterns.find((p) => p.id === patternId) ?? breathPatterns[0];

  const stop = () => {
    hapticStop();
    setRunning(false);
  };

  return (
    <div className="screen">
      <TitleRow title="Breathe" right="paced coherence" />
      {running ? (
        <BreathRun pattern={pattern} minutes={minutes} onStop={stop} />
      ) : (
        <div className="card sound-controls">
          <div className="pills" role="group" aria-label="Pattern">
            {breathPatterns.map((p) => (
              <button
                key={p.id}
                type="button"
                className="pill"
                aria-pressed={p.id === patternId}
                onClick={() => setPatternId(p.id)}
              >
                {p.label}
              </button>
            ))}
          </div>
          <p className="small dim">{pattern.note}</p>
          <div className="row">
            <span>Duration</span>
            <div className="pills" role="group" aria-label="Duration">
              {breathMinutes.map((m) => (
                <button
                  key={m}
                  type="button"
                  className="pill"
                  aria-pressed={m === minutes}
                  onClick={() => setMinutes(m)}
                >
                  {m}m
                </button>
              ))}
            </div>
          </div>
          <button type="button" className="btn btn-primary btn-block" onClick={() => setRunning(true)}>
            Begin
          </button>
        </div>
      )}
    </div>
  );
}
