/** The fifteen route ids. */
export type RouteId =
  | 'home'
  | 'measure'
  | 'breathe'
  | 'sound'
  | 'more'
  | 'environment'
  | 'signature'
  | 'cymatics'
  | 'sessions'
  | 'library'
  | 'journal'
  | 'settings'
  | 'locate'
  | 'arview'
  | 'compendium';

/** The go-to-route operation every screen receives. */
export type Go = (route: RouteId) => void;

/** The one input of every screen. */
export type ScreenProps = { go: Go };

/** One tab of the tab bar. */
export interface TabItem {
  route: RouteId;
  label: string;
  icon: string;
}

/** The tab bar, left to right. */
export const tabItems: readonly TabItem[] = [
  { route: 'home', label: 'Field', icon: '\u25C9' },
  { route: 'measure', label: 'Measure', icon: '\u2665' },
  { route: 'breathe', label: 'Breathe', icon: '\u25EF' },
  { route: 'sound', label: 'Sound', icon: '\u266B' },
  { route: 'more', label: 'More', icon: '\u2630' },
];

/** Every route id, tab routes first. */
export const routeIds: readonly RouteId[] = [
  'home',
  'measure',
  'breathe',
  'sound',
  'more',
  'environment',
  'signature',
  'cymatics',
  'sessions',
  'library',
  'journal',
  'settings',
  'locate',
  'arview',
  'compendium',
];

/** The tab lit while a route shows: the route itself when it has a tab, else "more". */
export function litTab(route: RouteId): RouteId {
  return tabItems.some((t) => t.route === route) ? route : 'more';
}
