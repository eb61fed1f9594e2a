import { describe, expect, it, vi } from 'vitest';
import { hapticStop, hapticsPort } from '../platform/haptics';
import { hapticPulse } from './haptics';

describe('haptic pulse', () => {
  it('reads the stored setting at every pulse', () => {
    const vibrate = vi.spyOn(hapticsPort, 'vibrate').mockImplementation(() => undefined);
    hapticPulse(20);
    localStorage.setItem('lumr.settings', JSON.stringify({ haptics: false }));
    hapticPulse([30, 60, 30]);
    hapticStop();
    expect(vibrate.mock.calls).toEqual([[20], [0]]);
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
