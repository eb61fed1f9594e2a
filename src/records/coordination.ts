import { withLock } from '../platform/locks';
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

interface Announcement {
  writes: [string, string][];
}
const isAnnouncement = (m: unknown): m is Announcement =>
  typeof m === 'object' &&
  m !== null &&
  Array.isArray((m as { writes?: unknown }).writes) &&
  (m as { writes: unknown[] }).writes.every(
    (w) => Array.isArray(w) && w.length === 2 && typeof w[0] === 'string' && typeof w[1] === 'string',
  );

// What other copies announced that this copy's view may not hold yet, by key.
const awaited = new Map<string, string>();
const wakers = new Set<() => void>();
let channel: CopiesChannel | null | undefined;

function wake() {
  for (const w of [...wakers]) w();
}

function openChannel(): CopiesChannel | null {
  if (channel !== undefined) return channel;
  channel = broadcastPort.open(CHANNEL);
  channel?.listen((m) => {
    if (!isAnnouncement(m)) return;
    for (const [key, print] of m.writes) awaited.set(key, print);
    wake();
  });
  // A change reaching this copy's view (or written by it) may be the one awaited.
  onChange((key, origin) => {
    if (origin === 'here' && key !== null) awaited.delete(key);
    wake();
  });
  return channel;
}

// The keys whose announced text this copy's view does not hold yet.
function behind(): string[] {
  for (const [key, print] of awaited) if (fingerprint(readText(key)) === print) awaited.delete(key);
  return [...awaited.keys()];
}

// Resolves once the view holds every announced write, or when the bound runs out (a write that was
// overtaken by a later one, which is announced too, can never be seen).
function viewCaughtUp(): Promise<void> {
  return new Promise((resolve) => {
    const release = followOtherCopies();
    const timer = setTimeout(done, VIEW_WAIT_MS);
    function done() {
      clearTimeout(timer);
      release();
      wakers.delete(check);
      awaited.clear();
      resolve();
    }
    function check() {
      if (behind().length === 0) done();
    }
    wakers.add(check);
    check();
  });
}

// Runs the work, collecting the keys it wrote, and announces what they hold now.
function runAndAnnounce<T>(work: () => T): T {
  const written = new Set<string>();
  const stop = onChange((key, origin) => origin === 'here' && key !== null && written.add(key));
  try {
    return work();
  } finally {
    stop();
    if (written.size > 0) {
      channel?.post({
        writes: [...written].map((k) => [k, fingerprint(readText(k))]),
      } satisfies Announcement);
    }
  }
}

/**
 * Runs a read-modify-write of the records under the lock shared by every open copy, starting from
 * what is stored at that moment: when another copy announced a write this copy's view has not seen,
 * it waits for it first. Where nothing is awaited (and always where there is no lock manager, a
 * single copy) the work runs in the same step as the lock is granted.
 */
export function underRecordsLock<T>(work: () => T): Promise<T> {
  openChannel();
  if (mode === 'off') return new Promise<T>((resolve) => resolve(runAndAnnounce(work)));
  return withLock(LOCK, () => {
    if (mode === 'lock-only' || behind().length === 0) return runAndAnnounce(work);
    return viewCaughtUp().then(() => runAndAnnounce(work));
  });
}
