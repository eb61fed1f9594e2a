import { useCallback, useEffect, useRef, useState } from 'react';
import { historyPort } from './history';
import { exitApp, onBackButton } from './backButton';
import { addressOf } from './address';
import { entryAfterPop, planBack, planGo, planStart, type NavEntry, type NavStep } from './navigation';
import type { Go, RouteId, RouteTarget } from '../core/routes';

/** The current screen, the go-to-route operation, and whether the user has moved since the start. */
export interface Navigation {
  target: RouteTarget;
  /** The screens' go-to-route: every route but home opens above the screen showing. */
  go: Go;
  /** The tab bar's: a tab replaces whatever stands above home. */
  tab: (route: RouteId) => void;
  /** Rewrites the current entry's parameters without showing the screen afresh. */
  keep: (params: Readonly<Record<string, string>>) => void;
  moved: boolean;
}

function write(step: NavStep): void {
  try {
    if (step.kind === 'push') historyPort.push({ lumrDepth: step.entry.depth }, addressOf(step.entry.target));
    if (step.kind === 'replace')
      historyPort.replace({ lumrDepth: step.entry.depth }, addressOf(step.entry.target));
  } catch {
    // A history that refuses writes (a sandboxed frame) leaves the route in memory only.
  }
}

// Only parameters that are set travel; the address drops the rest anyway.
function textsOf(params: object | undefined): Record<string, string> {
  return Object.fromEntries(
    Object.entries(params ?? {}).filter((kv): kv is [string, string] => typeof kv[1] === 'string'),
  );
}

function start(): NavEntry {
  const spot = historyPort.read();
  const { entry, writes } = planStart(spot.hash, spot.mark?.lumrDepth ?? null);
  writes.forEach(write);
  return entry;
}

/**
 * The route, kept in the page's address and history: going to a route writes the history as
 * `planGo` decides, and back (the browser's, the gesture's or the native shell's button) shows
 * the entry it lands on.
 */
export function useNavigation(): Navigation {
  const [entry, setEntry] = useState(start);
  const [moved, setMoved] = useState(false);
  const current = useRef(entry);
  // Where a planned jump back should land, applied when the browser reports it.
  const landing = useRef<NavEntry | null>(null);

  const show = useCallback((next: NavEntry) => {
    current.current = next;
    setEntry(next);
    setMoved(true);
  }, []);

  const apply = useCallback(
    (step: NavStep) => {
      if (step.kind === 'stay') return;
      if (step.kind !== 'back') {
        write(step);
        show(step.entry);
        return;
      }
      landing.current = step.entry ?? null;
      historyPort.go(-step.by);
    },
    [show],
  );

  useEffect(
    () =>
      historyPort.listen(() => {
        const spot = historyPort.read();
        const planned = landing.current;
        landing.current = null;
        if (planned) {
          write({ kind: 'replace', entry: planned });
          show(planned);
          return;
        }
        const next = entryAfterPop(spot.hash, spot.mark?.lumrDepth ?? null, current.current);
        if (!spot.mark || addressOf(next.target) !== spot.hash) write({ kind: 'replace', entry: next });
        show(next);
      }),
    [show],
  );

  useEffect(
    () =>
      onBackButton(() => {
        const step = planBack(current.current);
        if (step.kind === 'exit') exitApp();
        else apply(step);
      }),
    [apply],
  );

  const go = useCallback<Go>(
    (route, params) => apply(planGo(current.current, { route, params: textsOf(params) }, 'screen')),
    [apply],
  );
  const tab = useCallback(
    (route: RouteId) => apply(planGo(current.current, { route, params: {} }, 'tab')),
    [apply],
  );

  // The screen stays as it is (the shown entry keeps the address it was opened at, which keys
  // it); only the history entry and the entry later steps plan from take the new parameters.
  const keep = useCallback((params: Readonly<Record<string, string>>) => {
    const now = current.current;
    const next = { target: { route: now.target.route, params: textsOf(params) }, depth: now.depth };
    current.current = next;
    write({ kind: 'replace', entry: next });
  }, []);

  return { target: entry.target, go, tab, keep, moved };
}
