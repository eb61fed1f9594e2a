import { createElement, lazy } from 'react';
import {
  routeTable,
  type BundledRouteId,
  type LazyRouteId,
  type RouteId,
  type Screen,
  setScreenFetch,
} from '../core/routes';
import { recoverFromMissingFile } from './recover';
import { withLaterMessages } from './languageFollow';
import { HomeScreen } from '../home/HomeScreen';
import { SavedCardSlot } from '../home/savedCardSlot';

// The first screen ships in the start-up bundle; every other screen (and its tables) loads on
// first visit or once the first screen is idle, which keeps the initial download small.
// Every screen's loader here also brings in that screen's words (see withLaterMessages), so the
// first screen's file carries only its own, and a screen's first visit fetches no other's.
// Home's Saved card comes in a file of its own, fetched when a reading was just saved; one that
// cannot be fetched leaves the card out rather than home.
const SavedCard = lazy(() =>
  withLaterMessages(() => import('../home/SavedReadingCard'))().then(
    (m) => ({ default: m.SavedReadingCard }),
    () => ({ default: () => null }),
  ),
);
const HomeWithSavedCard: Screen = (props) =>
  createElement(SavedCardSlot.Provider, { value: SavedCard }, createElement(HomeScreen, props));

const bundled: Record<BundledRouteId, Screen> = { home: HomeWithSavedCard };

// Where every other screen's code comes from. The loaders live here, not in the route table, so
// the table that screens read imports none of them.
const loaders: Record<LazyRouteId, () => Promise<Screen>> = {
  measure: () => import('../pulse/MeasureScreen').then((m) => m.MeasureScreen),
  breathe: () => import('../breathe/BreatheScreen').then((m) => m.BreatheScreen),
  sound: () => import('../sound/SoundScreen').then((m) => m.SoundScreen),
  more: () => import('../home/MoreScreen').then((m) => m.MoreScreen),
  signature: () => import('../frequency/SignatureScreen').then((m) => m.SignatureScreen),
  cymatics: () => import('../frequency/CymaticsScreen').then((m) => m.CymaticsScreen),
  arview: () => import('../environment/FieldViewScreen').then((m) => m.FieldViewScreen),
  environment: () => import('../environment/EnvironmentScreen').then((m) => m.EnvironmentScreen),
  locate: () => import('../environment/LocateScreen').then((m) => m.LocateScreen),
  sessions: () => import('../guided/SessionsScreen').then((m) => m.SessionsScreen),
  // The Compendium's data comes in parts, by loaders the shell hands it with the screen.
  compendium: () => import('./compendiumScreen').then((m) => m.compendiumWithLoaders()),
  journal: () => import('../journal/JournalScreen').then((m) => m.JournalScreen),
  library: () => import('../content/LibraryScreen').then((m) => m.LibraryScreen),
  settings: () => import('../settings/SettingsScreen').then((m) => m.SettingsScreen),
};

/**
 * The screens that open live beats (camera or strap) as they draw: Breathe and a guided session's
 * heart. Each one's file comes in with the beat sources made known; the others', and the first
 * screen, without them. A test finds the screens whose code reaches the live heart.
 */
export const opensLiveBeats: ReadonlySet<LazyRouteId> = new Set<LazyRouteId>(['breathe', 'sessions']);

const withLiveBeats =
  (load: () => Promise<Screen>): (() => Promise<Screen>) =>
  () =>
    Promise.all([load(), import('./liveBeats')]).then(([screen]) => screen);

type LazyRecord = { id: LazyRouteId; load: () => Promise<Screen> };

const fetching = new Map<RouteId, Promise<Screen>>();

/** The screen component of each route, derived from the route table. */
export const screens = {} as Record<RouteId, Screen>;

// One fetch per screen file, shared by a visit and the background preload. Once it is in, the
// plain component takes the lazy one's place, so the next visit renders at once without the
// Suspense fallback (React holds a fallback back for a moment before revealing the screen).
// A failed fetch is forgotten, so the next visit tries again.
function fetchScreen(r: LazyRecord, placeholder: Screen): Promise<Screen> {
  let p = fetching.get(r.id);
  if (!p) {
    p = r.load().then(
      (screen) => {
        // A file cut off between two statements still runs, without its export: a failed load.
        if (!screen) throw new Error(`${r.id}: screen file incomplete`);
        if (screens[r.id] === placeholder) screens[r.id] = screen;
        return screen;
      },
      (error: unknown) => {
        fetching.delete(r.id);
        throw error;
      },
    );
    fetching.set(r.id, p);
  }
  return p;
}

const lazyRecords: [LazyRecord, Screen][] = [];
for (const r of routeTable) {
  if ('bundled' in r) {
    screens[r.id] = bundled[r.id];
    continue;
  }
  const load = opensLiveBeats.has(r.id) ? withLiveBeats(loaders[r.id]) : loaders[r.id];
  const record: LazyRecord = { id: r.id, load: withLaterMessages(load, r.id) };
  const placeholder: Screen = lazy(() =>
    fetchScreen(record, placeholder).then((screen) => ({ default: screen }), recoverFromMissingFile),
  );
  screens[record.id] = placeholder;
  lazyRecords.push([record, placeholder]);
}

/**
 * Fetches the screen file of one route (at once for the bundled home screen), so the screen a
 * start opens on renders without the waiting frame; never rejects, a failure is left for the visit.
 */
export function loadScreen(route: RouteId): Promise<void> {
  const found = lazyRecords.find(([r]) => r.id === route);
  return found
    ? fetchScreen(...found).then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}

/** Whether a route's screen renders at once, without waiting for its file. */
export function screenIn(route: RouteId): boolean {
  return !lazyRecords.some(([r, placeholder]) => r.id === route && screens[route] === placeholder);
}

setScreenFetch((route) => void loadScreen(route));

/**
 * Fetches every screen file not yet in, one at a time with `between` awaited before each, so that
 * parsing them never piles up into one long task; `stopped` ends it early. Failures are left for a
 * visit to meet.
 */
export async function preloadScreens(
  between: () => Promise<void> = () => Promise.resolve(),
  stopped: () => boolean = () => false,
): Promise<void> {
  for (const [r, placeholder] of lazyRecords) {
    await between();
    if (stopped()) return;
    await fetchScreen(r, placeholder).catch(() => undefined);
  }
}
