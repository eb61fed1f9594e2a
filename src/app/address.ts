import { routeIds, routeParamNames, startRoute, type RouteId, type RouteTarget } from '../core/routes';

// Addresses live in the hash (`#/journal`), so static hosting and the native shell's web view need
// nothing of a server. Home's address is `#/`; a start without a hash is home too.

const known = new Set<string>(routeIds);

const paramNamesOf = (route: RouteId): readonly string[] =>
  (routeParamNames as Partial<Record<RouteId, readonly string[]>>)[route] ?? [];

/** The home target, with no parameters. */
export const homeTarget: RouteTarget = { route: startRoute, params: {} };

/**
 * The route a location hash names, with the parameters that route accepts. An unknown route, a
 * malformed hash or no hash at all gives home; unknown or empty parameters are dropped.
 */
export function parseAddress(hash: string): RouteTarget {
  const body = hash.replace(/^#/, '').replace(/^\//, '');
  const [path, query = ''] = body.split('?', 2);
  let id: string;
  try {
    id = decodeURIComponent(path).replace(/\/+$/, '');
  } catch {
    return homeTarget;
  }
  if (id === '') return homeTarget;
  if (!known.has(id)) return homeTarget;
  const route = id as RouteId;
  const search = new URLSearchParams(query);
  const params: Record<string, string> = {};
  for (const name of paramNamesOf(route)) {
    const value = search.get(name);
    if (value) params[name] = value;
  }
  return { route, params };
}

/** The hash address of a target: `#/` for home, `#/journal`, `#/breathe?pattern=46`. */
export function addressOf(target: RouteTarget): string {
  const path = target.route === startRoute ? '' : target.route;
  const names = paramNamesOf(target.route).filter((n) => target.params[n]);
  const query = new URLSearchParams(names.map((n) => [n, target.params[n]])).toString();
  return `#/${path}${query ? `?${query}` : ''}`;
}

/** Whether two targets show the same screen in the same way. */
export function sameTarget(a: RouteTarget, b: RouteTarget): boolean {
  return addressOf(a) === addressOf(b);
}
