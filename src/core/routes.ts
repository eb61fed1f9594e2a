import type { ComponentType } from 'react';

/** A screen component: every screen takes only `go`. */
export type Screen = ComponentType<ScreenProps>;

/** A route's place in the tab bar. */
export interface TabPlace {
  label: string;
  icon: string;
}

/** A route's row in the More menu; the line under it is a message of the More screen's own. */
export interface MorePlace {
  label: string;
  icon: string;
}

/** Where a route is entered from: a tab of its own or a row in the More menu, never both. */
export type RoutePlace = { tab: TabPlace; more?: never } | { more: MorePlace; tab?: never };

/** One route of the table. */
export type RouteRecord = {
  id: string;
  /** The heading its screen shows. */
  title: string;
  /** Its screen ships in the start-up bundle; every other screen is fetched on first visit. */
  bundled?: true;
} & RoutePlace;

// The one table of routes: tabs left to right, then the More menu top to bottom. Everything else
// that knows about routes (the id type, screen map, tab bar, More menu, browser-test helpers)
// derives from it, so a route's data lives here alone. It imports no screen: domains read it, and
// the shell's screen map (screens.ts) holds the loaders, so no screen's imports lead back to itself
// and plain Node (the browser tests) can read it too.
export const routeTable = [
  {
    id: 'home',
    title: 'Your Field',
    bundled: true,
    tab: { label: 'Field', icon: '\u25C9' },
  },
  {
    id: 'measure',
    title: 'Measure',
    tab: { label: 'Measure', icon: '\u2665' },
  },
  {
    id: 'breathe',
    title: 'Breathe',
    tab: { label: 'Breathe', icon: '\u25EF' },
  },
  {
    id: 'sound',
    title: 'Sound',
    tab: { label: 'Sound', icon: '\u266B' },
  },
  {
    id: 'more',
    title: 'More',
    tab: { label: 'More', icon: '\u2630' },
  },
  {
    id: 'signature',
    title: 'Frequency Signature',
    more: { label: 'Frequency Signature', icon: '\u2248' },
  },
  {
    id: 'cymatics',
    title: 'Cymatics',
    more: { label: 'Cymatics', icon: '\u2733' },
  },
  {
    id: 'arview',
    title: 'Field View',
    more: { label: 'Field View', icon: '\u22B9' },
  },
  {
    id: 'environment',
    title: 'Environment',
    more: { label: 'Environment', icon: '\u2301' },
  },
  {
    id: 'locate',
    title: 'Locate',
    more: { label: 'Locate', icon: '\u2316' },
  },
  {
    id: 'sessions',
    title: 'Guided Sessions',
    more: { label: 'Guided Sessions', icon: '\u25D0' },
  },
  {
    id: 'compendium',
    title: 'Compendium',
    more: { label: 'Compendium', icon: '\u2766' },
  },
  {
    id: 'journal',
    title: 'Journal',
    more: { label: 'Journal', icon: '\u274F' },
  },
  {
    id: 'library',
    title: 'Library',
    more: { label: 'Library', icon: '\u2750' },
  },
  {
    id: 'settings',
    title: 'Settings',
    more: { label: 'Settings', icon: '\u2699' },
  },
] as const satisfies readonly RouteRecord[];

type Route = (typeof routeTable)[number];

/** Every route id. */
export type RouteId = Route['id'];

/** The routes whose screens ship in the start-up bundle. */
export type BundledRouteId = Extract<Route, { bundled: true }>['id'];

/** The routes whose screens are fetched on first visit. */
export type LazyRouteId = Exclude<RouteId, BundledRouteId>;

/**
 * The optional facts a route can be opened with, carried in its address (`#/breathe?pattern=46`).
 * Every value is a text; the screen that reads one checks it and falls back when it is unknown.
 */
export interface RouteParamMap {
  breathe: { pattern?: string };
  /** The section open in the Compendium, a step of its own that back undoes. */
  compendium: { section?: string };
}

/** The parameters a route accepts: none for most. */
export type ParamsOf<R extends RouteId> = R extends keyof RouteParamMap
  ? RouteParamMap[R]
  : Record<never, never>;

/** The names of each route's parameters, the only ones an address may carry. */
export const routeParamNames: { readonly [R in keyof RouteParamMap]: readonly (keyof RouteParamMap[R])[] } = {
  breathe: ['pattern'],
  compendium: ['section'],
};

/** A route and what it is opened with. */
export interface RouteTarget {
  route: RouteId;
  params: Readonly<Record<string, string>>;
}

/** The go-to-route operation every screen receives. */
export type Go = <R extends RouteId>(route: R, params?: ParamsOf<R>) => void;

/** The one input of every screen. */
export type ScreenProps = { go: Go };

/** The route the app opens on. */
export const startRoute: RouteId = 'home';

/** Every route id, in table order (tabs first). */
export const routeIds: readonly RouteId[] = routeTable.map((r) => r.id);

/** A route with a tab, and its place in the tab bar. */
export type TabRoute = TabPlace & { route: RouteId };

/** The routes the More menu lists: every one without a tab. */
export type MoreRouteId = Extract<Route, { more: object }>['id'];

/** A route in the More menu, and its row there. */
export type MoreRoute = MorePlace & { route: MoreRouteId };

/** The tab bar, left to right. */
export const tabItems: readonly TabRoute[] = routeTable.flatMap((r) =>
  'tab' in r ? [{ route: r.id, ...r.tab }] : [],
);

/** The More menu, top to bottom: every route without a tab of its own. */
export const moreMenuItems: readonly MoreRoute[] = routeTable.flatMap((r) =>
  'more' in r ? [{ route: r.id, ...r.more }] : [],
);

/** The tab lit while a route shows: the route itself when it has a tab, else "more". */
export function litTab(route: RouteId): RouteId {
  return tabItems.some((t) => t.route === route) ? route : 'more';
}

/** Whether a route has a tab of its own. */
export function isTabRoute(route: RouteId): boolean {
  return tabItems.some((t) => t.route === route);
}

// A button that opens a screen starts fetching that screen's file as the finger lands, so the file
// is in, or nearly, by the click. The screen table hands its fetch in here, which spares the
// buttons importing the table (and through it every screen).
let fetchFile: (route: RouteId) => void = () => undefined;

/** Called once by the screen table with the fetch a press starts. */
export function setScreenFetch(fetch: (route: RouteId) => void): void {
  fetchFile = fetch;
}

/** Starts fetching the file of `route`'s screen unless it is in or on its way; returns at once. */
export function warmScreen(route: RouteId): void {
  fetchFile(route);
}
