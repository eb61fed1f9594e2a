import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';
import { AppStateProvider } from '../AppStateProvider';
import { framesPort } from '../../platform/frames';
import { hapticsPort } from '../../platform/haptics';
import { storagePort } from '../../records/storage';

/**
 * A seed as the app would have stored it: a last reading given without a list stands in the list
 * too, since every log writes both (and the screens show the list's newest reading as the user's).
 */
export function asLogged(seed: Record<string, unknown>): Record<string, unknown> {
  const last = seed['lumr.last'];
  return last !== undefined && last !== null && !('lumr.sessions' in seed)
    ? { ...seed, 'lumr.sessions': [last] }
    : seed;
}

/** Seeds the store (values as JSON under their keys, see `asLogged`) and renders a screen inside the provider. */
export function renderInApp(screen: ReactElement, seed: Record<string, unknown> = {}) {
  for (const [key, value] of Object.entries(asLogged(seed))) storagePort.set(key, JSON.stringify(value));
  return render(<AppStateProvider>{screen}</AppStateProvider>);
}

/**
 * Fakes the clock, timeouts and intervals for the running test, real again when it finishes;
 * display frames are faked apart by `fakeFrames`.
 */
export function fakeTimers() {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
  });
  onTestFinished(() => void vi.useRealTimers());
}

/** Puts an in-memory store (seeded with JSON values) behind the store port; returns its raw strings. */
export function memoryStore(seed: Record<string, unknown> = {}) {
  const stored = new Map(Object.entries(asLogged(seed)).map(([k, v]) => [k, JSON.stringify(v)]));
  vi.spyOn(storagePort, 'get').mockImplementation((k) => stored.get(k) ?? null);
  vi.spyOn(storagePort, 'set').mockImplementation((k, v) => void stored.set(k, v));
  vi.spyOn(storagePort, 'remove').mockImplementation((k) => void stored.delete(k));
  vi.spyOn(storagePort, 'keys').mockImplementation(() => [...stored.keys()]);
  return stored;
}

/** Records every vibration pattern asked of the device instead of vibrating. */
export function recordVibrations() {
  const vibrations: (number | number[])[] = [];
  vi.spyOn(hapticsPort, 'vibrate').mockImplementation((p) => void vibrations.push(p));
  return vibrations;
}

/** Holds requested display-frame callbacks until run by hand; `pending` is what is still queued. */
export function fakeFrames() {
  const pending = new Map<number, (t: number) => void>();
  let next = 1;
  const request = vi.spyOn(framesPort, 'request').mockImplementation((cb) => {
    pending.set(next, cb);
    return next++;
  });
  const cancel = vi.spyOn(framesPort, 'cancel').mockImplementation((id) => void pending.delete(id));
  return {
    request,
    cancel,
    pending,
    /** Calls every pending callback once with time `t`, letting React render. */
    run(t: number) {
      const due = [...pending.values()];
      pending.clear();
      act(() => due.forEach((cb) => cb(t)));
    },
  };
}
