import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import * as store from '../records/store';
import type { Baseline, EnvState, SessionRecord, Settings } from '../records/store';
import { computeEnvScore, computeField } from './fieldModel';
import { AppStateContext, type AppState } from './appStateContext';
import { updateHomeWidget } from '../platform/widget';
import { allowPageZoom } from '../platform/viewport';
import { markMotionChoice } from '../platform/motion';
import { onStoreChangedElsewhere } from '../records/storageEvents';
import {
  changedFields,
  changedLevels,
  changeEnvLevels,
  changeSettings,
  keepLoggedRecords,
  logToStore,
} from '../records/recordWrites';
import { hasHeartRate, isMeasured, newestMeasured, readingInUse } from './reading';

/** Owns the app-wide state for the life of the app frame. */
export function AppStateProvider({ children }: { children: ReactNode }) {
  const [baseline, setBaselineState] = useState(store.getBaseline);
  const [env, setEnvState] = useState(store.getEnv);
  const [settings, setSettingsState] = useState(store.getSettings);
  const [last, setLastState] = useState(store.getLast);

  // A last record that measured nothing (a manual entry, a session) leaves the field's coherence to
  // the newest measured record stored.
  const reading = useMemo(
    () =>
      readingInUse(last, baseline, last && !isMeasured(last) ? newestMeasured(store.getSessions()) : null),
    [last, baseline],
  );
  const envScore = useMemo(() => computeEnvScore(env), [env]);
  // Recomputed only when a reading record is replaced or the score's value moves, so an
  // environment change with an equal score keeps the same field (and sends no widget update).
  const field = useMemo(() => computeField(reading?.coherence ?? 0, envScore), [reading, envScore]);

  useEffect(() => {
    updateHomeWidget(field, reading?.bpm ?? 0, reading?.at ?? 0, hasHeartRate(reading));
    // The field's identity changes exactly when it was recomputed; the reading only changes then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [field]);

  // The values as last set, for working out what a whole-record setter call changed.
  const current = useRef({ env, settings });
  useEffect(() => {
    current.current = { env, settings };
  }, [env, settings]);

  // The page follows the stored zoom choice, whichever copy of the app changed it.
  useEffect(() => allowPageZoom(settings.allowZoom), [settings.allowZoom]);
  const motionChoice = settings.reduceFlicker ? 'reduce' : settings.motionChosen ? 'full' : null;
  useEffect(() => markMotionChoice(motionChoice), [motionChoice]);

  // Reads the stored records under `key` (every record for null) into memory; the setters' record
  // of what they last set follows at once, so a change is worked out against what is now stored.
  const takeIn = useCallback((key: string | null) => {
    const all = key === null;
    if (all || key === store.storeKeys.baseline) setBaselineState(store.getBaseline());
    if (all || key === store.storeKeys.env) {
      const env = store.getEnv();
      current.current = { ...current.current, env };
      setEnvState(env);
    }
    if (all || key === store.storeKeys.settings) {
      const settings = store.getSettings();
      current.current = { ...current.current, settings };
      setSettingsState(settings);
    }
    if (all || key === store.storeKeys.last) setLastState(store.getLast());
  }, []);

  // Another open copy changed the store: take in what it changed, so this copy neither shows stale
  // records nor writes them back.
  useEffect(
    () =>
      onStoreChangedElsewhere((key) => {
        takeIn(key);
        if (key === null || key === store.storeKeys.sessions) void keepLoggedRecords();
      }),
    [takeIn],
  );

  // Each setter writes the store first and changes the value in memory only when the write was
  // stored, so a screen never shows a change that a reload would take back.
  const setBaseline = useCallback((b: Baseline) => {
    if (!store.setBaseline(b)) return false;
    setBaselineState(b);
    return true;
  }, []);
  const clearBaseline = useCallback(() => {
    if (!store.clearBaseline()) return false;
    setBaselineState(null);
    return true;
  }, []);
  // Only the levels that differ from the ones in memory are laid over the stored record.
  const setEnv = useCallback((e: EnvState) => {
    const stored = changeEnvLevels(changedLevels(current.current.env.sources, e.sources), e.updatedAt);
    if (!stored) return false;
    // Also at once, so a second change before the next render is measured against this one.
    current.current = { ...current.current, env: stored };
    setEnvState(stored);
    return true;
  }, []);
  const setSettings = useCallback((s: Settings) => {
    const stored = changeSettings(changedFields(current.current.settings, s));
    if (!stored) return false;
    current.current = { ...current.current, settings: stored };
    setSettingsState(stored);
    return true;
  }, []);
  // After a restore the stored records changed under the provider: take them in without a restart.
  const reload = useCallback(() => takeIn(null), [takeIn]);
  // The last reading and the caller's `then` follow in the same step as the store write, so without
  // a lock manager (one copy) the whole log, and the screen's reaction, happen at once.
  const logSession = useCallback(
    (r: SessionRecord, then?: (saved: boolean) => void) =>
      logToStore(r, (saved) => {
        if (saved) setLastState(r);
        then?.(saved);
      }),
    [],
  );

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
      reload,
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
      reload,
    ],
  );

  return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
}
