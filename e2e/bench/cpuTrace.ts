// CPU time by thread from a Chrome trace: each thread's top-level tasks, summed by their thread
// time (wall time where the trace has none), over the traced span.
import type { Browser, Page } from '@playwright/test';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
}

/** Milliseconds of CPU per thread (named by process and thread) while `during` runs. */
export async function cpuByThread(
  browser: Browser,
  page: Page,
  during: () => Promise<void>,
): Promise<Map<string, number>> {
  await browser.startTracing(page, { categories: ['toplevel', '__metadata'] });
  await during();
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  const threads = new Map<string, string>();
  const processes = new Map<number, string>();
  for (const e of traceEvents) {
    if (e.ph !== 'M') continue;
    if (e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args?.name ?? '?');
    if (e.name === 'process_name') processes.set(e.pid, e.args?.name ?? '?');
  }
  const sums = new Map<string, number>();
  for (const e of traceEvents) {
    if (e.ph !== 'X' || !/RunTask$/.test(e.name)) continue;
    const key = `${processes.get(e.pid) ?? e.pid} ${threads.get(`${e.pid}:${e.tid}`) ?? e.tid}`;
    sums.set(key, (sums.get(key) ?? 0) + (e.tdur ?? e.dur ?? 0) / 1000);
  }
  return sums;
}
