/*
 * Checks that writes made by several copies of the records modules over one store all survive, and
 * how long a write takes when another copy is dead, slow or frozen. A test builds one bus and one
 * lock, opens its copies through openCopy, starts writes, and lets settle move the fake clock
 * until they answer. Messages between copies travel on setTimeout, so none arrives until the clock
 * moves; a test that needs its copies to know each other first steps the clock by 10 ms. Durations
 * are fake milliseconds, held against the bounds the coordination module exports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CopiesChannel } from '../platform/broadcast';
import { sessionRecord } from '../core/testing/records';

// Open copies of the app, each a fresh instance of the records modules, on one fake channel and one
// fake lock manager over the one store (the test page's localStorage). A copy can die without a
// goodbye, answer late, or hold the lock frozen.

/** The channel between copies: each post reaches every other live copy after its copy's delay. */
function fakeBus() {
  const ends = new Set<End>();
  interface End {
    handlers: Set<(m: unknown) => void>;
    alive: boolean;
    /**
     * Delays what this copy sends, not what it receives, so a slow copy hears a write promptly but
     * its acknowledgement arrives late.
     */
    delayMs: number;
  }
  return {
    open(): { end: End; channel: CopiesChannel } {
      const end: End = { handlers: new Set(), alive: true, delayMs: 0 };
      ends.add(end);
      const channel: CopiesChannel = {
        post(message) {
          if (!end.alive) return;
          // Cloned when posted, so no two copies hold the same object and a later change by the
          // sender cannot reach a message under way.
          const copy = structuredClone(message);
          for (const other of ends) {
            if (other === end) continue;
            // Whether the receiver is alive is checked at delivery, so a copy that dies meanwhile
            // hears nothing. The delay is read at posting: resetting it later does not hurry
            // messages already sent.
            setTimeout(() => other.alive && other.handlers.forEach((h) => h(copy)), end.delayMs);
          }
        },
        listen(handler) {
          end.handlers.add(handler);
          return () => void end.handlers.delete(handler);
        },
      };
      return { end, channel };
    },
  };
}

/** One lock shared by every copy, granted in request order; a withdrawn request leaves the queue. */
function fakeLocks() {
  type Waiter = { work: () => unknown; resolve: (v: unknown) => void; reject: (e: unknown) => void };
  const queue: Waiter[] = [];
  let held = false;
  const grantNext = () => {
    if (held) return;
    const next = queue.shift();
    if (!next) return;
    held = true;
    // The work starts in a microtask, not inside request. A work that throws still frees the lock,
    // and one whose promise never settles keeps it for good.
    Promise.resolve()
      .then(next.work)
      .finally(() => {
        held = false;
        grantNext();
      })
      .then(next.resolve, next.reject);
  };
  const request = (_name: string, a: unknown, b?: unknown) => {
    // Takes both call shapes, with or without options before the work. The name is ignored, so
    // requests under different names would still exclude each other.
    const work = (b ?? a) as () => unknown;
    const signal = b ? (a as { signal?: AbortSignal }).signal : undefined;
    return new Promise((resolve, reject) => {
      const waiter = { work, resolve, reject };
      signal?.addEventListener('abort', () => {
        const i = queue.indexOf(waiter);
        // A request already granted has left the queue, so aborting it changes nothing.
        if (i < 0) return;
        queue.splice(i, 1);
        reject(new DOMException('withdrawn', 'AbortError'));
      });
      queue.push(waiter);
      grantNext();
    });
  };
  return { request } as unknown as LockManager;
}

async function openCopy(bus: ReturnType<typeof fakeBus>, locks: LockManager) {
  // Gives the next imports their own module state (peers, sequence numbers, announced writes). The
  // two ports are imported after this and spied on before the first records lock, which is when
  // the coordination opens its channel.
  vi.resetModules();
  const lockModule = await import('../platform/locks');
  const broadcast = await import('../platform/broadcast');
  vi.spyOn(lockModule.locksPort, 'manager').mockReturnValue(locks);
  const { end, channel } = bus.open();
  vi.spyOn(broadcast.broadcastPort, 'open').mockReturnValue(channel);
  const writes = await import('./recordWrites');
  const coordination = await import('./coordination');
  const store = await import('./store');
  // Opening: the copy says hello and hears who is there.
  await coordination.underRecordsLock(() => undefined);
  return { writes, coordination, store, end };
}

const timed = async <T>(p: Promise<T>) => {
  const start = Date.now();
  const value = await p;
  return { value, ms: Date.now() - start };
};

describe('copies on one channel and one lock', () => {
  beforeEach(() => {
    // Promises are not faked, so a write that waits for nobody finishes with the clock still and
    // measures 0 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Runs the fake clock until every promise given has settled.
  async function settle<T>(...ps: Promise<T>[]): Promise<T[]> {
    // Up to 200 steps of 50 ms, 10,000 in all, which outlasts both the 3000 ms view wait and the
    // 5000 ms lock wait. A rejection also ends the loop and reaches the test.
    let done = false;
    const all = Promise.all(ps).finally(() => (done = true));
    for (let i = 0; i < 200 && !done; i++) await vi.advanceTimersByTimeAsync(50);
    return all;
  }

  it('loses no update when three copies log and change settings at once', async () => {
    const [bus, locks] = [fakeBus(), fakeLocks()];
    const a = await openCopy(bus, locks);
    const b = await openCopy(bus, locks);
    const c = await openCopy(bus, locks);
    await vi.advanceTimersByTimeAsync(10);
    const ops = [
      a.writes.logToStore(sessionRecord({ id: 'a1', at: 1 })),
      b.writes.logToStore(sessionRecord({ id: 'b1', at: 2 })),
      c.writes.changeSettings({ haptics: false }).then((r) => r.outcome),
      a.writes.changeSettings({ volume: 0.9 }).then((r) => r.outcome),
      b.writes.changeEnvLevels({ wifi: 3 }, 5).then((r) => r.outcome),
      c.writes.logToStore(sessionRecord({ id: 'c1', at: 3 })),
    ];
    expect(await settle(...ops)).toEqual(Array(6).fill('saved'));
    expect(
      a.store
        .getSessions()
        .map((r) => r.id)
        .sort(),
    ).toEqual(['a1', 'b1', 'c1']);
    expect(a.store.getSettings()).toMatchObject({ haptics: false, volume: 0.9 });
    expect(a.store.getEnv().sources).toEqual({ wifi: 3 });
  });

  it('keeps both of two different settings changed in two copies in the same moment', async () => {
    const [bus, locks] = [fakeBus(), fakeLocks()];
    const a = await openCopy(bus, locks);
    const b = await openCopy(bus, locks);
    // The clock has not moved since opening, so the second copy's hello is still undelivered when
    // both changes are requested. Both settings live under one key, so a change built on an old
    // read would erase the other.
    await settle(
      a.writes.changeSettings({ allowZoom: true }),
      b.writes.changeSettings({ longReading: true }),
    );
    expect(b.store.getSettings()).toMatchObject({ allowZoom: true, longReading: true });
  });

  it('forgets a copy that died without a goodbye after one bound, so the next writes do not wait', async () => {
    const [bus, locks] = [fakeBus(), fakeLocks()];
    const a = await openCopy(bus, locks);
    const crashed = await openCopy(bus, locks);
    await vi.advanceTimersByTimeAsync(10);
    expect(a.coordination.knownPeers()).toHaveLength(1);
    // It can no longer send or hear, not even a bye, so the first copy still counts it as a peer.
    crashed.end.alive = false;

    const [first] = await settle(timed(a.writes.logToStore(sessionRecord({ id: '1', at: 1 }))));
    const [second] = await settle(timed(a.writes.logToStore(sessionRecord({ id: '2', at: 2 }))));
    const [third] = await settle(timed(a.writes.changeSettings({ haptics: false })));
    expect(first).toMatchObject({ value: 'saved' });
    expect(first.ms).toBeLessThanOrEqual(a.coordination.VIEW_WAIT_MS + 100);
    // The first write dropped the silent peer when its wait ran out, so these have nobody to wait
    // for.
    expect([second.value, second.ms, third.ms]).toEqual(['saved', 0, 0]);
    expect(a.coordination.knownPeers()).toEqual([]);
  });

  it('takes a copy that answered late back with its late answer, and counts nothing twice', async () => {
    const [bus, locks] = [fakeBus(), fakeLocks()];
    const a = await openCopy(bus, locks);
    const slow = await openCopy(bus, locks);
    await vi.advanceTimersByTimeAsync(10);
    // With a 3000 ms bound the acknowledgement takes 4000 ms: the writer gives up at 3000, and the
    // 2000 ms step below carries the clock past its arrival.
    slow.end.delayMs = a.coordination.VIEW_WAIT_MS + 1000;

    expect(await settle(a.writes.logToStore(sessionRecord({ id: '1', at: 1 })))).toEqual(['saved']);
    expect(a.coordination.knownPeers()).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    // The late acknowledgement arrived: the copy is known again and waited for once more.
    expect(a.coordination.knownPeers()).toHaveLength(1);
    slow.end.delayMs = 0;
    const [next] = await settle(timed(a.writes.logToStore(sessionRecord({ id: '2', at: 2 }))));
    expect(next.value).toBe('saved');
    expect(next.ms).toBeLessThan(100);
    // Newest first, each reading once, as seen from the slow copy.
    expect(slow.store.getSessions().map((r) => r.id)).toEqual(['2', '1']);
  });

  it('answers busy past the bound while a frozen copy holds the lock, with nothing written', async () => {
    const [bus, locks] = [fakeBus(), fakeLocks()];
    const a = await openCopy(bus, locks);
    // Gives the store some content, so the comparison at the end would also notice a changed or
    // removed key.
    localStorage.setItem('lumr.settings', '{"volume":0.3}');
    const before = { ...localStorage };
    // A copy frozen inside its write: the lock is never given back.
    void locks.request('lumr.sessions', () => new Promise(() => undefined));
    const told = vi.fn();
    const [log] = await settle(timed(a.writes.logToStore(sessionRecord({ id: '1' }), told)));
    // Comparing the whole call list shows the callback heard the outcome exactly once.
    expect([log.value, told.mock.calls]).toEqual(['busy', [['busy']]]);
    expect(log.ms).toBeGreaterThanOrEqual(a.coordination.LOCK_WAIT_MS);
    expect(log.ms).toBeLessThan(a.coordination.LOCK_WAIT_MS + 200);
    expect({ ...localStorage }).toEqual(before);
  });
});
