import { useEffect, useRef } from 'react';
import { useApp } from '../core/useApp';
import { bedToneFor } from './bedTone';
import { useToneEngine } from '../sound/useToneEngine';

/** Plays the chosen tone under the pacer while `active`, at the Settings volume; silent otherwise. */
export function useBedTone(active: boolean): void {
  const { settings } = useApp();
  const engine = useToneEngine();
  const tone = active ? bedToneFor(settings) : null;
  const key = tone ? `${tone.carrier}/${tone.beat}/${tone.mode}` : '';
  const latest = useRef({ tone, volume: settings.volume });
  useEffect(() => {
    latest.current = { tone, volume: settings.volume };
  });
  // Only a change of tone restarts it; a new volume glides.
  useEffect(() => {
    const { tone: t, volume } = latest.current;
    if (!t) return undefined;
    engine.start(t.carrier, t.beat, t.mode, volume);
    return () => engine.stop();
  }, [engine, key]);
  useEffect(() => engine.setVolume(settings.volume), [engine, settings.volume]);
}
