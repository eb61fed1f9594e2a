import { LockWaitExpired, withLock } from '../platform/locks';
import { broadcastPort, type CopiesChannel } from '../platform/broadcast';
import { onChange } from './changes';
import { keyRegistry } from './keys';
import { readText } from './storedJson';
import { followOtherCopies } from './storageEvents';

// Open copies of the app (tabs, the installed app) share one store, but each reads it through its
// own view, which learns of another copy's write a moment later. So every read-modify-write runs
// under one lock, and each writer announces, over a channel between the copies, what each key it
// wrote now holds (a fingerprint of the text). A copy that takes the lock first waits, with a
// bound, until its view holds what was announced; only then does it read. No fixed delay guards
// anything: the wait ends the moment the view is current.

/** The lock every records write takes; older builds took the same one for the sessions list. */
const LOCK = keyRegistry.sessions.name;
const CHANNEL = 'lumr.records';
/** The longest a copy waits for its view to catch up with an announced write, in ms. */
export const VIEW_WAIT_MS = 3000;
/**
 * The longest a write waits for the lock, in ms: past it the write is not made and the screen says
 * another window is busy. Longer than one wait for a silent copy, so a write queued behind a first
 * write after a copy crashed still goes through.
 */
export const LOCK_WAIT_MS = 5000;

/** Why a records write was not made: another copy held the lock past `LOCK_WAIT_MS`. */
export { LockWaitExpired as RecordsBusy };

/** How the test build may run the writes: coordinated (the only way users get), or without parts of it. */
type Mode = 'on' | 'lock-only' | 'off';
const mode: Mode =
  import.meta.env.VITE_RECORDS_COORDINATION === 'off'
    ? 'off'
    : import.meta.env.VITE_RECORDS_COORDINATION === 'lock-only'
      ? 'lock-only'
      : 'on';

/** A short fingerprint of a stored text (null: the key is absent): its length and an FNV-1a hash. */
export function fingerprint(text: string | null): string {
  if (text === null) return '-';
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return `${text.length}:${(h >>> 0).toString(36)}`;
}

// The messages between copies: a copy says hello when it opens (the others answer here) and bye
// when it goes; a writer announces what each key it wrote now holds; every other copy answers with
// an ack once its own view holds it. The writer keeps the lock until every copy it knows has
// acknowledged, so whoever takes the lock next already sees the write.
type Message =
  | { t: 'hello' | 'here' | 'bye'; from: string }
  | { t: 'writes'; from: string; seq: number; writes: [string, string][] }
  | { t: 'ack'; from: string; to: string; seq: number };

const isMessage = (m: unknown): m is Message => {
  if (typeof m !== 'object' || m === null) return false;
  const v = m as Record<string, unknown>;
  if (typeof v.from !== 'string') return false;
  if (v.t === 'hello' || v.t === 'here' || v.t === 'bye') return true;
  if (v.t === 'ack') return typeof v.to === 'string' && typeof v.seq === 'number';
  return (
    v.t === 'writes' &&
    typeof v.seq === 'number' &&
    Array.isArray(v.writes) &&
    v.writes.every(
      (w) => Array.isArray(w) && w.length === 2 && typeof w[0] === 'string' && typeof w[1] === 'string',
    )
  );
};

const me = Math.random().toString(36).slice(2) + Date.now().toString(36);
const peers = new Set<string>();
let seq = 0;
// What other copies announced that this copy's view may not hold yet, by key.
const awaited = new Map<string, string>();
// Announcements this copy still has to acknowledge once its view holds them.
const toAck: { to: string; seq: number; writes: [string, string][] }[] = [];
// Acknowledgements received for this copy's own writes, by sequence number.
const acks = new Map<number, Set<string>>();
const wakers = new Set<() => void>();
let channel: CopiesChannel | null | undefined;

function wake() {
  ackWhatIsSeen();
  for (const w of [...wakers]) w();
}

// A write is seen when the view holds its text, or when a later announcement replaced it.
const seen = ([key, print]: [string, string]) =>
  fingerprint(readText(key)) === print || (awaited.has(key) && awaited.get(key) !== print);

function ackWhatIsSeen() {
  for (let i = toAck.length - 1; i >= 0; i--) {
    const a = toAck[i];
    if (!a.writes.every(seen)) continue;
    toAck.splice(i, 1);
    channel?.post({ t: 'ack', from: me, to: a.to, seq: a.seq } satisfies Message);
  }
}

function hear(m: Message) {
  switch (m.t) {
    case 'hello':
      peers.add(m.from);
      channel?.post({ t: 'here', from: me } satisfies Message);
      break;
    case 'here':
      peers.add(m.from);
      break;
    case 'bye':
      peers.delete(m.from);
      break;
    case 'writes':
      peers.add(m.from);
      for (const [key, print] of m.writes) awaited.set(key, print);
      toAck.push({ to: m.from, seq: m.seq, writes: m.writes });
      break;
    case 'ack':
      // A copy forgotten for a late answer is back with it.
      peers.add(m.from);
      if (m.to === me) acks.get(m.seq)?.add(m.from);
      break;
  }
  wake();
}

function openChannel(): CopiesChannel | null {
  if (channel !== undefined) return channel;
  channel = broadcastPort.open(CHANNEL);
  if (!channel) return null;
  channel.listen((m) => isMessage(m) && m.from !== me && hear(m));
  // A change reaching this copy's view (or written by it) may be the one awaited.
  onChange((key, origin) => {
    if (origin === 'here' && key !== null) awaited.delete(key);
    wake();
  });
  // Other copies learn of this one now, and stop waiting for it when it goes.
  channel.post({ t: 'hello', from: me } satisfies Message);
  if (typeof window !== 'undefined') {
    const hello = () => channel?.post({ t: 'hello', from: me } satisfies Message);
    window.addEventListener('pagehide', () => channel?.post({ t: 'bye', from: me } satisfies Message));
    // A copy the phone froze was forgotten by the others; back on screen it says hello again.
    window.addEventListener('pageshow', hello);
    document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && hello());
  }
  // Acknowledging needs the notice of other copies' writes for as long as the page lives.
  followOtherCopies();
  return channel;
}

// The keys whose announced text this copy's view does not hold yet.
function behind(): string[] {
  for (const [key, print] of awaited) if (fingerprint(readText(key)) === print) awaited.delete(key);
  return [...awaited.keys()];
}

// Resolves once `done` holds, or when the bound runs out (a copy that closed without a word, a write
// overtaken by a later one): the bound keeps a lost message from stopping every write.
function until(done: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(finish, VIEW_WAIT_MS);
    function finish() {
      clearTimeout(timer);
      wakers.delete(check);
      resolve();
    }
    function check() {
      if (done()) finish();
    }
    wakers.add(check);
    check();
  });
}

// Resolves once the view holds every write announced to it, or when the bound runs out.
function viewCaughtUp(): Promise<void> {
  return until(() => behind().length === 0).then(() => awaited.clear());
}

// Runs the work, collecting the keys it wrote, and announces what they hold now. When other copies
// are open, answers once each has acknowledged the write (the lock is held until then); otherwise
// in the same step.
function runAndAnnounce<T>(work: () => T): T | Promise<T> {
  const written = new Set<string>();
  const stop = onChange((key, origin) => origin === 'here' && key !== null && written.add(key));
  let result: T;
  try {
    result = work();
  } finally {
    stop();
  }
  if (written.size === 0 || !channel) return result;
  const n = ++seq;
  const waitingFor = new Set(peers);
  acks.set(n, new Set());
  channel.post({
    t: 'writes',
    from: me,
    seq: n,
    writes: [...written].map((k): [string, string] => [k, fingerprint(readText(k))]),
  } satisfies Message);
  if (waitingFor.size === 0 || mode !== 'on') {
    acks.delete(n);
    return result;
  }
  const allAcked = () => [...waitingFor].every((p) => acks.get(n)?.has(p) || !peers.has(p));
  return until(allAcked).then(() => {
    // A copy that let the bound run out (crashed, frozen) is forgotten, so it costs one bound and
    // no more; any message it sends later (hello, an ack, a write) brings it back.
    for (const p of waitingFor) if (!acks.get(n)?.has(p)) peers.delete(p);
    acks.delete(n);
    return result;
  });
}

/**
 * Runs a read-modify-write of the records under the lock shared by every open copy, starting from
 * what is stored at that moment: when another copy announced a write this copy's view has not seen,
 * it waits for it first, and it keeps the lock until the other copies have seen its own write. With
 * no other copy open (and always where there is no lock manager) the work runs in the same step as
 * the lock is granted. A lock not granted within `LOCK_WAIT_MS` rejects with `RecordsBusy`, the work
 * not run.
 */
export function underRecordsLock<T>(work: () => T): Promise<T> {
  openChannel();
  if (mode === 'off') return new Promise<T>((resolve) => resolve(runAndAnnounce(work)));
  return withLock(
    LOCK,
    () => {
      if (mode === 'lock-only' || behind().length === 0) return runAndAnnounce(work);
      return viewCaughtUp().then(() => runAndAnnounce(work));
    },
    LOCK_WAIT_MS,
  );
}

/** The copies this one currently waits for after a write (what the coordination tests look at). */
export function knownPeers(): string[] {
  return [...peers];
}
