/**
 * Starts loading the locale data off the main thread; the worker ends once it is in. Where workers
 * are missing or refused, the page loads the data itself on its first date, as before.
 */
export function warmLocaleData(): void {
  if (typeof Worker === 'undefined') return;
  try {
    // A separate same-origin file, so the content policy's script sources cover it.
    const worker = new Worker(new URL('./localeWorker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = worker.onerror = () => worker.terminate();
  } catch {
    // Nothing lost: the first date on the page pays for the data instead.
  }
}
