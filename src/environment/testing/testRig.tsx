import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { fakeFrames, fakeTimers, recordVibrations } from '../../core/testing/screenKit';
import { scannerPort } from '../scanner/scanner';
import { EmfScannerSim } from '../scanner/simulator';
import { EmfScannerWeb } from '../scanner/web';

/**
 * Fake timers, recorded vibrations, counted frame callbacks and a chosen scanner: the simulator
 * (running as if native) or the web fallback. All of it is undone when the test finishes.
 */
export function envRig(kind: 'sim' | 'web') {
  fakeTimers();
  const sim = new EmfScannerSim();
  sim.latencyMs = 10;
  vi.spyOn(scannerPort, 'scanner', 'get').mockReturnValue(kind === 'sim' ? sim : new EmfScannerWeb());
  vi.spyOn(scannerPort, 'simulated', 'get').mockReturnValue(kind === 'sim');
  const vibrations = recordVibrations();
  const frames = fakeFrames();
  return {
    sim,
    vibrations,
    frames: frames.pending,
    /** Runs the clock on by `ms`, letting promises and React settle in between. */
    async advance(ms: number) {
      await act(() => vi.advanceTimersByTimeAsync(ms));
    },
    /** Calls every pending frame callback once with time `t`. */
    frame: frames.run,
    /** What is still running: the simulator's own counts, pending timers and frame callbacks. */
    leftovers: () => ({ ...sim.running(), timers: vi.getTimerCount(), frames: frames.pending.size }),
  };
}
