import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import * as store from './store';
import type { Baseline, EnvState, SessionRecord, Settings } from './store';
import { computeEnvScore, computeField } from './fieldModel';
import { AppStateContext, type AppState } from './appStateContext';
import { updateHomeWidget } from './platform/widget';
import { allowPageZoom } from './platform/viewport';
import { hasHeartRate, readingInUse } from './reading';

/** Owns the app-wide state for the life of the app frame. */
export function AppStateProvider({ children }: { children: ReactNode }) {
  const [baseline, setBaselineState] = useState(store.getBaseline);
  const [env, setEnvState] = useState(store.getEnv);
  const [settings, setSettingsState] = useState(store.getSettings);
  const [last, setLastState] = useState(store.getLast);

  const reading = useMemo(() => readingInUse(last, baseline), [last, baseline]);
  const envScore = useMemo(() => computeEnvScore(env), [env]);
  // Recomputed only when a reading record is replaced or the score's value moves, so an
  // environment change with an equal score keeps the same field (and sends no widget update).
  const field = useMemo(() => computeField(reading?.coherence ?? 0, envScore), [reading, envScore]);

  useEffect(() => {
    updateHomeWidget(field, reading?.bpm ?? 0, reading?.at ?? 0, hasHeartRate(reading));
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
      reading,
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
      reading,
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
