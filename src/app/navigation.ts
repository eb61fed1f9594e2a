import { addressOf, homeTarget, parseAddress, sameTarget } from './address';
import { isTabRoute, startRoute, type RouteTarget } from '../core/routes';

// The history is kept as home at its root, at most one tab above it, then the screens opened from
// there. A tab tapped in the bar replaces whatever stands above home (so switching tabs never piles
// up entries); any other route, and a tab route opened from a screen's button, pushes; going home
// returns to the root entry. Back is then always "the screen before".

/** The screen showing and its history entry's height above the root. */
export interface NavEntry {
  target: RouteTarget;
  depth: number;
}

/** What one navigation does to the history. */
export type NavStep =
  | { kind: 'stay' }
  | { kind: 'push'; entry: NavEntry }
  | { kind: 'replace'; entry: NavEntry }
  /** Go back `by` entries, then make the entry landed on `entry` (or take it as it is). */
  | { kind: 'back'; by: number; entry?: NavEntry };

/** What the hardware back button does. */
export type BackStep = { kind: 'exit' } | NavStep;

/**
 * Where a navigation was asked for: the tab bar, a button on the screen showing, or a step inside
 * that screen (a Compendium section opened from its list), which back undoes.
 */
export type NavOrigin = 'tab' | 'screen' | 'inner';

/** The step that takes the history from `from` to `target`. */
export function planGo(from: NavEntry, target: RouteTarget, origin: NavOrigin = 'tab'): NavStep {
  if (origin === 'inner')
    return sameTarget(from.target, target)
      ? { kind: 'stay' }
      : { kind: 'push', entry: { target, depth: from.depth + 1 } };
  // The current route asked for again without parameters (its lit tab tapped) keeps the screen.
  const bare = Object.keys(target.params).length === 0;
  if (sameTarget(from.target, target) || (bare && from.target.route === target.route))
    return { kind: 'stay' };
  if (target.route === startRoute) {
    const entry = { target, depth: 0 };
    return from.depth > 0 ? { kind: 'back', by: from.depth, entry } : { kind: 'replace', entry };
  }
  if (origin === 'screen' && from.target.route === target.route)
    return { kind: 'replace', entry: { target, depth: from.depth } };
  if (origin === 'screen' || !isTabRoute(target.route))
    return { kind: 'push', entry: { target, depth: from.depth + 1 } };
  const entry = { target, depth: 1 };
  if (from.depth === 0) return { kind: 'push', entry };
  if (from.depth === 1) return { kind: 'replace', entry };
  return { kind: 'back', by: from.depth - 1, entry };
}

/** The hardware back button: one entry back, home from a stray root entry, and out of the app on home. */
export function planBack(from: NavEntry): BackStep {
  if (from.depth > 0) return { kind: 'back', by: 1 };
  if (from.target.route === startRoute) return { kind: 'exit' };
  return { kind: 'replace', entry: { target: homeTarget, depth: 0 } };
}

/**
 * The entry a page load starts on, and the history writes that set it up. An address seen before
 * (a reload) is kept as it is. A fresh address other than home gets home beneath it, so back from
 * a shortcut or a link lands on home before it leaves the app. An unknown address reads as home and
 * is rewritten to home's address.
 */
export function planStart(hash: string, depth: number | null): { entry: NavEntry; writes: NavStep[] } {
  const target = parseAddress(hash);
  const canonical = hash === '' || addressOf(target) === hash;
  if (depth !== null) {
    const entry = { target, depth };
    return { entry, writes: canonical ? [] : [{ kind: 'replace', entry }] };
  }
  const root = { target: homeTarget, depth: 0 };
  if (target.route === startRoute) return { entry: root, writes: [{ kind: 'replace', entry: root }] };
  const entry = { target, depth: 1 };
  return {
    entry,
    writes: [
      { kind: 'replace', entry: root },
      { kind: 'push', entry },
    ],
  };
}

/**
 * The entry after a move through the history that the app did not plan (back, forward, an edited
 * address): the mark's depth when the entry carries one, else one above the entry before.
 */
export function entryAfterPop(hash: string, depth: number | null, before: NavEntry): NavEntry {
  return { target: parseAddress(hash), depth: depth ?? before.depth + 1 };
}
