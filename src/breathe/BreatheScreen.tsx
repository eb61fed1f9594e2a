import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import { useEffect, useState } from 'react';
import type { ScreenProps } from '../core/routes';
import { TitleRow } from '../ui/TitleRow';
import { useApp } from '../core/useApp';
import { computeField } from '../core/fieldModel';
import { useScope } from '../core/useScope';
import { useKeepRouteParams, useRouteParam } from '../core/routeParams';
import { breathPatternFor, breathPatterns, type BreathPattern } from './breathPatterns';
import { customPattern, customTimes } from './customPattern';
import { breathSessionRecord } from './breathRecord';
import { BreathRun } from './BreathRun';
import { BreathDone } from './BreathDone';
import { BreatheSetup } from './BreatheSetup';
import { patternName } from './breatheWords';
import { BreathLiveHeart } from './BreathLiveHeart';
import { ResonanceTest } from './ResonanceTest';
import { CUSTOM_ID, type CustomTimes } from './customPattern';
import { availableBeatSources } from '../pulse/beats';
import { registerReplayIfAsked } from '../pulse/replayBeats';
import { usePhaseCues } from './usePhaseCues';
import { useScreenAwake } from '../core/useScreenAwake';
import { useBedTone } from './useBedTone';
import { useSaveGuard } from '../ui/useSaveGuard';
import type { WriteOutcome } from '../records/recordWrites';
import { askChoice } from '../platform/dialogs';
import type { DialogChoice } from '../platform/dialogQueue';
import { onTabAgain } from '../core/tabAgain';
import './breathe.css';

/** What Again asks when the run that just ended is not in the Journal. */
export const againQuestion = (): string =>
  t`This session is not in the Journal yet. Log it before you go again?`;
const againChoices = (): readonly DialogChoice[] => [
  { id: 'skip', label: t`Again without logging` },
  { id: 'log', label: t`Log it, then again` },
];

type View =
  | { is: 'setup' }
  | { is: 'running'; pattern: BreathPattern; startedAt: number }
  | { is: 'done'; pattern: BreathPattern; breaths: number; ranSeconds: number }
  | { is: 'resonance' };

/**
 * Paced breathing: pick a pattern (one of the designed four or the user's own) and a duration, then
 * follow the orb, with tones, words and vibrations at each phase and the heart shown live where a
 * beat source is at hand. Opened with a pattern in its address, that pattern starts selected; an
 * unknown one is dropped from the address. A pattern picked here is kept in the address.
 */
export function BreatheScreen(_props: ScreenProps) {
  const app = useApp();
  useLanguage();
  const asked = useRouteParam('pattern');
  const patterns = [...breathPatterns, customPattern(app.settings.breathCustom)];
  const [patternId, setPatternId] = useState(() => breathPatternFor(asked, patterns).id);
  const [minutes, setMinutes] = useState(3);
  const [view, setView] = useState<View>({ is: 'setup' });
  const [logged, setLogged] = useState<WriteOutcome | null>(null);
  const guard = useSaveGuard();
  const pattern = breathPatternFor(patternId, patterns);
  const keepParams = useKeepRouteParams();
  const screen = useScope();
  const cues = usePhaseCues();
  const running = view.is === 'running';
  // The resonance test needs the heart watched: offered only where a beat source is at hand.
  const [hearts] = useState(() => {
    registerReplayIfAsked();
    return availableBeatSources().length > 0;
  });
  useScreenAwake(running);
  useBedTone(running);

  // The address must not name a pattern this screen does not show.
  const stray = asked !== undefined && breathPatternFor(asked, patterns).id !== asked;
  useEffect(() => {
    if (stray) keepParams({});
  }, [stray, keepParams]);

  const pick = (id: string) => {
    setPatternId(id);
    keepParams({ pattern: id });
  };

  const stop = () => {
    cues.quiet(false);
    setView({ is: 'setup' });
  };

  const done = (breaths: number) => {
    if (view.is !== 'running') return;
    cues.quiet(true);
    setLogged(null);
    setView({ is: 'done', pattern: view.pattern, breaths, ranSeconds: (Date.now() - view.startedAt) / 1000 });
  };

  const useRate = (t: CustomTimes) => {
    void app.setSettings({ ...app.settings, breathCustom: customTimes(t) });
    pick(CUSTOM_ID);
    setView({ is: 'setup' });
  };

  // A run not yet in the Journal would be gone once the next begins: Again asks first.
  const again = async () => {
    if (view.is !== 'done') return;
    const { pattern: ran } = view;
    if (logged !== 'saved') {
      const answer = await askChoice(againQuestion(), againChoices());
      if (answer === null) return;
      if (answer === 'log') log();
    }
    setView({ is: 'running', pattern: ran, startedAt: Date.now() });
  };

  // The Breathe tab tapped on the done card goes back to the setup card.
  useEffect(() => onTabAgain('breathe', () => setView((v) => (v.is === 'done' ? { is: 'setup' } : v))), []);

  const log = () => {
    if (view.is !== 'done') return;
    const { reading, envScore } = app;
    const field = computeField(reading?.coherence ?? 0, envScore);
    const record = breathSessionRecord(
      view.pattern,
      minutes,
      view.breaths,
      reading,
      envScore,
      field,
      Date.now(),
      view.ranSeconds,
    );
    // Asked when the store answers, so a tap before the screen's effects ran still counts.
    guard.run(() =>
      app.logSession(record, (o) => {
        if (!screen().closed) setLogged(o);
      }),
    );
  };

  return (
    <div className="screen">
      <TitleRow title={t`Breathe`} right={t`paced coherence`} />
      {view.is === 'running' && (
        <BreathRun pattern={view.pattern} minutes={minutes} onPhase={cues.cue} onDone={done} onStop={stop}>
          <BreathLiveHeart />
        </BreathRun>
      )}
      {view.is === 'done' && (
        <BreathDone
          pattern={patternName(view.pattern)}
          minutes={minutes}
          breaths={view.breaths}
          logged={logged}
          saving={guard.saving}
          onLog={log}
          onAgain={() => void again()}
          onChoose={() => setView({ is: 'setup' })}
        />
      )}
      {view.is === 'setup' && (
        <BreatheSetup
          patterns={patterns}
          pattern={pattern}
          minutes={minutes}
          onPattern={pick}
          onMinutes={setMinutes}
          onCustom={(t) => app.setSettings({ ...app.settings, breathCustom: customTimes(t) })}
          onBegin={() => setView({ is: 'running', pattern, startedAt: Date.now() })}
          onResonance={hearts ? () => setView({ is: 'resonance' }) : undefined}
        />
      )}
      {view.is === 'resonance' && (
        <ResonanceTest
          onPhase={cues.cue}
          onQuiet={() => cues.quiet(false)}
          onUse={useRate}
          onClose={() => setView({ is: 'setup' })}
        />
      )}
    </div>
  );
}
