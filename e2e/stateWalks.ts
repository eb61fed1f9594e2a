// Walks through Measure's and Breathe's states that a route walk does not reach, in any language:
// every step is found by its place, not its words, and awaited by what it shows, and `read` is
// called at each state with its name (the language walks check the page there).
import type { Page } from '@playwright/test';
import { appDialog, expect, launchWithCamera, seedRaw, seedStore } from './helpers';
import { openInLanguage } from './languageWalk';
import { strapIntervals } from './breatheKit';
import { synthClip } from './measureKit';
import { launchWithStrap, packet, sendPackets, strapAddress } from './strapKit';
import { sessionRecord } from '../src/core/testing/records';

/** What a walk hands each state it reaches. */
export type ReadState = (page: Page, state: string) => Promise<void>;

const DAY = 86_400_000;
const htmlLang = (language: string) => (language === 'pseudo' ? 'en-XA' : language);

/** The custom editor, a run with the recorded strap's live heart, its done card and the logged note. */
export async function walkBreatheRun(page: Page, language: string, read: ReadState): Promise<void> {
  await page.clock.install();
  await seedRaw(page, { 'lumr.devBeats': JSON.stringify(strapIntervals()) });
  await openInLanguage(page, 'breathe', language);
  const setup = page.locator('.breathe-controls');
  // The pattern group's last pill is the user's own.
  await setup.locator('.pills').first().locator('.pill').last().click();
  await expect(page.locator('.custom-pattern input')).toHaveCount(4);
  await read(page, 'the custom pattern editor');
  await setup.locator(':scope > .btn-primary').click();
  await expect(page.locator('.breath-run .live-heart[role="status"]')).toBeVisible();
  await expect(page.locator('.breath-phase')).not.toBeEmpty();
  await read(page, 'a running pattern with the live heart');
  await page.clock.runFor(3 * 60_000);
  await expect(page.locator('.breath-done h2')).toBeVisible();
  await read(page, 'the done card');
  await page.locator('.breath-done .btn-secondary').first().click();
  // The store's answer shows the logged note a moment before the saving line goes.
  await expect(page.locator('.breath-done .breath-note-good')).toBeVisible();
  await expect(page.locator('.breath-done .saving')).toHaveCount(0);
  await read(page, 'the done card, logged');
}

/** The resonance test: its start with the live heart, a paced rate, and its finding over the five. */
export async function walkResonance(page: Page, language: string, read: ReadState): Promise<void> {
  await page.clock.install();
  await seedRaw(page, { 'lumr.devBeats': JSON.stringify(strapIntervals()) });
  await openInLanguage(page, 'breathe', language);
  await page.locator('.breathe-controls > .btn-ghost').click();
  const test = page.locator('.breathe-controls');
  await expect(test.locator('.live-heart[role="status"]')).toBeVisible();
  await read(page, 'the resonance test before it starts');
  await test.locator(':scope > .btn-primary').click();
  const step = page.locator('.breath-run').locator('xpath=preceding-sibling::p[1]');
  for (let i = 1; i <= 5; i++) {
    // The step's first number is its place in the five.
    await expect(step).toHaveText(new RegExp(`^\\D*${i}\\D`));
    if (i === 1) await read(page, 'a paced rate of the resonance test');
    await page.clock.runFor(60_000);
  }
  await expect(test.locator('li')).toHaveCount(5);
  await read(page, "the resonance test's finding");
}

/**
 * A camera morning check against twenty earlier mornings: the panel, the position asked again, the
 * live reading and the result with its usual-range lines. Runs in its own browser with a camera.
 */
export async function walkMorningCheck(language: string, read: ReadState): Promise<void> {
  const mornings = Array.from({ length: 20 }, (_, i) => {
    const at = Date.now() - (i + 1) * DAY;
    return sessionRecord({
      id: String(at),
      at,
      tags: ['morning'],
      kind: 'camera',
      rmssd: [30, 45, 20][i % 3],
      bpm: [66, 76, 57][i % 3],
    });
  });
  const { browser, context, page } = await launchWithCamera(synthClip(66));
  try {
    await page.setViewportSize({ width: 320, height: 640 });
    await seedStore(context, {
      'lumr.settings': { language, morningPosition: 'lying' },
      'lumr.sessions': mornings,
    });
    await page.goto('./#/measure');
    await expect(page.locator('html')).toHaveAttribute('lang', htmlLang(language));
    await page.locator('main section.card .btn-secondary').first().click();
    const panel = page.locator('main section.card').first();
    await expect(panel.locator('.card-title')).toBeVisible();
    await read(page, 'the morning check panel');
    await panel.locator('.btn-small').click();
    await expect(panel.locator('.pills')).toHaveCount(2);
    await read(page, 'the morning check asking the position');
    await panel.locator('.pills').first().locator('.pill').first().click();
    await expect(panel.locator('.pills')).toHaveCount(1);
    // The 45 s length, then the start.
    await panel.locator('.pills .pill').first().click();
    await panel.locator(':scope > .btn-primary').click();
    await expect(page.getByRole('timer')).toHaveText(/^\[?\d+/);
    await read(page, 'a camera reading under way');
    await expect(page.locator('.measure-result .usual-verdict dd').first()).toBeVisible({ timeout: 70_000 });
    await read(page, "a morning check's result");
  } finally {
    await browser.close();
  }
}

/** The strap card: its offer, connected with a live rate, the morning panel beside it, a reading, and its drop. */
export async function walkStrap(language: string, read: ReadState): Promise<void> {
  const s = await launchWithStrap();
  try {
    const { page } = s;
    await page.setViewportSize({ width: 320, height: 640 });
    await seedStore(s.context, { 'lumr.settings': { language } });
    await page.goto('./#/measure');
    await expect(page.locator('html')).toHaveAttribute('lang', htmlLang(language));
    // The strap's card offers it with its one button.
    const offer = page.locator('main section.card:has(> button.btn-secondary:only-child)');
    await expect(offer).toBeVisible();
    await read(page, "the strap's offer");
    await offer.locator('button').click();
    await expect(page.locator('.live-signal')).toBeVisible();
    await sendPackets(page, [{ bytes: packet(64, [938]) }]);
    await expect(page.locator('.live-signal .reading-counter')).toHaveText(/64/);
    await read(page, 'a connected strap with its live rate');
    await page.locator('main .screen > button.btn-secondary').click();
    await expect(page.locator('main .card-title')).toBeVisible();
    await read(page, 'the morning check panel beside a connected strap');
    await page.locator('main section.card:has(.live-signal) .btn-primary').click();
    await expect(page.getByRole('timer')).toHaveText(/^\[?\d+/);
    await read(page, 'a strap reading under way');
    await s.central.send('BluetoothEmulation.simulateGATTDisconnection', { address: strapAddress });
    await expect(page.locator('main .warn-box[role="alert"]')).toBeVisible();
    await read(page, 'a strap that dropped mid-reading');
  } finally {
    await s.browser.close();
  }
}

/**
 * Measure when things go wrong: a camera that cannot be opened, and a manual reading a full store
 * refuses, with the reading offered to copy by hand (the clipboard refuses too, so it is shown).
 */
export async function walkMeasureRefused(page: Page, language: string, read: ReadState): Promise<void> {
  await seedStore(page, { 'lumr.settings': { language } });
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await page.goto('./#/measure');
  await expect(page.locator('html')).toHaveAttribute('lang', htmlLang(language));
  await page.locator('main section.card .btn-primary').first().click();
  await expect(page.locator('main .warn-box[role="alert"]')).toBeVisible();
  await read(page, 'a camera that could not be opened');
  // The manual entry's card is the last; its log button the only block button in it.
  const manual = page.locator('main section.card').last();
  await manual.locator('.btn-block').click();
  await expect(manual.locator('.not-saved')).toBeVisible();
  await read(page, 'a manual reading the store refused');
  await manual.locator('.not-saved button').click();
  await expect(appDialog(page)).toBeVisible();
  await read(page, 'the refused reading shown to copy by hand');
}
