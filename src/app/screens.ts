import { lazy } from 'react';
import { routeTable, type BundledRouteId, type RouteId, type Screen } from './routes';
import { HomeScreen } from '../home/HomeScreen';

// The first screen ships in the start-up bundle; every other screen (and its tables) loads on
// first visit, which keeps the initial download small.
const bundled: Record<BundledRouteId, Screen> = { home: HomeScreen };

/** The screen component of each route, derived from the route table. */
export const screens = Object.fromEntries(
  routeTable.map((r) => {
    if ('bundled' in r) return [r.id, bundled[r.id]];
    return [r.id, lazy(() => r.load().then((screen) => ({ default: screen })))];
  }),
) as Record<RouteId, Screen>;
