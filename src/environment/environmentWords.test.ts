import { afterAll, describe, expect, it } from 'vitest';
import type { Messages } from '@lingui/core';
import { activateLanguage, type CatalogueLoader } from '../i18n/i18n';
import type { ActiveLanguage } from '../i18n/languages';
import { englishAutoScan, type AutoScanWords } from './autoScan';
import { autoScanWords, levelName, sourceName } from './environmentWords';
import { englishLocate, type LocateWords } from './locateSession';
import { locateWords, shownCloseness } from './locateWords';

const catalogues: Record<Parameters<CatalogueLoader>[0], () => Promise<{ messages: Messages }>> = {
  en: () => import('../i18n/locales/en/messages.po'),
  de: () => import('../i18n/locales/de/messages.po'),
  es: () => import('../i18n/locales/es/messages.po'),
  fr: () => import('../i18n/locales/fr/messages.po'),
  it: () => import('../i18n/locales/it/messages.po'),
  ru: () => import('../i18n/locales/ru/messages.po'),
  pseudo: () => import('../i18n/locales/pseudo/messages.po'),
};
const show = async (l: ActiveLanguage) =>
  expect(await activateLanguage(l, (c) => catalogues[c]().then((m) => m.messages))).toBe(true);

afterAll(() => show('en'));

// Every text a scan and a locate can say, with sample values, from one set of words.
const saidBy = (scan: AutoScanWords, locate: LocateWords) => [
  scan.requesting,
  scan.denied,
  scan.scanning,
  scan.complete,
  scan.nothing,
  scan.failed('radio off'),
  ...(['wifi', 'ble', 'cell'] as const).map(scan.listMissing),
  ...[1, 12].map((n) => scan.lines.wifi(n, -70)),
  ...[1, 3].map(scan.lines.bluetooth),
  ...[1, 2].map((n) => scan.lines.cell(n, -80.5)),
  scan.lines.field(48),
  scan.lines.anomaly(7),
  locate.meter.anomaly(30.04, 50.4),
  locate.meter.uncalibrated(78),
  locate.meter.wifi(-65, 6.8, 6, '2.4 GHz'),
  locate.meter.ble(-80, 10),
  locate.wifiPermission,
  locate.blePermission,
  locate.calibrationFailed(locate.baselineNotSaved),
];

describe('environment and locate words', () => {
  it('in English are the designed texts the models write', async () => {
    await show('en');
    expect(saidBy(autoScanWords, locateWords)).toEqual(saidBy(englishAutoScan, englishLocate));
  });

  it.each<[ActiveLanguage, () => string[], string[]]>([
    [
      'de',
      () => [autoScanWords.lines.cell(2, -80.5), locateWords.meter.wifi(-65, 6.8, 6, '5 GHz')],
      ['2 Mobilfunksignale, stärkstes -80,5 dBm', '-65 dBm · ~6,8 m · Kanal 6 (5 GHz)'],
    ],
    [
      'ru',
      () => [1, 2, 5, 21].map(autoScanWords.lines.bluetooth),
      [
        '1 Bluetooth-устройство рядом',
        '2 Bluetooth-устройства рядом',
        '5 Bluetooth-устройств рядом',
        '21 Bluetooth-устройство рядом',
      ],
    ],
    [
      'fr',
      () => [autoScanWords.lines.wifi(1, -70), locateWords.meter.anomaly(12.34, 48)],
      ['1 réseau Wi-Fi, le plus fort -70 dBm', '12,3 µT au-dessus de la référence · champ 48 µT'],
    ],
  ])('in %s follow its plurals and decimal separator', async (language, said, expected) => {
    await show(language);
    expect(said()).toEqual(expected);
  });

  it('show the model’s sources, levels and closeness words in the language shown, unknown ones as they are', async () => {
    await show('de');
    expect([sourceName('microwave'), levelName(2), shownCloseness('Hot'), sourceName('radar')]).toEqual([
      'Mikrowelle',
      'Mittel',
      'Heiß',
      'radar',
    ]);
  });
});
