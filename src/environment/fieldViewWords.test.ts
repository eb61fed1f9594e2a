/*
 * Draws one overlay frame with the words of the Russian catalogue, to show that overlayWords and
 * the drawing together leave no English behind.
 */
import { afterAll, expect, it } from 'vitest';
import { activateLanguage } from '../i18n/i18n';
import { drawOverlay, emptySignal, headingText, nothingRead, type OverlayState } from './fieldViewDraw';
import { overlayWords } from './fieldViewWords';
import { RecordingContext } from './testing/recordingContext';

const show = async (language: 'ru' | 'en') =>
  expect(
    await activateLanguage(language, () => import('../i18n/locales/ru/messages.po').then((m) => m.messages)),
  ).toBe(true);

// The active language is shared state, so English is put back afterwards.
afterAll(() => show('en'));

it('in Russian the overlay draws Russian words, compass points and units, the numbers as the language writes them', async () => {
  await show('ru');
  // Read only after the switch, because the texts are translated at the moment of this call.
  const words = overlayWords();
  // Two spaces separate the degrees from the point, so the second piece is the point alone.
  expect([0, 45, 90, 135, 180, 225, 270, 315].map((h) => headingText(h, words).split('  ')[1])).toEqual([
    'С',
    'СВ',
    'В',
    'ЮВ',
    'Ю',
    'ЮЗ',
    'З',
    'СЗ',
  ]);
  // Only the magnetometer counts as read, so the other sensors must show their "no reading" texts.
  const st: OverlayState = {
    read: { ...nothingRead(true), magnet: true },
    W: 600,
    H: 800,
    s: 2,
    picture: false,
    calibrated: true,
    magnitude: 50,
    anomaly: { x: 3, y: 4, z: 0, mag: 5 },
    heading: 0,
    signal: emptySignal(),
    fieldHex: '#00cc66',
    reduceFlicker: true,
  };
  const ctx = new RecordingContext();
  drawOverlay(ctx, st, 0, words);
  expect(ctx.of('text').map((m) => m.text)).toEqual([
    'Компас: нет измерения',
    'МАГНИТНАЯ АНОМАЛИЯ',
    '5,0 мкТл',
    'Wi-Fi —',
    'BLE —',
    'Сотовая —',
  ]);
});
