import { createContext } from 'react';
import type { Baseline, EnvState, SessionRecord, Settings } from '../records/store';
import type { FieldState } from './fieldModel';
import type { Reading } from './reading';
import type { LogExtras, WriteOutcome } from '../records/recordWrites';

/** The app-wide state every screen reads through `useApp`. */
export interface AppState {
  baseline: Baseline | null;
  env: EnvState;
  settings: Settings;
  last: SessionRecord | null;
  /**
   * The reading shown as the user's (the newest record with a heart rate the user measured or
   * counted), else the baseline, else null: what every screen goes by. `last` is the stored copy of
   * the newest logged record, which a delete in the Journal leaves as it is.
   */
  reading: Reading | null;
  envScore: number;
  field: FieldState;
  /** Each setter answers what became of the change (see `WriteOutcome`); the screens show the stored value. */
  setBaseline: (b: Baseline) => Promise<WriteOutcome>;
  clearBaseline: () => Promise<WriteOutcome>;
  /** Stores the levels that differ from `env`, laid over the environment as stored at that moment. */
  setEnv: (e: EnvState) => Promise<WriteOutcome>;
  /** Stores the fields that differ from `settings`, laid over the settings as stored at that moment. */
  setSettings: (s: Settings) => Promise<WriteOutcome>;
  /**
   * Adds the record to the sessions list and stores it as the last reading (and, with `extras`, the
   * baseline in the same write). `then` hears the outcome as soon as it is known (at once where no
   * other copy can hold the list); the promise resolves with the same answer.
   */
  logSession: (
    r: SessionRecord,
    then?: (o: WriteOutcome) => void,
    extras?: LogExtras,
  ) => Promise<WriteOutcome>;
}

/** Holds the provider's state; null outside the provider. */
export const AppStateContext = createContext<AppState | null>(null);
