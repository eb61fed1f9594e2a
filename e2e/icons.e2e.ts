import type { Page } from '@playwright/test';
import { expect, openApp, seedStore, test } from './helpers';

// Icons are drawn, not typeset: which symbols a phone's fonts hold varies by device.
test.describe('Icons', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  const drawnIcons = (page: Page, slot: string) =>
    page.locator(slot).evaluateAll((buttons) =>
      buttons.map((b) => {
        const svg = b.querySelector('svg.icon');
        const glyph = svg?.getAttribute('data-glyph') ?? '';
        const box = svg ? (svg as SVGGraphicsElement).getBBox() : null;
        return {
          glyph,
          svg: svg !== null,
          // The character must not be typeset anywhere in the control.
          typeset: glyph !== '' && (b.textContent ?? '').includes(glyph),
          drawn: box !== null && box.width > 4 && box.height > 4 && box.x >= 0 && box.y >= 0,
          withinGrid: box !== null && box.x + box.width <= 24.5 && box.y + box.height <= 24.5,
        };
      }),
    );

  const places = [
    { name: 'tab bar', route: 'home', slot: '.tabbar .tab', n: 5 },
    { name: 'More menu', route: 'more', slot: '.more-row', n: 10 },
    { name: 'Compendium sections', route: 'compendium', slot: '.comp-section-btn', n: 9 },
  ];
  for (const { name, route, slot, n } of places) {
    test(`the ${name} draws every icon as SVG, typesetting none`, async ({ page }) => {
      await seedStore(page);
      await openApp(page, route);
      await expect(page.locator(slot)).toHaveCount(n);
      const icons = await drawnIcons(page, slot);
      for (const icon of icons) {
        expect(icon, icon.glyph).toEqual({
          glyph: icon.glyph,
          svg: true,
          typeset: false,
          drawn: true,
          withinGrid: true,
        });
      }
      expect(new Set(icons.map((i) => i.glyph)).size).toBe(n);
    });
  }
});
