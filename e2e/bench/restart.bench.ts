// Restart of the installed app to a painted home screen at 4× CPU slow-down, once over the plain
// local network and once with every request delayed by 600 ms, after one online visit. A small proxy
// in front of the preview server adds the delay, so the worker's own requests wait for it too.
import { createServer, request, type Server } from 'node:http';
import type { BrowserContext, Page } from '@playwright/test';
import { baseURL, expect, seedStore, test } from '../helpers';
import { controlled } from '../offlineKit';

const RUNS = 7;
const DELAY_MS = 600;

async function delayingProxy(
  target: URL,
): Promise<{ url: string; setDelay(ms: number): void; server: Server }> {
  let delay = 0;
  const server = createServer((req, res) => {
    setTimeout(() => {
      const up = request(
        { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      up.on('error', () => res.destroy());
      req.pipe(up);
    }, delay);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return { url: `http://127.0.0.1:${port}/`, setDelay: (ms) => void (delay = ms), server };
}

// Closes every page, stops the worker as the system does for a closed app, and starts afresh;
// returns when the home screen first painted, in ms after the start. The protocol's worker
// domain is let go before the start: a worker watched through it starts slower than a plain one.
async function restart(context: BrowserContext, url: string): Promise<number> {
  for (const p of context.pages()) await p.close();
  const page: Page = await context.newPage();
  const workers = await context.newCDPSession(page);
  await workers.send('ServiceWorker.enable');
  await workers.send('ServiceWorker.stopAllWorkers');
  await workers.send('ServiceWorker.disable');
  await workers.detach();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  await expect(page.getByRole('heading', { name: 'Your Field' })).toBeVisible({ timeout: 30_000 });
  // Before the app renders, the page holds nothing contentful: its first contentful paint is home's.
  return page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        new PerformanceObserver((list) => {
          const fcp = list.getEntriesByName('first-contentful-paint')[0];
          if (fcp) resolve(fcp.startTime);
        }).observe({ type: 'paint', buffered: true }),
      ),
  );
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

test('restart to a painted home screen, undelayed and over a 600 ms network delay', async ({ context }) => {
  test.setTimeout(180_000);
  const proxy = await delayingProxy(new URL(baseURL));
  try {
    await seedStore(context);
    const first = await context.newPage();
    await first.goto(proxy.url);
    await controlled(first);
    // The first start after the install still finds the worker's first start and its cache
    // filling; it is not counted.
    await restart(context, proxy.url);
    const figures: Record<string, number[]> = { plain: [], delayed: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const [kind, ms] of [
        ['plain', 0],
        ['delayed', DELAY_MS],
      ] as const) {
        proxy.setDelay(ms);
        figures[kind].push(await restart(context, proxy.url));
      }
    }
    const [plain, delayed] = [median(figures.plain), median(figures.delayed)];
    const ratio = `restart ratio ${(delayed / plain).toFixed(2)}× (delayed over undelayed; goal within 1.1×)`;
    console.log(
      `restart → home painted at 4× CPU slow-down, undelayed: ${plain.toFixed(0)} ms (median of ${RUNS}); ${ratio}`,
    );
    console.log(
      `restart → home painted at 4× CPU slow-down, network delayed by ${DELAY_MS} ms: ${delayed.toFixed(0)} ms ` +
        `(median of ${RUNS}); ${ratio}`,
    );
  } finally {
    proxy.server.closeAllConnections();
    proxy.server.close();
  }
});
