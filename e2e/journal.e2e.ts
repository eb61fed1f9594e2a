import type { Page } from '@playwright/test';
import {
  answerDialog,
  appDialog,
  expect,
  expectNoSeriousAxe,
  goTo,
  openApp,
  seedRaw,
  seedStore,
  test,
} from './helpers';
import { sessionRecord } from '../src/core/testing/records';
import type { SessionRecord } from '../src/records/store';

const rec = (at: number, over: Partial<SessionRecord> = {}) =>
  sessionRecord({ at, bpm: 70, sdnn: 30, rmssd: 25, envScore: 40, ...over });

const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('lumr.sessions') ?? 'null'));
const entry = (page: Page, text: string) => page.getByRole('listitem').filter({ hasText: text });

test.describe('Journal', () => {
  test('edits tags and note of one entry, keeping the others and the order across a reload', async ({
    page,
  }) => {
    const list = [
      rec(3000, { bpm: 81 }),
      rec(2000, { bpm: 62, tags: ['baseline'] }),
      rec(1000, { bpm: 75, note: 'x' }),
    ];
    await seedStore(page, { 'lumr.sessions': list });
    await openApp(page, 'journal');
    await expect(page.getByText('3 entries')).toBeVisible();
    await expectNoSeriousAxe(page);
    await entry(page, '62 BPM').getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('button', { name: 'sleep' }).click();
    await page.getByPlaceholder('Note…').fill('slept badly');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(entry(page, '62 BPM').getByText('#sleep')).toBeVisible();
    // The list shows a change while its write is still on its way: wait for the stored list.
    await expect
      .poll(() => stored(page))
      .toEqual([list[0], { ...list[1], tags: ['baseline', 'sleep'], note: 'slept badly' }, list[2]]);
    await page.reload();
    await goTo(page, 'journal');
    await expect(entry(page, '62 BPM').getByText('slept badly')).toBeVisible();
    await expect(entry(page, '62 BPM').getByText('#baseline')).toBeVisible();
  });

  test('deletes without asking', async ({ page }) => {
    await seedStore(page, { 'lumr.sessions': [rec(2000, { bpm: 90 }), rec(1000)] });
    await openApp(page, 'journal');
    await entry(page, '90 BPM').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('1 entry')).toBeVisible();
    await expect.poll(() => stored(page)).toEqual([rec(1000)]);
    await expect(appDialog(page)).toHaveCount(0);
  });

  test('a corrupted sessions key shows the empty state, and the next log replaces it', async ({ page }) => {
    await seedRaw(page, { 'lumr.sessions': '{"broken": [' });
    await seedStore(page);
    await openApp(page, 'journal');
    await expect(page.getByText('0 entries')).toBeVisible();
    await expect(
      page.getByText('Readings and completed sessions show up here. Add tags to spot patterns.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Copy all as JSON' })).toHaveCount(0);
    await goTo(page, 'measure');
    await page.getByRole('button', { name: 'Log manual reading' }).click();
    await expect(page.getByRole('heading', { name: 'Your Field' })).toBeVisible();
    await goTo(page, 'journal');
    await expect(page.getByText('1 entry')).toBeVisible();
    await expect(entry(page, '72 BPM').getByText('coherence not measured')).toBeVisible();
    expect(await stored(page)).toMatchObject([{ bpm: 72, coherence: 45 }]);
  });

  test('a refused clipboard makes Copy all as JSON show the first 4000 characters', async ({ page }) => {
    const list = Array.from({ length: 25 }, (_, i) => rec(1000 + i, { note: 'n'.repeat(120) }));
    await seedStore(page, { 'lumr.sessions': list });
    // Chromium grants writes after a tap even without the permission, so the refusal is staged.
    await page.addInitScript(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
    });
    await openApp(page, 'journal');
    await page.getByRole('button', { name: 'Copy all as JSON' }).click();
    expect(await answerDialog(page)).toBe(JSON.stringify(list, null, 2).slice(0, 4000));
  });
});

test.describe('Journal with clipboard access', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('Copy all as JSON puts the list on the clipboard', async ({ page }) => {
    const list = [rec(2000, { tags: ['work'] }), rec(1000)];
    await seedStore(page, { 'lumr.sessions': list });
    await openApp(page, 'journal');
    await page.getByRole('button', { name: 'Copy all as JSON' }).click();
    expect(await answerDialog(page)).toBe('Journal JSON copied to clipboard.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(JSON.stringify(list, null, 2));
  });
});
