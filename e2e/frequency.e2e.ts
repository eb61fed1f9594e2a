import type { Page } from '@playwright/test';
import { expect, expectNoSeriousAxe, goTo, openApp, seedStore, tabBar, test } from './helpers';
import { installProbe, readProbe } from './probes';
import { sessionRecord } from '../src/core/testing/records';

const reading = (bpm: number, coherence: number) =>
  sessionRecord({ id: 'r1', at: 1_766_000_000_000, bpm, sdnn: 42, rmssd: 38, coherence, envScore: 70 });
// The reading shown as the user's is the newest in the Journal, so it is stored there too.
const withReading = (r: ReturnType<typeof reading>) => ({ 'lumr.last': r, 'lumr.sessions': [r] });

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

// Counts live workers: constructions minus terminations.
async function trackWorkers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let live = 0;
    const Base = window.Worker;
    window.Worker = class extends Base {
      #ended = false;
      constructor(...args: ConstructorParameters<typeof Worker>) {
        super(...args);
        live++;
      }
      terminate() {
        if (!this.#ended) live--;
        this.#ended = true;
        super.terminate();
      }
    };
    (window as unknown as { __liveWorkers: () => number }).__liveWorkers = () => live;
  });
}

const liveWorkers = (page: Page) =>
  page.evaluate(() => (window as unknown as { __liveWorkers: () => number }).__liveWorkers());

/** Hides the canvas hand-over, so the figure draws on the main thread. */
const withoutOffscreen = (page: Page) =>
  page.addInitScript(() => {
    delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
  });

/**
 * How many sampled pixels of the figure, as shown on screen, differ from the backdrop, and a
 * fingerprint of them. Read from a screenshot, since a canvas drawn by a worker has no readable
 * context on the page.
 */
async function canvasSample(page: Page) {
  const png = (await page.locator('canvas').screenshot()).toString('base64');
  return page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const img = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const ctx = new OffscreenCanvas(img.width, img.height).getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, 0, img.width, img.height).data;
    let lit = 0;
    let sum = 0;
    for (let i = 0; i < data.length; i += 4 * 97) {
      if (Math.abs(data[i] - 5) + Math.abs(data[i + 1] - 5) + Math.abs(data[i + 2] - 10) > 6) lit++;
      sum = (sum * 31 + data[i] + data[i + 1] + data[i + 2]) % 1_000_000_007;
    }
    return { lit, sum };
  }, png);
}

test.describe('frequency signature and cymatics', () => {
  test('the Signature screen shows the seeded reading and folds a typed frequency back', async ({ page }) => {
    await seedStore(page, withReading(reading(72, 55)));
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

  test("Cymatics follows the device's reduce-motion preference until Settings says otherwise", async ({
    page,
  }) => {
    const warning = page.getByText(/^Gentle motion\./);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await seedStore(page, withReading(reading(70, 30)));
    await openCymatics(page);
    await expect(page.getByText('Octagonal mandala')).toBeVisible();
    await expect(warning).toHaveCount(0);
    await goTo(page, 'settings');
    const motion = page.getByRole('switch', { name: 'Reduce motion / flicker' });
    await expect(motion).toHaveAttribute('aria-checked', 'true');
    await motion.click();
    await expect(motion).toHaveAttribute('aria-checked', 'false');
    await openCymatics(page);
    await expect(warning).toBeVisible();
    await page.reload();
    await expect(warning).toBeVisible();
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

  for (const where of ['worker', 'main thread'] as const) {
    test(`the figure draws in the ${where}, moves, and stops everything once the screen is left`, async ({
      page,
    }) => {
      await installProbe(page);
      await trackWorkers(page);
      if (where === 'main thread') await withoutOffscreen(page);
      await seedStore(page, withReading(reading(70, 30)));
      await openCymatics(page);
      await expect(page.getByText('Octagonal mandala')).toBeVisible();
      const canvas = page.locator('canvas');
      await expect.poll(async () => (await canvasSample(page)).lit).toBeGreaterThan(50);
      const first = await canvasSample(page);
      await expect.poll(async () => (await canvasSample(page)).sum).not.toBe(first.sum);
      expect(await liveWorkers(page)).toBe(where === 'worker' ? 1 : 0);
      expect(page.workers()).toHaveLength(where === 'worker' ? 1 : 0);
      if (where === 'main thread') {
        // The phone reports more than 2 pixels per unit; the figure is capped at 2 (1 on the lowest
        // quality step, which a busy machine may reach).
        const [px, css, quality] = await canvas.evaluate((c: HTMLCanvasElement) => [
          c.width,
          c.getBoundingClientRect().width,
          c.dataset.quality,
        ]);
        expect(px).toBe(Math.round((css as number) * (quality === 'density 1' ? 1 : 2)));
      }
      await expectNoSeriousAxe(page);

      await tabBar(page).getByRole('button', { name: 'More' }).click();
      await expect(canvas).toHaveCount(0);
      await expect.poll(async () => (await frames(page)).pending).toBe(0);
      expect(await liveWorkers(page)).toBe(0);
      await expect.poll(() => page.workers().length).toBe(0);
      const asked = (await frames(page)).asked;
      // Several display frames pass; nothing may ask for another. A fixed wait on purpose: it checks
      // that something does not happen.
      await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
      expect((await frames(page)).asked).toBe(asked);
    });
  }
});
