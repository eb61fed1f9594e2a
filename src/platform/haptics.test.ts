import { describe, expect, it, vi } from 'vitest';
import { hapticPulse, hapticStop, hapticsPort } from './haptics';

describe('haptics', () => {
  it('reads the stored setting at every pulse', () => {
    const vibrate = vi.spyOn(hapticsPort, 'vibrate').mockImplementation(() => undefined);
    hapticPulse(20);
    localStorage.setItem('lumr.settings', JSON.stringify({ haptics: false }));
    hapticPulse([30, 60, 30]);
    hapticStop();
    expect(vibrate.mock.calls).toEqual([[20], [0]]);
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
      hapticPulse(20);
      hapticStop();
    }).not.toThrow();
  });
});
