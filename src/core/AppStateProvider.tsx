import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import * as store from './store';
import type { Baseline, EnvState, SessionRecord, Settings } from './store';
import { computeEnvScore, computeField } from './fieldModel';
import { AppStateContext, type AppState } from './appStateContext';
import { updateHomeWidget } from './platform/widget';
import { allowPageZoom } from './platform/viewport';

/** The reading that drives the field: the last logged record, else the baseline. */
export function readingOf(last: SessionRecord | null, baseline: Baseline | null) {
  const bpm = last ? last.bpm : baseline ? baseline.bpm : 0;
  return {
    bpm,
    at: last ? last.at : baseline ? baseline.setAt : 0,
    coherence: last ? last.coherence : baseline ? baseline.coherence : 0,
    hasReading: bpm > 0,
  };
}

/** Owns the app-wide state for the life of the app frame. */
export function AppStateProvider({ children }: { children: ReactNode }) {
  const [baseline, setBaselineState] = useState(store.getBaseline);
  const [env, setEnvState] = useState(store.getEnv);
  const [settings, setSettingsState] = useState(store.getSettings);
  const [last, setLastState] = useState(store.getLast);

  const envScore = useMemo(() => computeEnvScore(env), [env]);
  // Recomputed only when a reading record is replaced or the score's value moves, so an
  // environment change with an equal score keeps the same field (and sends no widget update).
  const field = useMemo(
    () => computeField(readingOf(last, baseline).coherence, envScore),
    [last, baseline, envScore],
  );

  useEffect(() => {
    const r = readingOf(last, baseline);
    updateHomeWidget(field, r.bpm, r.at, r.hasReading);
    // The field's identity changes exactly when it was recomputed; the reading only changes then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [field]);

  const setBaseline = useCallback((b: Baseline) => {
    store.setBaseline(b);
    setBaselineState(b);
  }, []);
  const clearBaseline = useCallback(() => {
    store.clearBaseline();
    setBaselineState(null);
  }, []);
  const setEnv = useCallback((e: EnvState) => {
    store.setEnv(e);
    setEnvState(e);
  }, []);
  const setSettings = useCallback((s: Settings) => {
    store.setSettings(s);
    setSettingsState(s);
    allowPageZoom(s.allowZoom);
  }, []);
  const logSession = useCallback((r: SessionRecord) => {
    store.addSession(r);
    store.setLast(r);
    setLastState(r);
  }, []);

  const value = useMemo<AppState>(
    () => ({
      baseline,
      env,
      settings,
      last,
      envScore,
      field,
      setBaseline,
      clearBaseline,
      setEnv,
      setSettings,
      logSession,
    }),
    [
      baseline,
      env,
      settings,
      last,
      envScore,
      field,
      setBaseline,
      clearBaseline,
      setEnv,
      setSettings,
      logSession,
    ],
  );

  return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
}
