/*
 * Runs `runAutoScan` against the simulator on fake timers. Each test starts the scan without
 * awaiting it, advances the clock past the sensor waits, and only then awaits the outcome;
 * awaiting first would hang, because the waits end only when the clock is moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScope } from '../core/scope';
import { runAutoScan } from './autoScan';
import { EmfScannerSim } from './scanner/simulator';
import { setMagBaseline } from './magBaseline';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

// The simulator with no latency, logging every call in order.
function loggedSim() {
  const sim = new EmfScannerSim();
  sim.latencyMs = 0;
  const order: string[] = [];
  for (const op of [
    'requestScanPermissions',
    'scanWifi',
    'startBleScan',
    'getBleDevices',
    'stopBleScan',
    'getCellularInfo',
    'startMagnetometer',
    'getMagnetometer',
    'stopMagnetometer',
  ] as const) {
    // Bound before the spy replaces the method; looking it up inside the mock would call the mock
    // again without end.
    const real = sim[op].bind(sim) as () => Promise<unknown>;
    // The name is logged at the call, before the result is known, so failing calls appear in
    // `order` too.
    vi.spyOn(sim, op).mockImplementation((() => (order.push(op), real())) as never);
  }
  return { sim, order };
}

describe('runAutoScan', () => {
  it('reads the four kinds strictly in turn, the Bluetooth list 3.5 s and the field 0.6 s after their starts', async () => {
    const { sim, order } = loggedSim();
    const done = runAutoScan(sim, () => undefined, createScope());
    // Just short of the 3500 ms Bluetooth wait, so the list must not have been read yet.
    await vi.advanceTimersByTimeAsync(3400);
    expect(order).toEqual(['requestScanPermissions', 'scanWifi', 'startBleScan']);
    await vi.advanceTimersByTimeAsync(200);
    expect(order.slice(3, 6)).toEqual(['getBleDevices', 'stopBleScan', 'getCellularInfo']);
    // At 4100 ms in total the magnetometer is started, but its 600 ms wait began after the 3500 ms
    // mark and is still pending.
    await vi.advanceTimersByTimeAsync(500);
    expect(order.at(-1)).toBe('startMagnetometer');
    await vi.advanceTimersByTimeAsync(200);
    expect(order.slice(-2)).toEqual(['getMagnetometer', 'stopMagnetometer']);
    expect((await done).status).toBe('Scan complete. Review and apply.');
  });

  it.each([
    ['stopBleScan', 'bluetooth'],
    ['stopMagnetometer', 'appliances'],
  ])('a failing %s alone keeps what was read', async (op, member) => {
    const { sim } = loggedSim();
    sim.setMagnetic({ x: 0, y: 0, z: 90 });
    sim.failing.add(op);
    const done = runAutoScan(sim, () => undefined, createScope());
    // Covers both waits, 3500 + 600 ms.
    await vi.advanceTimersByTimeAsync(5000);
    expect(Object.keys((await done).proposal ?? {})).toContain(member);
  });

  it('an empty Bluetooth list alone still proposes Bluetooth at Off', async () => {
    const { sim } = loggedSim();
    // With the other three readings failed, and so null, the result shows that an empty list
    // counts as a reading of 0 while a failed one adds no key.
    for (const op of ['scanWifi', 'getCellularInfo', 'getMagnetometer']) sim.failing.add(op);
    vi.spyOn(sim, 'getBleDevices').mockResolvedValue({ devices: [], scanning: true });
    const done = runAutoScan(sim, () => undefined, createScope());
    await vi.advanceTimersByTimeAsync(5000);
    expect(await done).toEqual({
      status: 'Scan complete. Review and apply.',
      detail: [],
      proposal: { bluetooth: 0 },
    });
  });

  // 1000 ms falls inside the Bluetooth wait; 3800 ms falls between the magnetometer's start and
  // its read. A tail of start then stop proves that no read came between.
  it.each([
    ['waiting on the Bluetooth list', 1000, ['startBleScan', 'stopBleScan']],
    ['waiting on the field', 3800, ['startMagnetometer', 'stopMagnetometer']],
  ])('closed while %s, stops that sensor, reads nothing more and leaves no timer', async (_at, ms, tail) => {
    const { sim, order } = loggedSim();
    const scope = createScope();
    const done = runAutoScan(sim, () => undefined, scope);
    await vi.advanceTimersByTimeAsync(ms);
    scope.close();
    // The simulator answers on a zero-delay timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(await done).toEqual({ status: '', detail: [], proposal: null });
    expect(order.slice(-2)).toEqual(tail);
    // A timer count of zero shows that closing the scope also cancelled the pending delay.
    expect([vi.getTimerCount(), sim.running()]).toEqual([0, { scans: 0, sensors: 0, subscriptions: 0 }]);
  });

  // The field is 90 in both rows, so a baseline of 40 gives 90 - 40 = 50. The saved baseline is
  // shared and not reset here, so the row without one has to run first.
  it.each([
    ['no baseline saved', null, 'Magnetic field 90 uT (calibrate for anomaly detection)'],
    ['a baseline saved before the scan', 40, 'Magnetic anomaly 50 uT above baseline'],
  ])('judges the field against %s', async (_, baseline, line) => {
    const { sim } = loggedSim();
    for (const op of ['scanWifi', 'getBleDevices', 'getCellularInfo']) sim.failing.add(op);
    sim.setMagnetic({ x: 0, y: 0, z: 90 });
    if (baseline !== null) await setMagBaseline({ x: 0, y: 0, z: baseline, magnitude: baseline, ts: 0 });
    const done = runAutoScan(sim, () => undefined, createScope());
    await vi.advanceTimersByTimeAsync(5000);
    expect((await done).detail).toEqual([line]);
  });
});
