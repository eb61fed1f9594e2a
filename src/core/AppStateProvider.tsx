import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Baseline, EnvState, SessionRecord, Settings } from '../records/store';
import { computeEnvScore, computeField, type EnvLevels } from './fieldModel';
import { AppStateContext, type AppState } from './appStateContext';
import { updateHomeWidget } from '../platform/widget';
import { allowPageZoom } from '../platform/viewport';
import { markMotionChoice } from '../platform/motion';
import { getSnapshot, subscribe } from '../records/snapshot';
import type { LogExtras, WriteOutcome } from '../records/recordWrites';
import { changedFields, changedLevels } from '../records/changedFields';
import { withRecordWrites } from '../records/writePath';
import { hasHeartRate, readingInUse } from './reading';

// A write whose code could not be fetched wrote nothing: it answers as one the store refused.
const refused = (): WriteOutcome => 'refused';
const refusedChange = () => ({ outcome: refused() });

/** A change of settings or environment levels on its way to the store. */
interface Pending {
  id: number;
  settings?: Partial<Settings>;
  env?: { levels: EnvLevels; at: number };
}

/**
 * Owns the app-wide state for the life of the app frame. The records come from the one subscription
 * to the store, so every screen sees the values as stored, whichever copy of the app changed them.
 */
export function AppStateProvider({ children }: { children: ReactNode }) {
  const snapshot = useSyncExternalStore(subscribe, getSnapshot);
  const { baseline, last, yours, measured } = snapshot;
  // Changes on their way to the store (the records lock may take a moment) are shown at once, so a
  // second change builds on the first; each leaves when the store has answered, and a refused one
  // then shows the stored value again.
  const [pending, setPending] = useState<readonly Pending[]>([]);
  const settings = useMemo(
    () => pending.reduce((s, p) => (p.settings ? { ...s, ...p.settings } : s), snapshot.settings),
    [snapshot.settings, pending],
  );
  const env = useMemo(
    () =>
      pending.reduce(
        (e, p) => (p.env ? { ...e, sources: { ...e.sources, ...p.env.levels }, updatedAt: p.env.at } : e),
        snapshot.env,
      ),
    [snapshot.env, pending],
  );

  // The reading shown as the user's follows the list (a delete, an Undo, a restore in any copy) in
  // the same step; the field's coherence is the newest measured record's.
  const reading = useMemo(() => readingInUse(yours, baseline, measured), [yours, baseline, measured]);
  const envScore = useMemo(() => computeEnvScore(env), [env]);
  // Recomputed only when a reading record is replaced or the score's value moves, so an
  // environment change with an equal score keeps the same field (and sends no widget update).
  const field = useMemo(() => computeField(reading?.coherence ?? 0, envScore), [reading, envScore]);

  useEffect(() => {
    updateHomeWidget(field, reading?.bpm ?? 0, reading?.at ?? 0, hasHeartRate(reading));
    // The field's identity changes exactly when it was recomputed; the reading only changes then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [field]);

  // The values this copy's screens were shown, for working out what a whole-record setter call changed:
  // a field the caller did not touch is not written back, even when the store moved on meanwhile.
  const shown = useRef({ env, settings });
  useEffect(() => {
    shown.current = { env, settings };
  }, [env, settings]);

  // The page follows the stored zoom choice, whichever copy of the app changed it.
  useEffect(() => allowPageZoom(settings.allowZoom), [settings.allowZoom]);
  const motionChoice = settings.reduceFlicker ? 'reduce' : settings.motionChosen ? 'full' : null;
  useEffect(() => markMotionChoice(motionChoice), [motionChoice]);

  // Each setter writes the store; the subscription then brings the stored value to every screen,
  // so a screen never shows a change that a reload would take back.
  const setBaseline = useCallback((b: Baseline) => withRecordWrites((w) => w.storeBaseline(b), refused), []);
  const clearBaseline = useCallback(() => withRecordWrites((w) => w.clearStoredBaseline(), refused), []);
  // Only the levels that differ from the ones shown are laid over the stored record, as it is now.
  // What was shown moves on at once, so a second change before the next render is measured
  // against this one.
  const nextPending = useRef(0);
  const answered = useCallback(
    (id: number) => (outcome: WriteOutcome) => {
      setPending((list) => list.filter((p) => p.id !== id));
      return outcome;
    },
    [],
  );
  const setEnv = useCallback(
    (e: EnvState): Promise<WriteOutcome> => {
      const levels = changedLevels(shown.current.env.sources, e.sources);
      shown.current = {
        ...shown.current,
        env: { ...shown.current.env, sources: { ...shown.current.env.sources, ...levels } },
      };
      const id = ++nextPending.current;
      setPending((list) => [...list, { id, env: { levels, at: e.updatedAt } }]);
      return withRecordWrites((w) => w.changeEnvLevels(levels, e.updatedAt), refusedChange).then(
        ({ outcome }) => answered(id)(outcome),
      );
    },
    [answered],
  );
  const setSettings = useCallback(
    (s: Settings): Promise<WriteOutcome> => {
      const patch = changedFields(shown.current.settings, s);
      shown.current = { ...shown.current, settings: { ...shown.current.settings, ...patch } };
      const id = ++nextPending.current;
      setPending((list) => [...list, { id, settings: patch }]);
      return withRecordWrites((w) => w.changeSettings(patch), refusedChange).then(({ outcome }) =>
        answered(id)(outcome),
      );
    },
    [answered],
  );
  // The caller's `then` follows in the same step as the store write, so without a lock manager (one
  // copy) the whole log, and the screen's reaction, happen at once.
  const logSession = useCallback(
    (r: SessionRecord, then?: (o: WriteOutcome) => void, extras?: LogExtras) =>
      withRecordWrites(
        (w) => w.logToStore(r, then, extras),
        () => {
          then?.('refused');
          return refused();
        },
      ),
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
