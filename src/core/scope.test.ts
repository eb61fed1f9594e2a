import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScope, delay } from './scope';

afterEach(() => {
  vi.useRealTimers();
});

describe('createScope', () => {
  it('releases newest first, once only, and aborts its signal at close', () => {
    const scope = createScope();
    const order: string[] = [];
    const aborted: boolean[] = [];
    scope.add(() => order.push('camera'));
    scope.add(() => order.push('listener'));
    scope.add(() => {
      aborted.push(scope.signal.aborted);
      order.push('timer');
    });
    expect(scope.signal.aborted).toBe(false);
    scope.close();
    scope.close();
    expect(order).toEqual(['timer', 'listener', 'camera']);
    expect(aborted).toEqual([true]);
    expect(scope.closed).toBe(true);
  });

  it('runs a release added after close at once, as a late acquisition must', () => {
    const scope = createScope();
    scope.close();
    const release = vi.fn();
    scope.add(release);
    expect(release).toHaveBeenCalledTimes(1);
    scope.close();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('already stopped');
      },
    ],
    ['rejects', () => Promise.reject(new Error('already closed'))],
  ])('goes on releasing when one release %s', async (_how, failing) => {
    const scope = createScope();
    const first = vi.fn();
    const last = vi.fn();
    scope.add(first);
    scope.add(failing);
    scope.add(last);
    expect(() => scope.close()).not.toThrow();
    await Promise.resolve();
    expect([first.mock.calls.length, last.mock.calls.length]).toEqual([1, 1]);
  });

  it('drops a removed release without running it', () => {
    const scope = createScope();
    const kept = vi.fn();
    const dropped = vi.fn();
    scope.add(kept);
    scope.add(dropped)();
    scope.close();
    expect([kept.mock.calls.length, dropped.mock.calls.length]).toEqual([1, 0]);
  });

  it('closes a child with its parent, and a child closed first leaves its parent as it was', () => {
    const parent = createScope();
    const early = createScope(parent);
    const late = createScope(parent);
    const released: string[] = [];
    early.add(() => released.push('early'));
    late.add(() => released.push('late'));
    parent.add(() => released.push('parent'));
    early.close();
    parent.close();
    expect(released).toEqual(['early', 'parent', 'late']);
    expect(createScope(parent).closed).toBe(true);
  });
});

describe('delay', () => {
  it('resolves after its time and leaves no release behind', async () => {
    vi.useFakeTimers();
    const scope = createScope();
    const done = vi.fn();
    void delay(scope, 700).then(done);
    await vi.advanceTimersByTimeAsync(699);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['closes while it waits', false],
    ['was closed before', true],
  ])('resolves at once and clears its timer when the scope %s', async (_when, closedBefore) => {
    vi.useFakeTimers();
    const scope = createScope();
    if (closedBefore) scope.close();
    const done = vi.fn();
    void delay(scope, 700).then(done);
    scope.close();
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
