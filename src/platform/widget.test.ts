/*
 * Checks that a widget update resolves both off and inside the native shell, and that isNativeApp
 * turns whatever bridge it finds into a plain true or false. The update inside the shell stubs
 * nativePort, while the table puts bridge objects on globalThis to go through the real query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativePort, isNativeApp } from './native';
import { widgetPort } from './widget';

const field = {
  coherence: 60,
  envScore: 70,
  combined: 45,
  intent: 'Green',
  meaning: 'Balanced, open, steady',
  hex: '#00cc66',
  innerHex: '#ffcc00',
  outerHex: '#ff8c00',
};
const update = { field, bpm: 72, at: 1_700_000_000_000, hasReading: true };

describe('home-screen widget port', () => {
  afterEach(() => {
    // The query reads this global on every call, so a bridge left behind would decide the next
    // test's answer.
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
  });

  it('off the native shell sends nothing and resolves', async () => {
    await expect(widgetPort.update(update)).resolves.toBeUndefined();
  });

  it('inside the shell loads the bridge client and reaches the plugin without mistaking it for a promise', async () => {
    vi.spyOn(nativePort, 'isNative').mockReturnValue(true);
    // The plugin object answers every property; resolving it bare would call its `then` and fail.
    await expect(widgetPort.update(update)).resolves.toBeUndefined();
  });

  it.each([
    ['no bridge object', undefined, false],
    ['a bridge that says web', { isNativePlatform: () => false }, false],
    ['a bridge that says native', { isNativePlatform: () => true }, true],
    [
      'a bridge that throws',
      {
        isNativePlatform: () => {
          throw new Error('gone');
        },
      },
      false,
    ],
  ])('is-native query with %s', (_name, bridge, native) => {
    // With undefined here the optional chain yields undefined, which is not strictly true, so the
    // answer is false.
    (globalThis as { Capacitor?: unknown }).Capacitor = bridge;
    expect(isNativeApp()).toBe(native);
  });
});
