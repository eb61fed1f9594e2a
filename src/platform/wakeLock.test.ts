/*
 * Checks that `keepScreenOn` gives back a working release when the lock is granted, and null when
 * it is missing, refused or throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { keepScreenOn, wakeLockPort } from './wakeLock';

describe('keepScreenOn', () => {
  it('holds a screen wake lock and lets it go at release, quieting a failing release', async () => {
    // The release rejects on purpose: `keepScreenOn` has to catch it, or it would surface as an
    // unhandled rejection.
    const release = vi.fn(() => Promise.reject(new Error('already released')));
    const request = vi.spyOn(wakeLockPort, 'request').mockReturnValue(Promise.resolve({ release }));
    const done = await keepScreenOn();
    expect(request).toHaveBeenCalledTimes(1);
    expect(release).not.toHaveBeenCalled();
    done?.();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no wake lock on the platform', () => null],
    ['a refused request', () => Promise.reject(new DOMException('hidden', 'NotAllowedError'))],
    [
      'a request that throws',
      () => {
        // Thrown before any promise exists, yet it gives null like a rejection, because the
        // request is made inside the `try`.
        throw new TypeError('not supported');
      },
    ],
  ])('resolves to null with %s', async (_name, impl) => {
    vi.spyOn(wakeLockPort, 'request').mockImplementation(impl);
    await expect(keepScreenOn()).resolves.toBeNull();
  });

  it('finds no wake lock where the navigator has none', () => {
    // The next check relies on the test environment having no wake lock of its own.
    expect('wakeLock' in navigator).toBe(false);
    expect(wakeLockPort.request()).toBeNull();
  });
});
