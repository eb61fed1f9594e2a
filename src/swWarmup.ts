import { isHashed } from './swStrategy';
import { isFileCheck, wholeBody, type FileCheck } from './swIntegrity';
import type { FilesQuestion } from './swMessages';

/** The build's own file list, which the build writes into the worker. */
export interface BuildFiles {
  /** Changes whenever any file of the build changes, so each build's worker differs. */
  version: string;
  /** Addresses relative to the worker's folder, the start page and its files first. */
  files: string[];
  /** Each listed file's size and digest, by the same relative address, so a cut-off answer is never kept. */
  checks: Record<string, FileCheck>;
  /** Listed files the install leaves for the first upkeep after a page is in (large icons, the Compendium's data). */
  later: string[];
}

/** The placeholder the build replaces with the list; left as is (in development) it reads as empty. */
export const BUILD_FILES_PLACEHOLDER = '__LUMR_BUILD_FILES__';

/** Reads the list written into the worker; anything of the wrong shape reads as an empty list. */
export function parseBuildFiles(text: string): BuildFiles {
  try {
    const v = JSON.parse(text) as Partial<BuildFiles>;
    if (
      typeof v.version === 'string' &&
      Array.isArray(v.files) &&
      v.files.every((f) => typeof f === 'string')
    ) {
      // A list from a build that wrote no checks, or a malformed check, leaves those files unchecked.
      const checks = Object.fromEntries(
        Object.entries(typeof v.checks === 'object' && v.checks !== null ? v.checks : {}).filter(([, c]) =>
          isFileCheck(c),
        ),
      );
      const later = Array.isArray(v.later) ? v.later.filter((f): f is string => typeof f === 'string') : [];
      return { version: v.version, files: v.files, checks, later };
    }
  } catch {
    // An unreplaced placeholder is not JSON: a development build has no list.
  }
  return { version: 'dev', files: [], checks: {}, later: [] };
}

/** What warming needs of the network and the cache. */
export interface WarmDeps {
  fetch: (req: Request) => Promise<Response>;
  cache: Cache;
  /** Whether a file already in the cache is left as it is instead of fetched again. */
  keepCached: (url: string) => boolean;
  /** The build's check of a file, by address; unlisted files are checked by their own length. */
  checkOf?: (url: string) => FileCheck | undefined;
}

/**
 * Fetches the listed files into the cache in the background. A failing, bad or incomplete answer is
 * skipped (the next start tries again); it never rejects. Returns the addresses that could not be stored.
 */
export async function warm(urls: readonly string[], deps: WarmDeps): Promise<string[]> {
  const cached = new Set(await cachedUrls(deps.cache));
  const failed: string[] = [];
  await Promise.all(
    urls
      .filter((url) => !(cached.has(url) && deps.keepCached(url)))
      .map(async (url) => {
        try {
          // Revalidate against the server, so a start page held by the HTTP cache cannot come back.
          const res = await deps.fetch(new Request(url, { cache: 'no-cache' }));
          // A redirected answer cannot serve a page navigation later, so it is not kept either.
          if (res.status !== 200 || res.type === 'opaque' || res.redirected) throw new Error('not stored');
          if (!(await wholeBody(res.clone(), deps.checkOf?.(url)))) throw new Error('cut off');
          await deps.cache.put(url, res);
        } catch {
          failed.push(url);
        }
      }),
  );
  return failed;
}

/**
 * Drops the cached copies that are not whole: every listed file that fails its check, and `failed`
 * (a file a page could not load) unless it passes one. Answers the addresses dropped; a cache that
 * cannot be read drops nothing.
 */
export async function dropBroken(
  cache: Cache,
  checkOf: (url: string) => FileCheck | undefined,
  failed?: string,
): Promise<string[]> {
  const urls = await cachedUrls(cache);
  const broken = await Promise.all(
    urls.map(async (url) => {
      const check = checkOf(url);
      if (!check && url !== failed) return null;
      if (!check) return url;
      const hit = await cache.match(url, { ignoreVary: true }).catch(() => undefined);
      return hit && (await wholeBody(hit, check)) ? null : url;
    }),
  );
  const dropped = broken.filter((u): u is string => u !== null);
  await Promise.all(dropped.map((u) => cache.delete(u, { ignoreVary: true }).catch(() => false)));
  return dropped;
}

/** Every address the cache holds an entry for; none when it cannot be read. */
export async function cachedUrls(cache: Cache): Promise<string[]> {
  try {
    return (await cache.keys()).map((r) => r.url);
  } catch {
    return [];
  }
}

/**
 * The cached entries to drop: those in neither the build's list nor in use by an open page.
 * `pages` holds what each open page reports it loaded, or undefined when it did not answer. A page
 * of an older build (one that loaded a hashed file outside the list, or that did not answer) may
 * still open screens it has not loaded yet, so while one is open every hashed file is kept.
 */
export function staleEntries(
  cached: readonly string[],
  listed: ReadonlySet<string>,
  pages: readonly (readonly string[] | undefined)[],
  scopeRoot: string,
): string[] {
  const inUse = new Set(pages.flatMap((p) => p ?? []));
  const oldPageOpen = pages.some((p) => !p || p.some((u) => isHashed(u, scopeRoot) && !listed.has(u)));
  return cached.filter((u) => !listed.has(u) && !inUse.has(u) && !(oldPageOpen && isHashed(u, scopeRoot)));
}

/** Something the worker can post a question to with a reply port (an open page). */
export interface Asked {
  postMessage(message: unknown, transfer: Transferable[]): void;
}

/** Asks one page which files it uses; undefined when it does not answer in time. */
export function askFilesInUse(page: Asked, waitMs = 2000): Promise<string[] | undefined> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => {
      channel.port1.close();
      resolve(undefined);
    }, waitMs);
    channel.port1.onmessage = (e: MessageEvent<unknown>) => {
      clearTimeout(timer);
      channel.port1.close();
      const data = e.data;
      resolve(Array.isArray(data) ? data.filter((u): u is string => typeof u === 'string') : undefined);
    };
    const question: FilesQuestion = { type: 'lumr:files-in-use' };
    page.postMessage(question, [channel.port2]);
  });
}
