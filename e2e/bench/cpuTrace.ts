// CPU time by process from the browser's own counters: the renderer (the page's main thread, its
// compositor, raster and worker threads) and the GPU process (display compositing), over a span.
import type { Browser } from '@playwright/test';

interface ProcessInfo {
  type: string;
  id: number;
  cpuTime: number;
}

/** Seconds of CPU used by each kind of process while `during` runs. */
export async function cpuByProcess(
  browser: Browser,
  during: () => Promise<void>,
): Promise<Map<string, number>> {
  const cdp = await browser.newBrowserCDPSession();
  const read = async () =>
    ((await cdp.send('SystemInfo.getProcessInfo')) as { processInfo: ProcessInfo[] }).processInfo;
  const before = new Map((await read()).map((p) => [p.id, p.cpuTime]));
  await during();
  const sums = new Map<string, number>();
  for (const p of await read()) {
    const used = p.cpuTime - (before.get(p.id) ?? 0);
    sums.set(p.type, (sums.get(p.type) ?? 0) + used);
  }
  await cdp.detach();
  return sums;
}
