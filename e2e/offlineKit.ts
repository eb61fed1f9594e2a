import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Page } from '@playwright/test';
import type { FromOfflineWorker, PageStarted, Received } from '../src/swMessages';
import type { BuildFiles } from '../src/swWarmup';
import { expect, goTo, moreLabels, tabBar } from './helpers';

/** Resolves once the offline worker controls the page. */
export const controlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 20_000 });

/** Runs one more round of the worker's start-up upkeep and resolves when it and every earlier round are done. */
export const upkeepSettled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const sw = navigator.serviceWorker;
        const round = Math.random();
        sw.addEventListener('message', (e: MessageEvent<Received<FromOfflineWorker>>) => {
          const data = e.data;
          if (data?.type === 'lumr:upkeep-done' && data.round === round) resolve();
        });
        const started: PageStarted = { type: 'lumr:page-started', round };
        sw.controller?.postMessage(started);
      }),
  );

const headings: [route: string, heading: string, tab: string][] = [
  ['home', 'Your Field', 'Field'],
  ['measure', 'Measure', 'Measure'],
  ['breathe', 'Breathe', 'Breathe'],
  ['sound', 'Sound', 'Sound'],
  ['more', 'More', 'More'],
  ...Object.entries(moreLabels).map(([route, label]): [string, string, string] => [route, label, 'More']),
];

/** Opens every one of the fifteen screens as a user does and checks its heading and lit tab. */
export async function expectEveryScreen(page: Page): Promise<void> {
  for (const [route, heading, tab] of headings) {
    await goTo(page, route);
    await expect(page.getByRole('heading', { level: 1 }).first(), route).toHaveText(heading);
    await expect(tabBar(page).getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByText('This screen could not be loaded', { exact: false })).toHaveCount(0);
  }
}

/** The addresses the cache "lumr-v1" holds, relative to the app's folder. */
export function cachedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const keys = await (await caches.open('lumr-v1')).keys();
    return keys.map((r) => r.url.slice(new URL('./', location.href).href.length) || './').sort();
  });
}

/** The build's own file list as written into its sw.js. */
export function buildList(dir: string): BuildFiles {
  const code = readFileSync(join(dir, 'sw.js'), 'utf8');
  const literal = code.match(/"\{\\"version\\"(?:[^"\\]|\\.)*"/)?.[0];
  return JSON.parse(JSON.parse(literal ?? '""')) as BuildFiles;
}

/** The build's own files as the worker lists them, read from its sw.js. */
export function listedFiles(dir: string): string[] {
  return [...buildList(dir).files].sort();
}

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Builds the app into a fresh temporary folder; `tag` marks every script, so each tag's files
 * differ. The mode is the browser tests' own unless told ("production" is the build users get).
 */
export async function buildVariant(tag: string, mode = 'e2e'): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `lumr-build-${tag}-`));
  // A kept side effect in every source module and compiled message catalogue makes every script
  // chunk differ between tags, the drawing worker's own bundle included.
  const tagged = () => ({
    name: 'build-tag',
    transform: (code: string, id: string) =>
      /\/src\/.*\.(?:tsx?|po)$/.test(id) ? `${code}\nglobalThis.__lumrBuild = ${JSON.stringify(tag)};` : null,
  });
  await build({
    root,
    mode,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
    plugins: [tagged()],
    worker: { plugins: () => [tagged()] },
  });
  return outDir;
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.webmanifest': 'application/manifest+json',
};

/**
 * A static server on 127.0.0.1 whose folder can be swapped whole, as a deploy does, whose pages can
 * be made to fail, and whose files matching a pattern can be answered cut off: status 200 with the
 * first half of the bytes and a length to match, as a file still being written is served.
 */
export async function swappableServer(dir: string): Promise<{
  url: string;
  swap(d: string): void;
  failPages(status: number | null): void;
  cutOff(files: RegExp | null): void;
  close(): Promise<void>;
}> {
  let current = dir;
  let pageStatus: number | null = null;
  let cut: RegExp | null = null;
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = join(current, normalize(path.endsWith('/') ? `${path}index.html` : path));
    if (pageStatus && file.endsWith('.html')) {
      res.writeHead(pageStatus, { 'Content-Type': 'text/plain' });
      res.end('Server error');
      return;
    }
    try {
      if (!file.startsWith(current) || !statSync(file).isFile()) throw new Error('missing');
      const whole = readFileSync(file);
      const body = cut?.test(path) ? whole.subarray(0, Math.floor(whole.length / 2)) : whole;
      res.writeHead(200, {
        'Content-Type': types[extname(file)] ?? 'application/octet-stream',
        'Content-Length': body.length,
        'Cache-Control': 'no-cache',
      });
      res.end(body);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as { port: number }).port;
  return {
    url: `http://127.0.0.1:${port}/`,
    swap: (d) => void (current = d),
    failPages: (status) => void (pageStatus = status),
    cutOff: (files) => void (cut = files),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
