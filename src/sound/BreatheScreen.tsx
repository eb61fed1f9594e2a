import { useEffect, useState } from 'react';
import type { ScreenProps } from '../app/routes';
import { TitleRow } from '../ui/TitleRow';
import { hapticStop } from '../platform/haptics';
import { useKeepRouteParams, useRouteParam } from '../core/routeParams';
import { breathMinutes, breathPatternFor, breathPatterns } from './breathPatterns';
import { BreathRun } from './BreathRun';
import './sound.css';
import { PillGroup } from '../ui/PillGroup';

/**
 * Paced breathing: pick a pattern and a duration, then follow the orb. Opened with a pattern in
 * its address (a home tip that names one), that pattern starts selected; an unknown one is ignored
 * and dropped from the address. A pattern picked here is kept in the address, so a reload keeps it.
 */
export function BreatheScreen(_props: ScreenProps) {
  const asked = useRouteParam('pattern');
  const [patternId, setPatternId] = useState(() => breathPatternFor(asked).id);
  const [minutes, setMinutes] = useState(3);
  const [running, setRunning] = useState(false);
  const pattern = breathPatterns.find((p) => p.id === patternId) ?? breathPatterns[0];
  const keepParams = useKeepRouteParams();

  // The address must not name a pattern this screen does not show.
  const stray = asked !== undefined && breathPatternFor(asked).id !== asked;
  useEffect(() => {
    if (stray) keepParams({});
  }, [stray, keepParams]);

  const pick = (id: string) => {
    setPatternId(id);
    keepParams({ pattern: id });
  };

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
          <PillGroup
            label="Pattern"
            options={breathPatterns}
            isPressed={(p) => p.id === patternId}
            onPick={(p) => pick(p.id)}
            text={(p) => p.label}
            keyOf={(p) => p.id}
          />
          <p className="small dim">{pattern.note}</p>
          <div className="row">
            <span>Duration</span>
            <PillGroup
              label="Duration"
              options={breathMinutes}
              isPressed={(m) => m === minutes}
              onPick={setMinutes}
              text={(m) => `${m}m`}
            />
          </div>
          <button type="button" className="btn btn-primary btn-block" onClick={() => setRunning(true)}>
            Begin
          </button>
        </div>
      )}
    </div>
  );
}
