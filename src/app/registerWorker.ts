import { isNativeApp } from '../platform/native';
import type { FilesRechecked, FromOfflineWorker, PageStarted, Received, RecheckFiles } from '../swMessages';

/** Whether the offline worker may be registered here: the installed web build away from localhost. */
export function mayRegisterWorker(hostname: string, native: boolean, supported: boolean): boolean {
  return !native && hostname !== 'localhost' && supported;
}

/** The same-origin addresses this page has loaded: itself (without its fragment) and its files. */
export function filesInUse(pageUrl: string, loaded: readonly string[]): string[] {
  const page = new URL(pageUrl);
  page.hash = '';
  const own = loaded.filter((u) => {
    try {
      return new URL(u).origin === page.origin;
    } catch {
      return false;
    }
  });
  return [page.href, ...own];
}

/**
 * Registers the offline worker beside the page once it has loaded; failures are ignored. The page
 * tells its worker each time it starts (so the worker fills gaps in its cache and tidies it) and
 * answers the worker's question which files it uses (so a new build keeps what this page needs).
 */
export function registerOfflineWorker(): void {
  if (!mayRegisterWorker(location.hostname, isNativeApp(), 'serviceWorker' in navigator)) return;
  const sw = navigator.serviceWorker;
  sw.addEventListener('message', (e: MessageEvent<unknown>) => {
    if ((e.data as Received<FromOfflineWorker>)?.type !== 'lumr:files-in-use') return;
    const loaded = performance.getEntriesByType('resource').map((r) => r.name);
    e.ports[0]?.postMessage(filesInUse(location.href, loaded));
  });
  sw.startMessages();
  const message: PageStarted = { type: 'lumr:page-started' };
  const started = () => sw.controller?.postMessage(message);
  sw.addEventListener('controllerchange', started);
  const register = () => {
    started();
    sw.register('./sw.js').catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/**
 * Asks the worker that controls this page to drop every cached copy that is not whole (and
 * `failed`) and fetch it once more. Resolves with what it dropped once it answers, or with nothing
 * when no worker controls the page or it does not answer within `waitMs`; never rejects.
 */
export function recheckWorkerFiles(failed?: string, waitMs = 8000): Promise<string[]> {
  const worker = typeof navigator !== 'undefined' ? navigator.serviceWorker?.controller : null;
  if (!worker) return Promise.resolve([]);
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const done = (dropped: string[]) => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(dropped);
    };
    const timer = setTimeout(() => done([]), waitMs);
    channel.port1.onmessage = (e: MessageEvent<Received<FilesRechecked>>) => {
      const dropped = e.data?.type === 'lumr:files-rechecked' ? e.data.dropped : undefined;
      done(Array.isArray(dropped) ? dropped.filter((u): u is string => typeof u === 'string') : []);
    };
    const message: RecheckFiles = { type: 'lumr:recheck-files', ...(failed ? { failed } : {}) };
    try {
      worker.postMessage(message, [channel.port2]);
    } catch {
      done([]);
    }
  });
}
