// CPU time by process from the browser's own counters: the renderer (the page's main thread, its
// compositor, raster and worker threads) and the GPU process (display compositing), over a span.
import { readdirSync, readFileSync } from 'node:fs';
import type { Browser } from '@playwright/test';

interface ProcessInfo {
  type: string;
  id: number;
  cpuTime: number;
}

// The kernel's clock ticks a second, in which /proc counts a thread's CPU time.
const TICKS = 100;

/**
 * Seconds of CPU each thread of process `pid` has used, summed by thread name (the kernel keeps
 * 15 characters of it: the drawing worker shows as "DedicatedWorker"); empty where there is no
 * /proc to read.
 */
function threadTimes(pid: number): Map<string, number> {
  const sums = new Map<string, number>();
  let tasks: string[] = [];
  try {
    tasks = readdirSync(`/proc/${pid}/task`);
  } catch {
    return sums;
  }
  for (const task of tasks) {
    try {
      const stat = readFileSync(`/proc/${pid}/task/${task}/stat`, 'utf8');
      const name = stat.slice(stat.indexOf('(') + 1, stat.lastIndexOf(')'));
      // After the name: state, then 10 fields before user and system time.
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      const used = (Number(fields[11]) + Number(fields[12])) / TICKS;
      sums.set(name, (sums.get(name) ?? 0) + used);
    } catch {
      // The thread ended between listing and reading.
    }
  }
  return sums;
}

/**
 * Seconds of CPU used by each kind of process while `during` runs, and, where the system shows
 * them, by each named thread of those processes as "kind/thread" (threads that ended during the
 * span are not counted there).
 */
export async function cpuByProcess(
  browser: Browser,
  during: () => Promise<void>,
): Promise<Map<string, number>> {
  const cdp = await browser.newBrowserCDPSession();
  const read = async () =>
    ((await cdp.send('SystemInfo.getProcessInfo')) as { processInfo: ProcessInfo[] }).processInfo;
  const first = await read();
  const before = new Map(first.map((p) => [p.id, p.cpuTime]));
  const threadsBefore = new Map(first.map((p) => [p.id, threadTimes(p.id)]));
  await during();
  const sums = new Map<string, number>();
  const add = (key: string, used: number) => sums.set(key, (sums.get(key) ?? 0) + used);
  for (const p of await read()) {
    add(p.type, p.cpuTime - (before.get(p.id) ?? 0));
    const earlier = threadsBefore.get(p.id);
    for (const [name, used] of threadTimes(p.id)) add(`${p.type}/${name}`, used - (earlier?.get(name) ?? 0));
  }
  await cdp.detach();
  return sums;
}
