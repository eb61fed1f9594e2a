import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen } from './idle';

// A stand-in for the browser's observer of largest paints; `paint` reports one.
class FakeObserver {
  static supportedEntryTypes = ['largest-contentful-paint'];
  static live: FakeObserver[] = [];
  constructor(private readonly cb: () => void) {}
  observe() {
    FakeObserver.live.push(this);
  }
  disconnect() {
    FakeObserver.live = FakeObserver.live.filter((o) => o !== this);
  }
  static paint() {
    FakeObserver.live.forEach((o) => o.cb());
  }
}

describe('afterFirstScreen', () => {
  const idleCalls: (() => void)[] = [];
  beforeEach(() => {
    FakeObserver.live = [];
    idleCalls.length = 0;
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idleCalls.push(cb));
    vi.stubGlobal('cancelIdleCallback', (id: number) => void (idleCalls[id - 1] = () => {}));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('waits for the largest paint, then for the page to be idle, and runs once', () => {
    const task = vi.fn();
    afterFirstScreen(task);
    expect(idleCalls).toHaveLength(0);
    FakeObserver.paint();
    FakeObserver.paint();
    expect([idleCalls.length, task.mock.calls.length]).toEqual([1, 0]);
    idleCalls[0]();
    expect(task).toHaveBeenCalledTimes(1);
    expect(FakeObserver.live).toEqual([]);
  });

  it.each([
    ['before the paint', false],
    ['while waiting for idle', true],
  ])('cancelled %s, never runs and stops watching', (_, painted) => {
    const task = vi.fn();
    const cancel = afterFirstScreen(task);
    if (painted) FakeObserver.paint();
    cancel();
    FakeObserver.paint();
    idleCalls.forEach((c) => c());
    expect(task).not.toHaveBeenCalled();
    expect(FakeObserver.live).toEqual([]);
  });
});
