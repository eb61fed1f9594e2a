import { createContext } from 'react';
import type { Baseline, EnvState, SessionRecord, Settings } from './store';
import type { FieldState } from './fieldModel';

/** The app-wide state every screen reads through `useApp`. */
export interface AppState {
  baseline: Baseline | null;
  env: EnvState;
  settings: Settings;
  last: SessionRecord | null;
  envScore: number;
  field: FieldState;
  /** Each setter answers whether the change was stored; when not, the value in memory stays too. */
  setBaseline: (b: Baseline) => boolean;
  clearBaseline: () => boolean;
  /** Stores the levels that differ from `env`, laid over the environment as stored at that moment. */
  setEnv: (e: EnvState) => boolean;
  /** Stores the fields that differ from `settings`, laid over the settings as stored at that moment. */
  setSettings: (s: Settings) => boolean;
  /** Resolves once the record is in the sessions list and stored as the last reading, or was refused. */
  logSession: (r: SessionRecord) => Promise<boolean>;
}

/** Holds the provider's state; null outside the provider. */
export const AppStateContext = createContext<AppState | null>(null);
