import { lazy } from 'react';
import { routeTable, type BundledRouteId, type RouteId, type Screen } from './routes';
import { recoverFromMissingFile } from './chunkRecovery';
import { HomeScreen } from '../home/HomeScreen';

// The first screen ships in the start-up bundle; every other screen (and its tables) loads on
// first visit or once the first screen is idle, which keeps the initial download small.
const bundled: Record<BundledRouteId, Screen> = { home: HomeScreen };

type LazyRecord = { id: RouteId; load: () => Promise<Screen> };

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
  const record: LazyRecord = r;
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
