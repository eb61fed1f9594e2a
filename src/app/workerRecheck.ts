import type { FilesRechecked, Received, RecheckFiles } from '../swMessages';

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
