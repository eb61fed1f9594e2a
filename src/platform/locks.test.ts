/*
 * Checks how withLock takes, holds and gives up a named lock, with locksPort.manager stubbed in
 * each test. The stub returns null, a manager that refuses, or an in-memory queue that grants
 * requests in call order. The work itself records what ran and when, and the returned promise
 * shows the outcome. The calls leave out waitMs, so request gets the name and the callback alone,
 * the only form the queue accepts.
 */
import { describe, expect, it, vi } from 'vitest';
import { locksPort, withLock } from './locks';

/** A lock manager that grants one holder at a time, in order, as the platform's does. */
function fifoLocks() {
  let tail: Promise<unknown> = Promise.resolve();
  const names: string[] = [];
  const manager = {
    request: (name: string, cb: () => unknown) => {
      names.push(name);
      // The zero timeout grants the lock in a later task, never inside the request call. Chaining
      // cb makes run follow a promise the work returns, so the next request waits until that
      // settles.
      const run = tail.then(() => new Promise((r) => setTimeout(r, 0))).then(cb);
      // The failure is swallowed on the tail alone: the next request still gets its turn, while
      // the caller sees the rejection through run.
      tail = run.catch(() => undefined);
      return run;
    },
  } as unknown as LockManager;
  return { manager, names };
}

describe('withLock', () => {
  it('runs the work at once and hands back its result where there is no lock manager', async () => {
    vi.spyOn(locksPort, 'manager').mockReturnValue(null);
    let ran = false;
    const p = withLock('k', () => ((ran = true), 7));
    // Checked before any await, so it passes only if the work ran synchronously inside the call.
    expect(ran).toBe(true);
    await expect(p).resolves.toBe(7);
  });

  it('holds each piece of work under the named lock, one after the other', async () => {
    const { manager, names } = fifoLocks();
    vi.spyOn(locksPort, 'manager').mockReturnValue(manager);
    const order: string[] = [];
    await Promise.all([
      withLock('lumr.sessions', () => order.push('a')),
      withLock('lumr.sessions', () => order.push('b')),
    ]);
    expect([names, order]).toEqual([
      ['lumr.sessions', 'lumr.sessions'],
      ['a', 'b'],
    ]);
  });

  it('runs the work once without the lock when the request is refused, and never twice when the work fails', async () => {
    const refusing = { request: () => Promise.reject(new DOMException('no', 'SecurityError')) };
    vi.spyOn(locksPort, 'manager').mockReturnValue(refusing as unknown as LockManager);
    await expect(withLock('k', () => 'done')).resolves.toBe('done');

    const { manager } = fifoLocks();
    vi.spyOn(locksPort, 'manager').mockReturnValue(manager);
    let calls = 0;
    const failing = () => {
      calls++;
      throw new Error('full');
    };
    // The work had begun when it threw, so withLock rethrows instead of taking its unlocked
    // fallback.
    await expect(withLock('k', failing)).rejects.toThrow('full');
    expect(calls).toBe(1);
  });

  it('keeps the lock while the work it runs is still settling, and not a moment longer', async () => {
    const { manager } = fifoLocks();
    vi.spyOn(locksPort, 'manager').mockReturnValue(manager);
    const order: string[] = [];
    // A placeholder until the first work runs and stores its resolver here; awaiting holding
    // guarantees that has happened before finish is called.
    let finish = () => undefined as void;
    let started = () => undefined as void;
    const holding = new Promise<void>((r) => (started = r));
    const first = withLock('k', () => {
      started();
      return new Promise<void>((r) => (finish = r)).then(() => void order.push('a'));
    });
    const second = withLock('k', () => order.push('b'));
    await holding;
    // A fixed wait on purpose: it checks that nothing runs while the first still holds the lock.
    await new Promise((r) => setTimeout(r, 5));
    expect(order).toEqual([]);
    finish();
    await Promise.all([first, second]);
    expect(order).toEqual(['a', 'b']);
  });
});
