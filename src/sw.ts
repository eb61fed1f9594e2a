/// <reference lib="webworker" />
import { CACHE_NAME, dropOtherCaches, handles, isHashed, respond } from './swStrategy';
import {
  BUILD_FILES_PLACEHOLDER,
  askFilesInUse,
  cachedUrls,
  dropBroken,
  parseBuildFiles,
  staleEntries,
  warm,
} from './swWarmup';
import type { FileCheck } from './swIntegrity';
import type { FilesRechecked, Received, ToOfflineWorker, UpkeepDone } from './swMessages';

declare const self: ServiceWorkerGlobalScope;

const scopeRoot = new URL('./', self.location.href).href;
const startPage = new URL('./index.html', self.location.href).href;
// The build replaces the placeholder with this build's file list, so every build's worker differs.
const build = parseBuildFiles(BUILD_FILES_PLACEHOLDER);
const listed = build.files.map((f) => new URL(f, scopeRoot).href);
const later = new Set(build.later.map((f) => new URL(f, scopeRoot).href));
const checks = new Map<string, FileCheck>(
  Object.entries(build.checks).map(([f, c]) => [new URL(f, scopeRoot).href, c]),
);
const checkOf = (url: string) => checks.get(url);

/**
 * Fetches what the cache lacks: at install every file not already held unchanged, except those
 * left for later (large icons, the Compendium's data), so the first visit's install stays small;
 * at each page start the gaps, those included.
 * At install a held copy of this build's files must also be whole: an older worker that knew no
 * check may have kept a file a deploy had cut off, under the very name this build lists.
 */
async function warmUp(refresh: boolean): Promise<void> {
  const cache = await caches.open(CACHE_NAME);
  if (refresh) await dropBroken(cache, checkOf);
  await warm(refresh ? listed.filter((u) => !later.has(u)) : listed, {
    fetch: (r) => fetch(r),
    cache,
    keepCached: (url) => !refresh || isHashed(url, scopeRoot),
    checkOf,
  });
}

/** Drops entries of files in neither this build's list nor in use by an open page. */
async function tidy(): Promise<void> {
  const cache = await caches.open(CACHE_NAME);
  const pages = await self.clients.matchAll({ type: 'window' });
  const inUse = await Promise.all(pages.map((p) => askFilesInUse(p)));
  const stale = staleEntries(await cachedUrls(cache), new Set(listed), inUse, scopeRoot);
  await Promise.all(stale.map((u) => cache.delete(u, { ignoreVary: true })));
}

const quietly = (work: Promise<unknown>) => work.catch(() => undefined);

// A network that never answers must not keep the new worker from taking over for ever; the
// fetches still running then finish in the background.
const INSTALL_WAIT_MS = 30_000;

self.addEventListener('install', (event) => {
  void self.skipWaiting();
  // The whole build is fetched before this worker takes over, so the first page it controls
  // already opens every screen offline; what fails is fetched again at the next start.
  const waited = new Promise((resolve) => setTimeout(resolve, INSTALL_WAIT_MS));
  event.waitUntil(Promise.race([quietly(warmUp(true)), waited]));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(dropOtherCaches(caches).then(() => self.clients.claim()));
});

// Upkeep runs one round at a time, so a round never deletes what a later page start still counts on.
let upkeep: Promise<unknown> = Promise.resolve();

/** Drops the cached copies that are not whole and fetches them once more. */
async function recheck(failed: string | undefined): Promise<string[]> {
  const cache = await caches.open(CACHE_NAME);
  const dropped = await dropBroken(cache, checkOf, failed);
  await warmUp(false);
  return dropped;
}

self.addEventListener('message', (event) => {
  const data = event.data as Received<ToOfflineWorker>;
  if (data?.type === 'lumr:recheck-files') {
    const port = event.ports[0];
    const failed = typeof data.failed === 'string' ? data.failed : undefined;
    const round = upkeep.then(() => recheck(failed).catch((): string[] => []));
    upkeep = round;
    event.waitUntil(
      round.then((dropped) => {
        const answer: FilesRechecked = { type: 'lumr:files-rechecked', dropped };
        port?.postMessage(answer);
      }),
    );
    return;
  }
  if (data?.type !== 'lumr:page-started') return;
  const source = event.source;
  const done: UpkeepDone = { type: 'lumr:upkeep-done', round: data.round };
  upkeep = upkeep.then(() => quietly(warmUp(false).then(tidy)));
  // The page is told when its round is done; tests wait on it instead of sleeping.
  event.waitUntil(upkeep.then(() => source?.postMessage(done)));
});

self.addEventListener('fetch', (event) => {
  if (!handles(event.request, self.location.origin)) return;
  event.respondWith(
    respond(event.request, {
      fetch: (r) => fetch(r),
      openCache: () => caches.open(CACHE_NAME),
      startPage,
      scopeRoot,
      checkOf,
      keepAlive: (work) => {
        try {
          event.waitUntil(quietly(work));
        } catch {
          // The event has already settled; the work runs on as long as the worker does.
        }
      },
    }),
  );
});
