import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CACHE_NAME,
  dropOtherCaches,
  handles,
  isHashed,
  NAVIGATION_TIMEOUT_MS,
  respond,
  type StrategyDeps,
} from './swStrategy';

// A Map-backed stand-in for one response cache, keyed by address.
function memoryCache(entries: Record<string, string> = {}) {
  const store = new Map(Object.entries(entries).map(([k, v]) => [k, new Response(v)]));
  const cache = {
    match: vi.fn(async (req: Request | string, _opts?: CacheQueryOptions) =>
      store.get(typeof req === 'string' ? req : req.url)?.clone(),
    ),
    put: vi.fn(async (req: Request, res: Response) => void store.set(req.url, res)),
  };
  return { cache: cache as unknown as Cache, store, spy: cache };
}

const base = 'https://app.test/lumr/';
// Work the strategy leaves running after its answer (copies into the cache); `settled` waits for it.
let kept: Promise<unknown>[] = [];
const deps = (cache: Cache, fetch: StrategyDeps['fetch']): StrategyDeps => ({
  fetch,
  openCache: async () => cache,
  startPage: `${base}index.html`,
  scopeRoot: base,
  keepAlive: (work) => void kept.push(work),
});
async function settled(): Promise<void> {
  for (let n = -1; n !== kept.length;) {
    n = kept.length;
    await Promise.all(kept);
  }
  kept = [];
}
const offline = async () => {
  throw new TypeError('Failed to fetch');
};
const ok = (body: string, status = 200) => {
  const r = new Response(body, { status });
  // Responses built in tests have type "default"; the worker only sees "basic" for same-origin.
  Object.defineProperty(r, 'type', { value: 'basic' });
  return r;
};
const navigate = (url: string) => {
  const r = new Request(url);
  Object.defineProperty(r, 'mode', { value: 'navigate' });
  return r;
};

describe('which requests the worker takes', () => {
  it.each([
    ['GET', `${base}a.js`, true],
    ['POST', `${base}a.js`, false],
    ['GET', 'https://other.test/a.js', false],
  ])('%s %s → %s', (method, url, taken) => {
    expect(handles(new Request(url, { method }), 'https://app.test')).toBe(taken);
  });
});

describe('network first', () => {
  it('returns a good answer and copies it into the cache', async () => {
    const { cache, store } = memoryCache();
    const res = await respond(
      new Request(`${base}a.js`),
      deps(cache, async () => ok('new')),
    );
    expect(await res.text()).toBe('new');
    await settled();
    expect(await store.get(`${base}a.js`)!.text()).toBe('new');
  });

  it('returns an error status untouched and keeps the older cached entry', async () => {
    const { cache, store, spy } = memoryCache({ [`${base}a.js`]: 'old' });
    const res = await respond(
      new Request(`${base}a.js`),
      deps(cache, async () => ok('missing', 404)),
    );
    expect(res.status).toBe(404);
    expect(spy.put).not.toHaveBeenCalled();
    expect(await store.get(`${base}a.js`)!.text()).toBe('old');
  });

  it('answers from the cache when offline, ignoring Vary', async () => {
    const { cache, spy } = memoryCache({ [`${base}a.js`]: 'cached' });
    const res = await respond(new Request(`${base}a.js`), deps(cache, offline));
    expect(await res.text()).toBe('cached');
    expect(spy.match.mock.calls[0][1]).toEqual({ ignoreVary: true });
  });

  it.each([
    ['the start page', { [`${base}index.html`]: 'start', [base]: 'root' }, 'start'],
    ['the scope root when no start page is stored', { [base]: 'root' }, 'root'],
  ])('gives an uncached navigation %s', async (_, entries, body) => {
    const { cache } = memoryCache(entries);
    const res = await respond(navigate(`${base}deep/link`), deps(cache, offline));
    expect(await res.text()).toBe(body);
  });

  it.each([
    ['a navigation with nothing cached', navigate(`${base}`)],
    ['an uncached file', new Request(`${base}b.js`)],
  ])('answers %s with 503 Offline', async (_, req) => {
    const { cache } = memoryCache();
    const res = await respond(req, deps(cache, offline));
    expect([res.status, res.statusText, await res.text()]).toEqual([503, 'Offline', 'Offline']);
  });

  it.each([
    ['online', async () => ok('net'), 200, 'net'],
    ['offline', offline, 503, 'Offline'],
  ])('still answers %s when the cache cannot be opened', async (_, fetch, status, body) => {
    const broken: StrategyDeps = {
      ...deps(memoryCache().cache, fetch),
      openCache: () => Promise.reject(new Error('denied')),
    };
    const res = await respond(new Request(`${base}a.js`), broken);
    expect([res.status, await res.text()]).toEqual([status, body]);
  });

  it('does not copy a response that is not a plain same-origin one', async () => {
    const { cache, spy } = memoryCache();
    const res = await respond(
      new Request(`${base}a.js`),
      deps(cache, async () => new Response('cors', { status: 200 })),
    );
    expect(res.status).toBe(200);
    expect(spy.put).not.toHaveBeenCalled();
  });

  it('still answers when copying into the cache fails', async () => {
    const { cache, spy } = memoryCache();
    spy.put.mockRejectedValue(new Error('quota'));
    const res = await respond(
      new Request(`${base}a.js`),
      deps(cache, async () => ok('x')),
    );
    expect(res.status).toBe(200);
  });
});

const hashedJs = `${base}assets/main-DW6N7yt4.js`;

describe('content-hashed build files', () => {
  it.each([
    [hashedJs, true],
    [`${base}assets/CompendiumScreen-C9qKAd-x.css`, true],
    [`${base}assets/main.js`, false],
    [`${base}manifest.webmanifest`, false],
    [`${base}index.html`, false],
    ['https://app.test/elsewhere/assets/main-DW6N7yt4.js', false],
  ])('%s is hashed: %s', (url, hashed) => {
    expect(isHashed(url, base)).toBe(hashed);
  });

  it('come from the cache without asking the network', async () => {
    const { cache } = memoryCache({ [hashedJs]: 'cached' });
    const fetch = vi.fn(async () => ok('net'));
    const res = await respond(new Request(hashedJs), deps(cache, fetch));
    expect(await res.text()).toBe('cached');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('are fetched and stored when the cache lacks them', async () => {
    const { cache, store } = memoryCache();
    const res = await respond(
      new Request(hashedJs),
      deps(cache, async () => ok('net')),
    );
    expect(await res.text()).toBe('net');
    await settled();
    expect(store.has(hashedJs)).toBe(true);
  });

  it.each([
    ['shorter than the build wrote down', { bytes: 9, sha256: '' }, {}],
    ['shorter than its Content-Length', undefined, { 'Content-Length': '9' }],
  ])('a cut-off answer, %s, reaches the page but is not stored', async (_, check, headers) => {
    const { cache, spy } = memoryCache();
    const cut = () => {
      const r = new Response('cut', { headers });
      Object.defineProperty(r, 'type', { value: 'basic' });
      return r;
    };
    const res = await respond(new Request(hashedJs), {
      ...deps(cache, async () => cut()),
      checkOf: (url) => (url === hashedJs ? check : undefined),
    });
    expect(await res.text()).toBe('cut');
    await settled();
    expect(spy.put).not.toHaveBeenCalled();
  });

  it.each([
    ['404', async () => ok('gone', 404), 404],
    ['500', async () => ok('broken', 500), 500],
    ['no answer', offline, 503],
  ])('a network %s passes on when nothing is cached', async (_, fetch, status) => {
    const { cache } = memoryCache();
    const res = await respond(new Request(hashedJs), deps(cache, fetch));
    expect(res.status).toBe(status);
  });
});

describe('page navigations', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([500, 502, 503])('a server error %i gets the cached start page', async (status) => {
    const { cache } = memoryCache({ [`${base}index.html`]: 'start' });
    const res = await respond(
      navigate(base),
      deps(cache, async () => ok('error', status)),
    );
    expect([res.status, await res.text()]).toEqual([200, 'start']);
  });

  it('a server error with nothing cached reaches the page as it is', async () => {
    const { cache } = memoryCache();
    const res = await respond(
      navigate(base),
      deps(cache, async () => ok('error', 500)),
    );
    expect(res.status).toBe(500);
  });

  it('a 404 reaches the page even when a start page is cached', async () => {
    const { cache } = memoryCache({ [`${base}index.html`]: 'start' });
    const res = await respond(
      navigate(`${base}nothing-here`),
      deps(cache, async () => ok('missing', 404)),
    );
    expect(res.status).toBe(404);
  });

  it('a network that does not answer in time gets the cached page; its late answer is still stored', async () => {
    vi.useFakeTimers();
    const { cache, store } = memoryCache({ [`${base}index.html`]: 'old start' });
    let answer: (r: Response) => void = () => undefined;
    const slow = deps(cache, () => new Promise<Response>((resolve) => (answer = resolve)));
    const res = respond(navigate(`${base}index.html`), slow);
    let answered = false;
    void res.then(() => (answered = true));
    await vi.advanceTimersByTimeAsync(NAVIGATION_TIMEOUT_MS - 1);
    const early = answered;
    await vi.advanceTimersByTimeAsync(1);
    expect([early, await (await res).text()]).toEqual([false, 'old start']);
    answer(ok('new start'));
    await settled();
    expect(await store.get(`${base}index.html`)!.text()).toBe('new start');
  });

  it('with nothing cached, a slow network is waited for past the time-out', async () => {
    vi.useFakeTimers();
    const { cache } = memoryCache();
    let answer: (r: Response) => void = () => undefined;
    const res = respond(
      navigate(base),
      deps(cache, () => new Promise<Response>((resolve) => (answer = resolve))),
    );
    await vi.advanceTimersByTimeAsync(NAVIGATION_TIMEOUT_MS * 3);
    answer(ok('late'));
    expect(await (await res).text()).toBe('late');
  });
});

it('activation deletes every other cache and keeps ours', async () => {
  const deleted: string[] = [];
  const storage = {
    keys: async () => ['old-v0', CACHE_NAME, 'misc'],
    delete: async (n: string) => {
      deleted.push(n);
      return true;
    },
  } as unknown as CacheStorage;
  await dropOtherCaches(storage);
  expect(deleted.sort()).toEqual(['misc', 'old-v0']);
});
