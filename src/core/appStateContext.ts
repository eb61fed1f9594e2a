import { createContext } from 'react';
import type { Baseline, EnvState, SessionRecord, Settings } from '../records/store';
import type { FieldState } from './fieldModel';
import type { Reading } from './reading';

/** The app-wide state every screen reads through `useApp`. */
export interface AppState {
  baseline: Baseline | null;
  env: EnvState;
  settings: Settings;
  last: SessionRecord | null;
  /** The last logged record, else the baseline, else null: the reading every screen goes by. */
  reading: Reading | null;
  envScore: number;
  field: FieldState;
  /** Each setter answers whether the change was stored; when not, the value in memory stays too. */
  setBaseline: (b: Baseline) => boolean;
  clearBaseline: () => boolean;
  /** Stores the levels that differ from `env`, laid over the environment as stored at that moment. */
  setEnv: (e: EnvState) => boolean;
  /** Stores the fields that differ from `settings`, laid over the settings as stored at that moment. */
  setSettings: (s: Settings) => boolean;
  /**
   * Adds the record to the sessions list and stores it as the last reading. `then` hears whether it
   * was stored as soon as that is known (at once where no other copy can hold the list); the promise
   * resolves with the same answer.
   */
  logSession: (r: SessionRecord, then?: (saved: boolean) => void) => Promise<boolean>;
}

/** Holds the provider's state; null outside the provider. */
export const AppStateContext = createContext<AppState | null>(null);
