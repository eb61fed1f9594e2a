import type { Page } from '@playwright/test';
import { expect, goTo, openApp, seedStore, tabBar, test } from './helpers';

// Three open copies of the app (pages of one context share one store) log, edit, delete, undo and
// restore at once, 100 operations in all. Each copy works on its own readings (told apart by their
// heart rate), so what must be stored at the end is known exactly whatever the interleaving.

const T0 = 1_700_000_000_000;
const restored = Array.from({ length: 10 }, (_, i) => ({
  id: String(T0 + i),
  at: T0 + i,
  bpm: 80,
  sdnn: 40,
  rmssd: 30,
  coherence: 50,
  envScore: 0,
  intent: 'Blue',
  intentHex: '#3b7bff',
  tags: [],
  note: '',
}));
const backupText = JSON.stringify({ app: 'Lumerind', version: 1, keys: { 'lumr.sessions': restored } });

interface Plan {
  bpm: number;
  logs: number;
  edits: number;
  deletes: number;
  undos: number;
  restores: number;
}

// Taps are dispatched straight to the buttons: a page behind another gets display frames about once
// a second, and a pointer click waits for several of them.
const tap = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first().dispatchEvent('click');

async function logReadings(page: Page, bpm: number, n: number) {
  for (let i = 0; i < n; i++) {
    await tabBar(page).getByRole('button', { name: 'Measure' }).dispatchEvent('click');
    await page.getByRole('slider', { name: 'Heart rate' }).fill(String(bpm));
    await tap(page, 'Log manual reading');
    await expect(page.getByRole('heading', { name: 'Your Field' })).toBeVisible();
  }
}

const mine = (page: Page, bpm: number) =>
  page
    .locator('li.journal-entry')
    .filter({ has: page.locator('.tag', { hasText: new RegExp(`^${bpm} BPM$`) }) })
    .filter({ hasNotText: 'note ' });

// This copy's unedited readings as its own view of the store holds them.
const mineStored = (page: Page, bpm: number) =>
  page.evaluate(
    (b) =>
      (JSON.parse(localStorage.getItem('lumr.sessions') ?? '[]') as { bpm: number; note: string }[]).filter(
        (r) => r.bpm === b && r.note === '',
      ).length,
    bpm,
  );

// The Journal shows its list page by page; every page is opened so this copy's rows are on screen.
async function showAll(page: Page) {
  const more = page.getByRole('button', { name: 'Show more' });
  while ((await more.count()) > 0) await more.first().dispatchEvent('click');
}

async function journalWork(page: Page, p: Plan) {
  await goTo(page, 'journal');
  await showAll(page);
  for (let i = 0; i < p.edits; i++) {
    await showAll(page);
    await mine(page, p.bpm).first().getByRole('button', { name: 'Edit' }).dispatchEvent('click');
    const note = page.getByRole('textbox', { name: 'Note' });
    await note.fill(`note ${p.bpm}-${i}`);
    await tap(page, 'Save');
    await expect(note).toHaveCount(0);
  }
  // Each delete (and each Undo) is seen to take effect before the next tap, so no tap lands on a row
  // already on its way out.
  for (let i = 0; i < p.deletes; i++) {
    await showAll(page);
    const count = await mineStored(page, p.bpm);
    await mine(page, p.bpm).first().getByRole('button', { name: 'Delete' }).dispatchEvent('click');
    await expect.poll(() => mineStored(page, p.bpm)).toBe(count - 1);
    if (i < p.undos) {
      const toast = page.locator('.toast');
      await toast.getByRole('button', { name: 'Undo' }).dispatchEvent('click');
      await expect.poll(() => mineStored(page, p.bpm)).toBe(count);
    }
  }
}

async function restoreBackup(page: Page, times: number) {
  await goTo(page, 'settings');
  for (let i = 0; i < times; i++) {
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(page, 'Restore from backup')]);
    await chooser.setFiles({ name: 'b.json', mimeType: 'application/json', buffer: Buffer.from(backupText) });
    const panel = page.getByRole('region', { name: 'Restore from backup' });
    await panel.getByRole('button', { name: 'Restore' }).dispatchEvent('click');
    await expect(page.getByText(/^(Restored|No new readings)/)).toBeVisible();
  }
}

async function work(page: Page, p: Plan) {
  await logReadings(page, p.bpm, p.logs);
  if (p.restores) await restoreBackup(page, p.restores);
  await journalWork(page, p);
}

const plans: Plan[] = [
  { bpm: 60, logs: 20, edits: 5, deletes: 5, undos: 2, restores: 0 },
  { bpm: 130, logs: 20, edits: 5, deletes: 5, undos: 2, restores: 0 },
  { bpm: 100, logs: 20, edits: 5, deletes: 5, undos: 3, restores: 3 },
];
const operations = plans.reduce((n, p) => n + p.logs + p.edits + p.deletes + p.undos + p.restores, 0);
const kept = (p: Plan) => p.logs - p.deletes + p.undos;
const total = plans.reduce((n, p) => n + kept(p), 0) + restored.length;

test('three open copies logging, editing, deleting, undoing and restoring at once end with exactly the expected records', async ({
  context,
}) => {
  test.setTimeout(240_000);
  expect(operations).toBeGreaterThanOrEqual(100);
  await seedStore(context);
  const pages = [await context.newPage(), await context.newPage(), await context.newPage()];
  for (const page of pages) await openApp(page);
  await Promise.all(pages.map((page, i) => work(page, plans[i])));

  const list = (await pages[0].evaluate(() => JSON.parse(localStorage.getItem('lumr.sessions') ?? '[]'))) as {
    id: string;
    bpm: number;
    note: string;
  }[];
  const summary = (bpm: number) => {
    const rows = list.filter((r) => r.bpm === bpm);
    return {
      count: rows.length,
      notes: rows
        .filter((r) => r.note !== '')
        .map((r) => r.note)
        .sort(),
    };
  };
  for (const p of plans) {
    expect(summary(p.bpm)).toEqual({
      count: kept(p),
      notes: Array.from({ length: p.edits }, (_, i) => `note ${p.bpm}-${i}`).sort(),
    });
  }
  expect(summary(80).count).toBe(restored.length);
  expect(new Set(list.map((r) => r.id)).size).toBe(total);
  for (const page of pages) {
    await goTo(page, 'journal');
    await expect(page.getByText(`${total} entries`, { exact: true })).toBeVisible();
  }
});
