import { lazy, type ComponentType } from 'react';
import type { RouteId, ScreenProps } from './routes';
import { HomeScreen } from '../home/HomeScreen';

// The first screen ships in the start-up bundle; every other screen (and its tables) loads on
// first visit, which keeps the initial download small.
export const screens: Record<RouteId, ComponentType<ScreenProps>> = {
  home: HomeScreen,
  measure: lazy(() => import('../pulse/MeasureScreen').then((m) => ({ default: m.MeasureScreen }))),
  breathe: lazy(() => import('../sound/BreatheScreen').then((m) => ({ default: m.BreatheScreen }))),
  sound: lazy(() => import('../sound/SoundScreen').then((m) => ({ default: m.SoundScreen }))),
  more: lazy(() => import('../home/MoreScreen').then((m) => ({ default: m.MoreScreen }))),
  environment: lazy(() =>
    import('../environment/EnvironmentScreen').then((m) => ({ default: m.EnvironmentScreen })),
  ),
  signature: lazy(() => import('../frequency/SignatureScreen').then((m) => ({ default: m.SignatureScreen }))),
  cymatics: lazy(() => import('../frequency/CymaticsScreen').then((m) => ({ default: m.CymaticsScreen }))),
  sessions: lazy(() => import('../sound/SessionsScreen').then((m) => ({ default: m.SessionsScreen }))),
  library: lazy(() => import('../content/LibraryScreen').then((m) => ({ default: m.LibraryScreen }))),
  journal: lazy(() => import('../pulse/JournalScreen').then((m) => ({ default: m.JournalScreen }))),
  settings: lazy(() => import('../home/SettingsScreen').then((m) => ({ default: m.SettingsScreen }))),
  locate: lazy(() => import('../environment/LocateScreen').then((m) => ({ default: m.LocateScreen }))),
  arview: lazy(() => import('../environment/FieldViewScreen').then((m) => ({ default: m.FieldViewScreen }))),
  compendium: lazy(() =>
    import('../content/CompendiumScreen').then((m) => ({ default: m.CompendiumScreen })),
  ),
};
