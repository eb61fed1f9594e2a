import { wholeBody, type FileCheck } from './swIntegrity';

/** The one response cache of the installed web build. */
export const CACHE_NAME = 'lumr-v1';

/**
 * How long a page navigation waits for the network before a cached page answers: a server that
 * answers at once still brings a new build to a fresh start, and a slow link costs a start no
 * more than this; the late network answer then refreshes the cache for the next start.
 */
export const NAVIGATION_TIMEOUT_MS = 60;

/** What the strategy needs of the network and the cache, so it can run outside a worker. */
export interface StrategyDeps {
  fetch: (req: Request) => Promise<Response>;
  openCache: () => Promise<Cache>;
  /** Absolute address of the start page beside the worker, e.g. https://host/app/index.html. */
  startPage: string;
  /** Absolute address of the worker's folder, e.g. https://host/app/. */
  scopeRoot: string;
  /** Keeps the worker alive for work that runs on after the answer (the event's waitUntil). */
  keepAlive?: (work: Promise<unknown>) => void;
  /** The build's check of a file, by address; unlisted answers are checked by their own length. */
  checkOf?: (url: string) => FileCheck | undefined;
}

/** Whether the worker handles a request at all: same-origin GET only. */
export function handles(req: Request, origin: string): boolean {
  return req.method === 'GET' && new URL(req.url).origin === origin;
}

// The build names its scripts and styles "assets/<name>-<8-character hash>.<ext>".
const hashedName = /\/assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i;

/** Whether an address names a content-hashed build file, whose bytes never change under its name. */
export function isHashed(url: string, scopeRoot: string): boolean {
  return url.startsWith(scopeRoot) && hashedName.test(new URL(url).pathname);
}

const isGood = (res: Response) => res.status === 200 && res.type === 'basic';

/**
 * Answers one handled request: hashed build files from the cache when it holds them, everything
 * else network first; good answers are copied into the cache once their body has come in whole
 * (a cut-off one is passed on but never kept); the cache answers when the network
 * fails, and also when it answers a hashed file with an error or a page with a server error.
 */
export async function respond(req: Request, deps: StrategyDeps): Promise<Response> {
  // A cache that cannot be opened (storage refused) must not cost the page its network answers.
  const cache = await deps.openCache().catch(() => null);
  const hashed = isHashed(req.url, deps.scopeRoot);
  if (hashed && cache) {
    const hit = await lookup(cache, req);
    if (hit) return hit;
  }
  const network = fromNetwork(req, cache, deps);
  // A navigation answered from the cache after the time-out still stores the late network answer.
  if (req.mode === 'navigate') deps.keepAlive?.(network);
  const res =
    req.mode === 'navigate' && cache
      ? await withTimeout(network, () => fallback(cache, req, deps))
      : await network;
  if (res && (hashed ? res.ok : res.status < 500 || req.mode !== 'navigate')) return res;
  return (cache && (await fallback(cache, req, deps))) ?? res ?? offlineAnswer();
}

// The network's answer (undefined when it cannot be reached); a good one is copied into the cache
// when its whole body has come in.
async function fromNetwork(
  req: Request,
  cache: Cache | null,
  deps: StrategyDeps,
): Promise<Response | undefined> {
  let res: Response;
  try {
    res = await deps.fetch(req);
  } catch {
    return undefined;
  }
  if (cache && isGood(res)) {
    // The copy runs on after the answer; a failure to store it is not the page's concern.
    const [probe, copy] = [res.clone(), res.clone()];
    const stored = wholeBody(probe, deps.checkOf?.(req.url))
      .then((whole) => (whole ? cache.put(req, copy) : undefined))
      .catch(() => undefined);
    deps.keepAlive?.(stored);
  }
  return res;
}

// The network's answer, or after the time-out the cached page when there is one; otherwise the
// network is waited for, however long it takes.
async function withTimeout(
  network: Promise<Response | undefined>,
  cached: () => Promise<Response | undefined>,
): Promise<Response | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<Response | undefined>((resolve) => {
    timer = setTimeout(() => void cached().then((hit) => hit && resolve(hit)), NAVIGATION_TIMEOUT_MS);
  });
  try {
    return await Promise.race([network, late]);
  } finally {
    clearTimeout(timer);
  }
}

const offlineAnswer = () => new Response('Offline', { status: 503, statusText: 'Offline' });

async function lookup(cache: Cache, key: Request | string): Promise<Response | undefined> {
  try {
    // The preview server varies on Origin and module scripts send one, so Vary must not decide.
    return await cache.match(key, { ignoreVary: true });
  } catch {
    return undefined;
  }
}

// The stored answer for a request, else for a navigation the stored start page.
async function fallback(cache: Cache, req: Request, deps: StrategyDeps): Promise<Response | undefined> {
  const hit = await lookup(cache, req);
  if (hit || req.mode !== 'navigate') return hit;
  return (await lookup(cache, deps.startPage)) ?? (await lookup(cache, deps.scopeRoot));
}

/** Deletes every cache but ours, all at once. */
export async function dropOtherCaches(storage: CacheStorage): Promise<void> {
  const names = await storage.keys();
  await Promise.all(names.filter((n) => n !== CACHE_NAME).map((n) => storage.delete(n)));
}
