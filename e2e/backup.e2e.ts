import type { Download, Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import Papa from 'papaparse';
import { answerDialog, expect, expectNoSeriousAxe, goTo, openApp, seedStore, test } from './helpers';

const T0 = 1_766_400_000_000;
const rec = (i: number, over: Record<string, unknown> = {}) => ({
  id: String(T0 - i * 3_600_000),
  at: T0 - i * 3_600_000,
  bpm: 60 + (i % 20),
  sdnn: 40,
  rmssd: 30 + (i % 7),
  coherence: 50 + (i % 11),
  envScore: 12,
  intent: 'Green',
  intentHex: '#00cc66',
  tags: i % 3 ? [] : ['sleep'],
  note: '',
  ...over,
});
const readings = Array.from({ length: 12 }, (_, i) => rec(i));
const seeded = {
  'lumr.sessions': readings,
  'lumr.last': readings[0],
  'lumr.baseline': { bpm: 66, sdnn: 50, rmssd: 44, coherence: 62, setAt: T0 - 86_400_000 },
  'lumr.env': { sources: { wifi: 2, screens: 1 }, updatedAt: T0 },
  'lumr.settings': { reduceFlicker: true, haptics: false, volume: 0.4, sessionLimitMin: 20, units: 'bpm' },
  'lumr.magBaseline': 47.5,
};

/** Every app key with its stored text, sorted. */
const storedKeys = (page: Page): Promise<[string, string][]> =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('lumr.'))
      .sort()
      .map((k): [string, string] => [k, localStorage.getItem(k) ?? '']),
  );

async function downloadText(download: Download): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const c of await download.createReadStream()) chunks.push(c as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

async function saveFrom(page: Page, button: string): Promise<{ name: string; text: string }> {
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: button }).click(),
  ]);
  return { name: download.suggestedFilename(), text: await downloadText(download) };
}

type Chosen = string | { name: string; mimeType: string; buffer: Buffer };

async function restore(page: Page, file: Chosen) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Restore from backup' }).click(),
  ]);
  await chooser.setFiles(file);
}
const jsonFile = (text: string, name = 'backup.json') => ({
  name,
  mimeType: 'application/json',
  buffer: Buffer.from(text),
});

test.describe('Backup', () => {
  test('round trip: save, delete everything, restore; every key as it was, and twice adds nothing', async ({
    page,
  }) => {
    await seedStore(page, seeded);
    await openApp(page);
    const ring = page.getByTestId('field-ring');
    const score = await ring.locator('.field-ring-score').innerText();
    await goTo(page, 'settings');
    await expectNoSeriousAxe(page);
    const original = await storedKeys(page);
    const backup = await saveFrom(page, 'Save backup');
    expect(backup.name).toMatch(/^lumerind-backup-\d{4}-\d\d-\d\d\.json$/);
    const doc = JSON.parse(backup.text);
    // The store was lifted to this build's format when the app opened.
    expect(doc.version).toBe(2);
    for (const [key, text] of original) expect(JSON.stringify(doc.keys[key])).toBe(text);

    await page.getByRole('button', { name: 'Delete everything' }).click();
    await answerDialog(page, 'Delete everything');
    await expect(page.getByTestId('field-ring')).toHaveClass(/dim/);
    await goTo(page, 'settings');
    await restore(page, jsonFile(backup.text));
    const panel = page.getByRole('region', { name: 'Restore from backup' });
    await expect(panel).toContainText('12 readings');
    for (const name of [/^Baseline from /, /^Settings$/, /^Environment$/])
      await panel.getByRole('checkbox', { name }).check();
    await expect(panel).toContainText('12 readings, baseline from ');
    await expectNoSeriousAxe(page);
    await panel.getByRole('button', { name: 'Restore' }).click();
    await expect(page.getByText('Restored 12 readings, the baseline, settings, environment.')).toBeVisible();
    expect(await storedKeys(page)).toEqual(original);

    // The app shows the restored data at once: the ring is live, the Journal lists every reading.
    await goTo(page, 'home');
    await expect(ring).toHaveClass(/live/);
    await expect(ring.locator('.field-ring-score')).toHaveText(score);
    await goTo(page, 'journal');
    await expect(page.getByText('12 entries')).toBeVisible();

    await goTo(page, 'settings');
    await restore(page, jsonFile(backup.text));
    await expect(panel).toContainText('12 readings, 12 already here');
    for (const name of [/^Baseline from /, /^Settings$/, /^Environment$/])
      await panel.getByRole('checkbox', { name }).uncheck();
    await panel.getByRole('button', { name: 'Restore' }).click();
    await expect(page.getByText(/^No new readings: all are already here\./)).toBeVisible();
    expect(await storedKeys(page)).toEqual(original);
  });

  test.describe('with clipboard access', () => {
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

    test('"Copy all data as JSON", saved to a file, is accepted by Restore with every part ticked', async ({
      page,
    }) => {
      await seedStore(page, seeded);
      await openApp(page, 'settings');
      const original = await storedKeys(page);
      await page.getByRole('button', { name: 'Copy all data as JSON' }).click();
      await answerDialog(page);
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      await page.getByRole('button', { name: 'Delete everything' }).click();
      await answerDialog(page, 'Delete everything');
      await expect(page.getByTestId('field-ring')).toHaveClass(/dim/);
      await goTo(page, 'settings');
      await restore(page, jsonFile(copied, 'lumerind-export.json'));
      const panel = page.getByRole('region', { name: 'Restore from backup' });
      for (const name of [/^Baseline from /, /^Settings$/, /^Environment$/])
        await expect(panel.getByRole('checkbox', { name })).toBeChecked();
      await panel.getByRole('button', { name: 'Restore' }).click();
      await expect(
        page.getByText('Restored 12 readings, the baseline, settings, environment.'),
      ).toBeVisible();
      const now = new Map(await storedKeys(page));
      for (const key of ['lumr.sessions', 'lumr.baseline', 'lumr.env'])
        expect(JSON.parse(now.get(key)!)).toEqual(JSON.parse(new Map(original).get(key)!));
      await goTo(page, 'settings');
      await expect(page.getByText(/^66 BPM · coherence 62 · set /)).toBeVisible();
    });
  });

  test('back with the restore preview open closes it and restores nothing', async ({ page }) => {
    await seedStore(page, seeded);
    await openApp(page, 'settings');
    const before = await storedKeys(page);
    const fresh = [rec(-2), rec(-1)];
    await restore(
      page,
      jsonFile(JSON.stringify({ app: 'Lumerind', version: 1, keys: { 'lumr.sessions': fresh } })),
    );
    await expect(page.getByRole('region', { name: 'Restore from backup' })).toContainText('2 readings');
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('More');
    await goTo(page, 'settings');
    await expect(page.getByRole('button', { name: 'Restore from backup' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Restore from backup' })).toHaveCount(0);
    expect(await storedKeys(page)).toEqual(before);
  });

  const wrap = (keys: unknown, version = 1) => JSON.stringify({ app: 'Lumerind', version, keys });
  // Playwright hands over at most 50 MB from memory, so the large file is written out first.
  const bigFile = () => {
    const path = test.info().outputPath('big.json');
    writeFileSync(path, Buffer.alloc(50 * 1024 * 1024, 32));
    return path;
  };
  const cases: [string, () => Chosen, RegExp][] = [
    ['not JSON', () => jsonFile('this is not json {'), /not a Lumerind backup: it is not JSON/],
    [
      'JSON of the wrong shape',
      () => jsonFile('{"readings": [1, 2, 3]}'),
      /^This file is not a Lumerind backup\./,
    ],
    ['a newer format', () => jsonFile(wrap({ 'lumr.sessions': [] }, 99)), /comes from a newer version/],
    ['50 MB', bigFile, /limit is 5 MB/],
  ];
  for (const [name, file, message] of cases) {
    test(`a file that is ${name} is refused with its message and changes nothing`, async ({ page }) => {
      await seedStore(page, seeded);
      await openApp(page, 'settings');
      const before = await storedKeys(page);
      await restore(page, file());
      const alert = page.getByRole('alert');
      await expect(alert).toHaveText(message);
      await expect(alert).toContainText('Nothing was changed.');
      expect(await storedKeys(page)).toEqual(before);
    });
  }

  test('a file of 600 readings, oldest first, restores the newest that fit and says how many were left out', async ({
    page,
  }) => {
    await seedStore(page, seeded);
    await openApp(page, 'settings');
    const incoming = Array.from({ length: 600 }, (_, i) => rec(i + 100)).reverse();
    await restore(page, jsonFile(wrap({ 'lumr.sessions': incoming })));
    const panel = page.getByRole('region', { name: 'Restore from backup' });
    await expect(panel).toContainText('600 readings, 112 left out (500 limit)');
    await panel.getByRole('button', { name: 'Restore' }).click();
    await expect(page.getByText('Restored 488 readings.')).toBeVisible();
    const ids: string[] = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('lumr.sessions')!).map((r: { id: string }) => r.id),
    );
    expect(ids).toHaveLength(500);
    expect(ids).toContain(rec(100).id);
    expect(ids).not.toContain(rec(699).id);
  });

  test('at the cap with long notes: backup, delete everything, restore, backup gives the same records', async ({
    page,
  }) => {
    const full = Array.from({ length: 500 }, (_, i) => rec(i, { note: `${i} `.padEnd(7000, 'ñ') }));
    await seedStore(page, { ...seeded, 'lumr.sessions': full, 'lumr.last': full[0] });
    await openApp(page, 'settings');
    const first = await saveFrom(page, 'Save backup');
    await expect(page.getByText(/^Warning/)).toHaveCount(0);
    await page.getByRole('button', { name: 'Delete everything' }).click();
    await answerDialog(page, 'Delete everything');
    await expect(page.getByTestId('field-ring')).toHaveClass(/dim/);
    await goTo(page, 'settings');
    await restore(page, jsonFile(first.text));
    const panel = page.getByRole('region', { name: 'Restore from backup' });
    await expect(panel).toContainText('500 readings');
    await panel.getByRole('button', { name: 'Restore' }).click();
    await expect(page.getByText('Restored 500 readings, the baseline, settings, environment.')).toBeVisible();
    const second = await saveFrom(page, 'Save backup');
    const sessions = (text: string) => JSON.parse(text).keys['lumr.sessions'] as unknown[];
    expect(sessions(second.text)).toEqual(sessions(first.text));
    expect(JSON.parse(second.text).keys['lumr.last']).toEqual(JSON.parse(first.text).keys['lumr.last']);
  });

  test('a damaged record in the middle is skipped and counted; the valid ones are added', async ({
    page,
  }) => {
    await seedStore(page, seeded);
    await openApp(page, 'settings');
    const fresh = [rec(-3), rec(-2), { ...rec(-1), bpm: 'seventy' }, rec(30)];
    await restore(page, jsonFile(wrap({ 'lumr.sessions': [...fresh, ...readings] })));
    const panel = page.getByRole('region', { name: 'Restore from backup' });
    await expect(panel).toContainText('15 readings, 12 already here, 1 damaged, skipped');
    await panel.getByRole('button', { name: 'Restore' }).click();
    await expect(page.getByText('Restored 3 readings. 1 damaged reading skipped.')).toBeVisible();
    const ids = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('lumr.sessions')!).map((r: { id: string }) => r.id),
    );
    expect(ids).toEqual([rec(-3).id, rec(-2).id, ...readings.map((r) => r.id), rec(30).id]);
  });

  test('CSV export keeps a hostile note in one intact cell', async ({ page }) => {
    const note = '=cmd|"/c calc", then a comma,\nand "quotes" on a second line';
    await seedStore(page, {
      ...seeded,
      'lumr.sessions': [rec(0, { note, tags: ['sleep', 'work'] }), rec(1)],
    });
    await openApp(page, 'settings');
    const csv = await saveFrom(page, 'Export readings as CSV');
    expect(csv.name).toMatch(/^lumerind-readings-\d{4}-\d\d-\d\d\.csv$/);
    const parsed = Papa.parse<Record<string, string>>(csv.text.replace(/^\uFEFF/, ''), {
      header: true,
      skipEmptyLines: true,
    });
    expect(parsed.errors).toEqual([]);
    expect(parsed.data).toHaveLength(2);
    expect(parsed.data[0].note).toBe(`'${note}`);
    expect(parsed.data[0].tags).toBe('sleep work');
    expect(Date.parse(parsed.data[0].date_time)).toBe(rec(0).at);
    expect(parsed.data[1].bpm).toBe(String(rec(1).bpm));
  });
});
