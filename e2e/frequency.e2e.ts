import type { Page } from '@playwright/test';
import { expect, expectNoSeriousAxe, openApp, seedStore, tabBar, test } from './helpers';
import { installProbe, readProbe } from './probes';
import { sessionRecord } from '../src/core/testing/records';

const reading = (bpm: number, coherence: number) =>
  sessionRecord({ id: 'r1', at: 1_766_000_000_000, bpm, sdnn: 42, rmssd: 38, coherence, envScore: 70 });

/** The Signature screen's table and custom-frequency card. */
const signaturePage = (page: Page) => ({
  /** Label and value texts of the signature table, exactly as in the page. */
  rows: () =>
    page
      .locator('dl')
      .first()
      .evaluate((dl) =>
        [...dl.querySelectorAll('.sig-row')].map((r) => [
          r.children[0].textContent,
          r.children[1].textContent,
        ]),
      ),
  field: page.getByRole('textbox', { name: 'Custom frequency' }),
  folded: page.getByText(/^Folded to/),
});

// Both screens are entered from the home screen, the way most users reach them.
async function openSignature(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Details' }).click();
}

async function openCymatics(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('navigation', { name: 'Shortcuts' }).getByRole('button', { name: 'Cymatics' }).click();
}

// The display-frame callbacks still pending, and how many were asked for in all.
const frames = async (page: Page) => {
  const r = await readProbe(page);
  return { pending: r.frames, asked: r.framesAsked };
};

/** How many sampled pixels of the figure differ from the backdrop, and a fingerprint of them. */
const canvasSample = (page: Page) =>
  page.locator('canvas').evaluate((c: HTMLCanvasElement) => {
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let lit = 0;
    let sum = 0;
    for (let i = 0; i < data.length; i += 4 * 97) {
      if (data[i] !== 5 || data[i + 1] !== 5 || data[i + 2] !== 10) lit++;
      sum = (sum * 31 + data[i] + data[i + 1] + data[i + 2]) % 1_000_000_007;
    }
    return { lit, sum, width: c.width, cssWidth: c.getBoundingClientRect().width };
  });

test.describe('frequency signature and cymatics', () => {
  test('the Signature screen shows the seeded reading and folds a typed frequency back', async ({ page }) => {
    await seedStore(page, { 'lumr.last': reading(72, 55) });
    await openSignature(page);
    const sig = signaturePage(page);
    await expect(page.getByRole('heading', { name: 'Frequency Signature' })).toBeVisible();
    expect(await sig.rows()).toEqual([
      ['Heart rate', '72 BPM'],
      ['Base frequency', '1.200 Hz'],
      ['Audible octave', '307.2 Hz  (x2^8)'],
      ['Musical note', 'D#4  (-22 cents)'],
      ['Tempo', '72 BPM · Adagio / Andante (walking)'],
      ['Colour', 'Violet · 444 nm · #0020ff'],
      ['Alpha (heart x8)', '9.60 Hz'],
      ['Schumann ratio', '7.83 Hz ≈ heart x 6.53'],
      ['Cellular octave (x2^9)', '614 Hz'],
      ['DNA-scale (theoretical)', '10.56 THz'],
      ['Cymatic figure', 'Hexagonal star · complexity 3/10'],
    ]);
    await expect(sig.folded).toHaveCount(0);
    await expectNoSeriousAxe(page);

    await sig.field.pressSequentially('5 2a8');
    await expect(sig.field).toHaveValue('528');
    await expect(sig.folded).toHaveText('Folded to ≈ 124 BPM equivalent (shown above).');
    expect((await sig.rows())[3]).toEqual(['Musical note', 'C5  (+19 cents)']);
    await sig.field.fill('');
    await expect(sig.folded).toHaveCount(0);
    await page.getByRole('button', { name: 'See the cymatic figure' }).click();
    await expect(page.getByRole('heading', { name: 'Cymatics' })).toBeVisible();
  });

  test('without a reading the Cymatics screen prompts for one', async ({ page }) => {
    await seedStore(page);
    await openCymatics(page);
    await expect(
      page.getByText('Take a reading first - the figure is generated from your pulse.'),
    ).toBeVisible();
    await expect(page.locator('canvas')).toHaveCount(0);
    await expectNoSeriousAxe(page);
    await page.getByRole('main').getByRole('button', { name: 'Measure' }).click();
    await expect(tabBar(page).getByRole('button', { name: 'Measure' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('the figure draws, moves, and stops asking for frames once the screen is left', async ({ page }) => {
    await installProbe(page);
    await seedStore(page, { 'lumr.last': reading(70, 30) });
    await openCymatics(page);
    await expect(page.getByText('Octagonal mandala')).toBeVisible();
    await expect.poll(async () => (await canvasSample(page)).lit).toBeGreaterThan(50);
    const first = await canvasSample(page);
    // The phone reports more than 2 pixels per unit; the figure is capped at 2.
    expect(first.width).toBe(Math.round(first.cssWidth * 2));
    await expect.poll(async () => (await canvasSample(page)).sum).not.toBe(first.sum);
    await expectNoSeriousAxe(page);

    await tabBar(page).getByRole('button', { name: 'More' }).click();
    await expect(page.locator('canvas')).toHaveCount(0);
    await expect.poll(async () => (await frames(page)).pending).toBe(0);
    const asked = (await frames(page)).asked;
    // Several display frames pass; nothing may ask for another.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    expect((await frames(page)).asked).toBe(asked);
  });
});
