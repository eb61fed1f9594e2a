import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { isHashed } from './swStrategy';
import {
  askFilesInUse,
  BUILD_FILES_PLACEHOLDER,
  cachedUrls,
  dropBroken,
  parseBuildFiles,
  staleEntries,
  warm,
  type Asked,
} from './swWarmup';
import type { FileCheck } from './swIntegrity';
import type { FilesQuestion } from './swMessages';

const base = 'https://app.test/lumr/';
const at = (f: string) => new URL(f, base).href;

// A Map-backed stand-in for one response cache, keyed by address.
function memoryCache(urls: string[] = []) {
  const store = new Map(urls.map((u) => [u, new Response('old')]));
  const cache = {
    keys: async () => [...store.keys()].map((u) => new Request(u)),
    put: vi.fn(async (url: string, res: Response) => void store.set(url, res)),
  };
  return { cache: cache as unknown as Cache, store };
}

// A network that answers each address with its own body, or as the table says.
function network(answers: Record<string, () => Response> = {}) {
  return vi.fn(async (req: Request) => {
    const answer = answers[req.url];
    if (answer) return answer();
    return new Response(`body of ${req.url}`);
  });
}
const fetched = (fetch: ReturnType<typeof network>) => fetch.mock.calls.map(([r]) => r.url).sort();

const buildA = ['./', 'index.html', 'assets/main-AAAAAAAA.js', 'assets/Journal-AAAAAAAA.js', 'old.txt'].map(
  at,
);
const buildB = ['./', 'index.html', 'assets/main-BBBBBBBB.js', 'assets/Journal-BBBBBBBB.js'].map(at);
const hashed = (u: string) => isHashed(u, base);

describe('warming the cache with the build list', () => {
  it.each([
    ['at install, everything but hashed files already held', hashed, ['./', 'index.html', 'new.js']],
    ['at a later start, only what is missing', () => true, ['new.js']],
  ])('fetches %s', async (_, keepCached, expected) => {
    const { cache } = memoryCache(['./', 'index.html', 'assets/main-AAAAAAAA.js'].map(at));
    const fetch = network();
    await warm(['./', 'index.html', 'assets/main-AAAAAAAA.js', 'new.js'].map(at), {
      fetch,
      cache,
      keepCached,
    });
    expect(fetched(fetch)).toEqual(expected.map(at).sort());
  });

  it('revalidates with the server rather than trusting the HTTP cache', async () => {
    const fetch = network();
    await warm([at('index.html')], { fetch, cache: memoryCache().cache, keepCached: () => true });
    expect(fetch.mock.calls[0][0].cache).toBe('no-cache');
  });

  it('stores good answers, ignores failures, and a later start retries only the failed ones', async () => {
    const redirected = () => {
      const r = new Response('moved');
      Object.defineProperty(r, 'redirected', { value: true });
      return r;
    };
    const { cache, store } = memoryCache();
    const failing = network({
      [at('a.js')]: () => {
        throw new TypeError('Failed to fetch');
      },
      [at('b.js')]: () => new Response('missing', { status: 404 }),
      [at('c.js')]: redirected,
    });
    const list = ['a.js', 'b.js', 'c.js', 'd.js'].map(at);
    const failed = await warm(list, { fetch: failing, cache, keepCached: () => true });
    expect([failed.sort(), [...store.keys()]]).toEqual([['a.js', 'b.js', 'c.js'].map(at), [at('d.js')]]);

    const retry = network();
    expect(await warm(list, { fetch: retry, cache, keepCached: () => true })).toEqual([]);
    expect(fetched(retry)).toEqual(['a.js', 'b.js', 'c.js'].map(at));
    expect([...store.keys()].sort()).toEqual(list);
  });

  it('fetches everything when the cache cannot be listed, and never rejects when it cannot store', async () => {
    const cache = {
      keys: async () => Promise.reject(new Error('denied')),
      put: async () => Promise.reject(new Error('quota')),
    } as unknown as Cache;
    const fetch = network();
    const failed = await warm(buildB, { fetch, cache, keepCached: () => true });
    expect([fetched(fetch), failed.sort()]).toEqual([[...buildB].sort(), [...buildB].sort()]);
  });
});

describe('a new build list replacing the old one', () => {
  it('fetches the new build and leaves to drop only what the old build alone had', async () => {
    const { cache } = memoryCache(buildA);
    const fetch = network();
    await warm(buildB, { fetch, cache, keepCached: hashed });
    expect(fetched(fetch)).toEqual([...buildB].sort());
    const stale = staleEntries(await cachedUrls(cache), new Set(buildB), [], base);
    expect(stale.sort()).toEqual(
      ['assets/Journal-AAAAAAAA.js', 'assets/main-AAAAAAAA.js', 'old.txt'].map(at),
    );
  });

  const newPage = [at(''), at('assets/main-BBBBBBBB.js')];
  const oldPage = [at(''), at('assets/main-AAAAAAAA.js')];
  it.each([
    [
      'only pages of the new build are open',
      [newPage],
      ['assets/Journal-AAAAAAAA.js', 'assets/main-AAAAAAAA.js', 'old.txt'],
    ],
    ['a page of the old build is open', [newPage, oldPage], ['old.txt']],
    ['a page does not answer', [newPage, undefined], ['old.txt']],
    ['an old page uses an unhashed file', [[...oldPage, at('old.txt')]], []],
  ])('when %s', (_, pages, expected) => {
    const cached = [...new Set([...buildA, ...buildB])];
    expect(staleEntries(cached, new Set(buildB), pages, base).sort()).toEqual(expected.map(at));
  });
});

describe('the list written into the worker', () => {
  const check = { bytes: 3, sha256: 'abc=' };
  it.each([
    [
      'a build list with checks',
      JSON.stringify({ version: 'v2', files: ['./', 'a.js'], checks: { 'a.js': check }, later: ['a.js'] }),
      { version: 'v2', files: ['./', 'a.js'], checks: { 'a.js': check }, later: ['a.js'] },
    ],
    [
      'a list from a build that wrote no checks, or a malformed one',
      JSON.stringify({ version: 'v2', files: ['a.js'], checks: { 'a.js': { bytes: -1, sha256: 'x' } } }),
      { version: 'v2', files: ['a.js'], checks: {}, later: [] },
    ],
    [
      'the unreplaced placeholder',
      BUILD_FILES_PLACEHOLDER,
      { version: 'dev', files: [], checks: {}, later: [] },
    ],
    [
      'a list of the wrong shape',
      '{"version":"v2","files":[1]}',
      { version: 'dev', files: [], checks: {}, later: [] },
    ],
    ['JSON null', 'null', { version: 'dev', files: [], checks: {}, later: [] }],
  ])('reads %s', (_, text, expected) => {
    expect(parseBuildFiles(text)).toEqual(expected);
  });
});

describe('cut-off answers', () => {
  const whole = 'export const journal = "all of it";';
  const journal = at('assets/Journal-AAAAAAAA.js');
  let checkOf: (url: string) => FileCheck | undefined = () => undefined;
  beforeAll(async () => {
    const sha256 = Buffer.from(
      await crypto.subtle.digest('SHA-256', new TextEncoder().encode(whole)),
    ).toString('base64');
    const checks = new Map([[journal, { bytes: whole.length, sha256 }]]);
    checkOf = (url) => checks.get(url);
  });

  it('are not stored at warm-up: a listed file must match its size and digest, another its Content-Length', async () => {
    const { cache, store } = memoryCache();
    const fetch = network({
      [journal]: () => new Response(whole.slice(0, 12)),
      [at('icon.png')]: () => new Response('half', { headers: { 'Content-Length': '8' } }),
      [at('same-size.js')]: () => new Response('whole', { headers: { 'Content-Length': '5' } }),
    });
    const failed = await warm([journal, at('icon.png'), at('same-size.js')], {
      fetch,
      cache,
      keepCached: () => true,
      checkOf,
    });
    expect(failed.sort()).toEqual([journal, at('icon.png')].sort());
    expect([...store.keys()]).toEqual([at('same-size.js')]);
    // The same length with other bytes is no whole file either; the right bytes are.
    const changed = whole.replace('all', 'ALL');
    expect(
      await warm([journal], {
        fetch: network({ [journal]: () => new Response(changed) }),
        cache,
        keepCached: () => true,
        checkOf,
      }),
    ).toEqual([journal]);
    expect(
      await warm([journal], {
        fetch: network({ [journal]: () => new Response(whole) }),
        cache,
        keepCached: () => true,
        checkOf,
      }),
    ).toEqual([]);
  });

  it('already cached are dropped, with the file a page failed on; whole listed copies are kept', async () => {
    const entries = new Map([
      [journal, whole.slice(0, 12)],
      [at('assets/main-AAAAAAAA.js'), 'unlisted, kept'],
      [at('assets/Old-AAAAAAAA.js'), 'unlisted, failed'],
    ]);
    const store = new Map([...entries].map(([u, b]) => [u, new Response(b)]));
    const cache = {
      keys: async () => [...store.keys()].map((u) => new Request(u)),
      match: async (u: string) => store.get(u)?.clone(),
      delete: vi.fn(async (u: string) => store.delete(u)),
    } as unknown as Cache;
    expect((await dropBroken(cache, checkOf, at('assets/Old-AAAAAAAA.js'))).sort()).toEqual(
      [journal, at('assets/Old-AAAAAAAA.js')].sort(),
    );
    expect([...store.keys()]).toEqual([at('assets/main-AAAAAAAA.js')]);
    store.set(journal, new Response(whole));
    expect(await dropBroken(cache, checkOf, journal)).toEqual([]);
  });
});

describe('asking an open page which files it uses', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('returns the addresses the page answers, dropping anything that is not one', async () => {
    const page: Asked = {
      postMessage: (_msg, [port]) => (port as MessagePort).postMessage([at('a.js'), 7, at('b.js')]),
    };
    expect(await askFilesInUse(page)).toEqual([at('a.js'), at('b.js')]);
  });

  it('gives up on a page that does not answer', async () => {
    vi.useFakeTimers();
    const question = vi.fn();
    const answer = askFilesInUse({ postMessage: question }, 500);
    await vi.advanceTimersByTimeAsync(500);
    expect(await answer).toBeUndefined();
    const asked: FilesQuestion = { type: 'lumr:files-in-use' };
    expect(question.mock.calls[0][0]).toEqual(asked);
  });
});
