import { useCallback, useEffect, useRef } from 'react';
import { useApp } from '../core/useApp';
import { hapticPulse } from '../core/haptics';
import { hapticStop } from '../platform/haptics';
import { hush, say } from '../platform/speech';
import type { BreathPhase } from './breathPatterns';
import { END_GLIDE, END_HAPTIC, phaseGlide, phaseHaptics } from './phaseCues';
import { endWord, phaseWord } from './breatheWords';
import { activeFormatLocale } from '../i18n/i18n';
import { useToneEngine } from '../sound/useToneEngine';

/**
 * The cues of a running pattern: a vibration at each phase, and where the user asked for them a
 * tone and a spoken word. Leaving the screen silences them; `quiet` does so at a stop or the end,
 * where a closing tone and "Done" follow when those cues are on.
 */
export function usePhaseCues() {
  const { settings } = useApp();
  const engine = useToneEngine();
  const now = useRef(settings);
  useEffect(() => {
    now.current = settings;
  });
  useEffect(() => () => hush(), []);

  const cue = useCallback(
    (phase: BreathPhase) => {
      const pattern = phaseHaptics[phase.phase];
      hapticPulse(typeof pattern === 'number' ? pattern : [...pattern]);
      const { breathTones, breathVoice, volume } = now.current;
      const glide = phaseGlide(phase);
      if (breathTones && glide) engine.glide(glide.from, glide.to, glide.secs, volume);
      else engine.stop();
      if (breathVoice) say(phaseWord(phase.phase), activeFormatLocale());
    },
    [engine],
  );

  // At the end, where the user asked for sound or words, the close is heard too, not only felt.
  const quiet = useCallback(
    (ended: boolean) => {
      engine.stop();
      hush();
      hapticStop();
      if (!ended) return;
      hapticPulse(END_HAPTIC);
      const { breathTones, breathVoice, volume } = now.current;
      if (breathTones) engine.glide(END_GLIDE.from, END_GLIDE.to, END_GLIDE.secs, volume);
      if (breathVoice) say(endWord(), activeFormatLocale());
    },
    [engine],
  );

  return { cue, quiet };
}
