import { createContext } from 'react';
import type { Baseline, EnvState, SessionRecord, Settings } from './store';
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
  setBaseline: (b: Baseline) => void;
  clearBaseline: () => void;
  setEnv: (e: EnvState) => void;
  setSettings: (s: Settings) => void;
  logSession: (r: SessionRecord) => void;
}

/** Holds the provider's state; null outside the provider. */
export const AppStateContext = createContext<AppState | null>(null);
