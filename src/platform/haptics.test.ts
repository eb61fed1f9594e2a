import { describe, expect, it, vi } from 'vitest';
import { hapticStop, hapticsPort, vibrate } from './haptics';

describe('haptics', () => {
  it('vibrates only when allowed; a stop always reaches the device', () => {
    const device = vi.spyOn(hapticsPort, 'vibrate').mockImplementation(() => undefined);
    vibrate(20, true);
    vibrate([30, 60, 30], false);
    hapticStop();
    expect(device.mock.calls).toEqual([[20], [0]]);
  });

  it.each([
    ['before the first tap', { hasBeenActive: false }, []],
    ['after a tap', { hasBeenActive: true }, [[20]]],
    ['where the browser does not say', undefined, [[20]]],
  ])('reaches the device %s', (_when, activation, calls) => {
    const vibrate = vi.fn();
    vi.stubGlobal('navigator', { ...navigator, vibrate, userActivation: activation });
    try {
      hapticsPort.vibrate(20);
    } finally {
      vi.unstubAllGlobals();
    }
    // The browser refuses, and logs an error for, every vibration before the page was first tapped.
    expect(vibrate.mock.calls).toEqual(calls);
  });

  it('swallows a failing device', () => {
    vi.spyOn(hapticsPort, 'vibrate').mockImplementation(() => {
      throw new Error('no motor');
    });
    expect(() => {
      vibrate(20, true);
      hapticStop();
    }).not.toThrow();
  });
});
