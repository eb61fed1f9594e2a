import { isNativeApp } from '../platform/native';
import type { FromOfflineWorker, PageStarted, Received } from '../swMessages';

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
