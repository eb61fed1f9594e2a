import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScope } from '../core/scope';
import { calibrateMagnetometer, calibrationSettleMs } from './magCalibration';
import { EmfScannerWeb } from './scanner/web';
import { getMagBaselineVec } from './magBaseline';
import { magKeys } from '../records/magBaselineStore';

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => void vi.useRealTimers());

const reading = { x: 3, y: -4, z: 40, magnitude: 40.31, accuracy: 3 };

// The browser fallback, logging the sensor calls and answering with a fixed reading.
function loggedScanner(onStart: () => void = () => {}) {
  const calls: string[] = [];
  const scanner = Object.assign(new EmfScannerWeb(), {
    startMagnetometer: async () => void (calls.push('start'), onStart()),
    stopMagnetometer: async () => void calls.push('stop'),
    getMagnetometer: async () => (calls.push('read'), reading),
  });
  return { scanner, calls };
}

describe('calibrateMagnetometer', () => {
  it('reads once after the settle time, saves that field and leaves the sensor on', async () => {
    const { scanner, calls } = loggedScanner();
    const done = calibrateMagnetometer(scanner, createScope());
    await vi.advanceTimersByTimeAsync(calibrationSettleMs - 1);
    expect(calls).toEqual(['start']);
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toBe(true);
    expect(calls).toEqual(['start', 'read']);
    expect(getMagBaselineVec()).toEqual({ x: 3, y: -4, z: 40 });
  });

  it.each([
    ['while the sensor starts', 0, ['start', 'stop']],
    ['while it settles', 100, ['start']],
  ])('left %s, saves nothing, reads nothing and leaves no timer', async (_when, closeAt, calls) => {
    const scope = createScope();
    // Closing as the sensor starts stands for a screen left while the bridge call was under way.
    const log = loggedScanner(() => closeAt === 0 && scope.close());
    if (closeAt > 0) setTimeout(() => scope.close(), closeAt);
    const done = calibrateMagnetometer(log.scanner, scope);
    await vi.advanceTimersByTimeAsync(closeAt);
    expect(await done).toBe(false);
    expect(log.calls).toEqual(calls);
    expect([getMagBaselineVec(), vi.getTimerCount()]).toEqual([null, 0]);
  });

  it('fails with the scanner error and keeps the baseline saved before', async () => {
    localStorage.setItem(magKeys.vector, JSON.stringify({ x: 1, y: 2, z: 3 }));
    const before = getMagBaselineVec();
    const { scanner } = loggedScanner();
    scanner.getMagnetometer = async () => {
      throw new Error('sensor busy');
    };
    const done = calibrateMagnetometer(scanner, createScope());
    const seen = expect(done).rejects.toThrow('sensor busy');
    await vi.advanceTimersByTimeAsync(calibrationSettleMs);
    await seen;
    expect(getMagBaselineVec()).toEqual(before);
  });
});
