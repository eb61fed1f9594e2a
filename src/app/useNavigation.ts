import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { InnerSteps } from '../core/routeParams';
import { historyPort } from './history';
import { announceTabAgain } from '../core/tabAgain';
import { exitApp, onBackButton } from './backButton';
import { addressOf } from './address';
import { entryAfterPop, planBack, planGo, planStart, type NavEntry, type NavStep } from './navigation';
import type { Go, RouteId, RouteTarget } from '../core/routes';

/** The current screen, the go-to-route operation, and whether the user has moved since the start. */
export interface Navigation {
  /** The screen shown: while the file of the one asked for is on its way, still the one before. */
  target: RouteTarget;
  /** The route asked for last, shown or on its way. */
  asked: RouteId;
  /** The route whose file has been waited for a while, so the waiting frame should show. */
  waiting: RouteId | null;
  /** The screens' go-to-route: every route but home opens above the screen showing. */
  go: Go;
  /** The tab bar's: a tab replaces whatever stands above home. */
  tab: (route: RouteId) => void;
  /** Rewrites the current entry's parameters without showing the screen afresh. */
  keep: (params: Readonly<Record<string, string>>) => void;
  /** A step inside the screen showing: its parameters in a new entry, which back undoes. */
  inner: InnerSteps;
  moved: boolean;
}

/** How the screens' files are reached: whether one is in, and its fetch (which never rejects). */
export interface ScreenFiles {
  isIn(route: RouteId): boolean;
  load(route: RouteId): Promise<void>;
}

// A file that arrives within this long shows its screen straight after the one before, with no
// waiting frame flashing between them; past it the waiting frame shows.
export const WAITING_FRAME_AFTER_MS = 150;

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
export function useNavigation(files: ScreenFiles): Navigation {
  const [entry, setEntry] = useState(start);
  const [asked, setAsked] = useState(entry.target.route);
  const [waiting, setWaiting] = useState<RouteId | null>(null);
  const [moved, setMoved] = useState(false);
  // The entry later steps plan from: the one asked for last, shown or not.
  const current = useRef(entry);
  const shown = useRef(entry);
  // Each move takes a number; a file that arrives for a move overtaken since shows nothing.
  const moves = useRef(0);
  // Where a planned jump back should land, applied when the browser reports it.
  const landing = useRef<NavEntry | null>(null);

  // The screen before stays until the next one's file is in, so React never has to hold a
  // waiting frame back before revealing the screen; the switch itself is a transition, which keeps
  // the screen before in place while the next one renders.
  const show = useCallback(
    (next: NavEntry) => {
      current.current = next;
      const move = ++moves.current;
      const route = next.target.route;
      const reveal = () => {
        if (moves.current !== move) return;
        shown.current = next;
        startTransition(() => {
          setEntry(next);
          setMoved(true);
          setWaiting(null);
        });
      };
      setAsked(route);
      if (files.isIn(route)) return reveal();
      const timer = setTimeout(() => {
        if (moves.current === move) setWaiting(route);
      }, WAITING_FRAME_AFTER_MS);
      void files.load(route).then(() => {
        clearTimeout(timer);
        reveal();
      });
    },
    [files],
  );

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
    (route: RouteId) => {
      const step = planGo(current.current, { route, params: {} }, 'tab');
      // The lit tab tapped again keeps its screen; the screen may still go back to its start.
      if (step.kind === 'stay' && current.current.target.route === route) announceTabAgain(route);
      apply(step);
    },
    [apply],
  );

  // The screen stays as it is (the shown entry keeps the address it was opened at, which keys
  // it); only the history entry and the entry later steps plan from take the new parameters.
  const keep = useCallback((params: Readonly<Record<string, string>>) => {
    const now = current.current;
    // A screen on its way out speaks for an entry that is no longer the current one.
    if (now !== shown.current) return;
    const next = { target: { route: now.target.route, params: textsOf(params) }, depth: now.depth };
    current.current = next;
    shown.current = next;
    write({ kind: 'replace', entry: next });
  }, []);

  const inner = useMemo<InnerSteps>(
    () => ({
      open: (params) =>
        apply(
          planGo(current.current, { route: current.current.target.route, params: textsOf(params) }, 'inner'),
        ),
      back: () => {
        const step = planBack(current.current);
        if (step.kind !== 'exit') apply(step);
      },
    }),
    [apply],
  );

  return { target: entry.target, asked, waiting, go, tab, keep, inner, moved };
}
