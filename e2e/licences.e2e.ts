/*
 * Opens the licence notices from Settings while offline and checks that they cover each shipped
 * package with its full licence text. The package names come from the manifests on disk, so a new
 * runtime dependency is checked without editing the test.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, openApp, seedStore, test } from './helpers';
import { cachedFiles, controlled } from './offlineKit';

const read = (path: string) => readFileSync(fileURLToPath(new URL(`../${path}`, import.meta.url)), 'utf8');
const dependencies = (manifest: string) =>
  Object.keys((JSON.parse(read(manifest)) as { dependencies?: Record<string, string> }).dependencies ?? {});

// What the app ships: its runtime dependencies and what the interface library pulls in.
const shipped = [...dependencies('package.json'), ...dependencies('node_modules/react-dom/package.json')];

test("Settings' About opens the third-party licences, which the offline worker keeps and the content policy allows", async ({
  page,
  context,
}) => {
  // Chromium reports a blocked load as a console error naming the policy.
  const refused: string[] = [];
  const watch = (p: typeof page) =>
    p.on('console', (m) => void (/Content Security Policy/i.test(m.text()) && refused.push(m.text())));
  // Covers the popup opened later; the first page already exists, so it is watched separately.
  context.on('page', watch);
  watch(page);
  await seedStore(context);
  await openApp(page, 'settings');
  await controlled(page);
  const link = page
    .getByRole('region', { name: 'About' })
    .getByRole('link', { name: 'Third-party licences' });
  const file = new URL((await link.getAttribute('href')) ?? '', page.url()).pathname.split('/').pop() ?? '';
  expect(await cachedFiles(page)).toContain(file);

  // Going offline waits until the worker is in control and the file is cached, since the popup has
  // to load from there.
  await context.setOffline(true);
  // The wait for the popup starts before the click, so the event cannot be missed.
  const [notices] = await Promise.all([page.waitForEvent('popup'), link.click()]);
  const text = (await notices.textContent('body')) ?? '';
  for (const name of shipped) {
    expect(text, name).toMatch(new RegExp(`^${name} \\S+ \\(\\S+\\)$`, 'm'));
    expect(text, name).toContain(read(`node_modules/${name}/LICENSE`).trim());
  }
  expect(refused).toEqual([]);
});
