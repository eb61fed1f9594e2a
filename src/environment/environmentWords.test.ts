/*
 * Compares the translated scan and locate texts with the models' English defaults, then checks
 * plurals, decimal separators and failure reasons in other languages. The active language is
 * shared state that the word sets consult when called, so each test awaits `show` before asking
 * for any text. The last test feeds real scans with broken scanners to see which failure texts
 * reach the status.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { ActiveLanguage } from '../i18n/languages';
import { createScope } from '../core/scope';
import { englishAutoScan, runAutoScan, type AutoScanWords } from './autoScan';
import type { EmfScanner, WifiScan } from './scanner/definitions';
import { EmfScannerWeb } from './scanner/web';
import { autoScanWords, levelName, sourceName } from './environmentWords';
import { englishLocate, type LocateWords } from './locateSession';
import { locateWords, shownCloseness } from './locateWords';
import { showLanguage as show } from '../i18n/testing/catalogues';

// The language outlives the test that set it, and the last test leaves German active.
afterAll(() => show('en'));

// Every text a scan and a locate can say, with sample values, from one set of words.
const saidBy = (scan: AutoScanWords, locate: LocateWords) => [
  scan.requesting,
  scan.denied,
  scan.scanning,
  scan.complete,
  scan.nothing,
  scan.failed(scan.scannerReason('radio off')),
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
  locate.calibrationFailed(locate.scannerReason('startMagnetometer failed')),
  locate.scannerFailed('scanWifi failed'),
];

describe('environment and locate words', () => {
  // Lists are compared position by position, so rewording a default in `englishAutoScan` or
  // `englishLocate` without the matching displayed text fails here. Counts of 1 and above exercise
  // both English plural forms.
  it('in English are the designed texts the models write', async () => {
    await show('en');
    expect(saidBy(autoScanWords, locateWords)).toEqual(saidBy(englishAutoScan, englishLocate));
  });

  // The texts are wrapped in functions because this table is built before any test runs; plain
  // strings would be made in whatever language was active then. The Russian counts cover its forms
  // for whole numbers: 1 and 21 share one, 2 takes another and 5 a third.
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

  // The scanner's messages are its developer's English: another language does not show them.
  it.each<[ActiveLanguage, string[]]>([
    [
      'de',
      [
        'Scan fehlgeschlagen: der Scanner des Telefons hat einen Fehler gemeldet',
        'Kalibrierung fehlgeschlagen: der Scanner des Telefons hat einen Fehler gemeldet',
        'Der Scanner des Telefons hat einen Fehler gemeldet.',
      ],
    ],
    [
      'ru',
      [
        'Сканирование не удалось: сканер телефона сообщил об ошибке',
        'Калибровка не удалась: сканер телефона сообщил об ошибке',
        'Сканер телефона сообщил об ошибке.',
      ],
    ],
  ])('in %s give a scanner failure as a plain reason of their own', async (language, expected) => {
    await show(language);
    // The same kind of failure is worded twice: as a reason after a colon, and as a full sentence
    // when it stands alone. None of the English messages passed in may show up in either.
    expect([
      autoScanWords.failed(autoScanWords.scannerReason('scanWifi failed')),
      locateWords.calibrationFailed(locateWords.scannerReason('startMagnetometer failed')),
      locateWords.scannerFailed('scanWifi failed'),
    ]).toEqual(expected);
  });

  it('in another language keep a scan’s own finding and put the scanner’s message aside', async () => {
    await show('de');
    // This rejection happens outside the per-reading `attempt`, so it ends the whole scan and its
    // message passes through `scannerReason`.
    const refusing = Object.assign(new EmfScannerWeb(), {
      requestScanPermissions: () => Promise.reject(new Error('requestScanPermissions failed')),
    });
    // Permissions must be granted here, or the scan would return the denied text before reaching
    // Wi-Fi. The result without `networks` then raises the scan's own error, whose text is already
    // translated and skips `scannerReason`.
    const listless = Object.assign(new EmfScannerWeb(), {
      requestScanPermissions: async () => ({ location: true, wifi: true, bluetooth: true }),
      scanWifi: async () => ({}) as WifiScan,
    });
    // Real timers are fine: both scanners fail before the Bluetooth wait begins.
    const status = async (s: EmfScanner) =>
      (await runAutoScan(s, () => undefined, createScope(), autoScanWords)).status;
    // The argument 'x' differs from the real message on purpose: the two agree only if the German
    // reason ignores what the scanner said.
    expect([await status(refusing), await status(listless)]).toEqual([
      autoScanWords.failed(autoScanWords.scannerReason('x')),
      autoScanWords.failed(autoScanWords.listMissing('wifi')),
    ]);
  });

  it('show the model’s sources, levels and closeness words in the language shown, unknown ones as they are', async () => {
    await show('de');
    // 'radar' is not a known source, so it comes back unchanged instead of as an empty label or an
    // error.
    expect([sourceName('microwave'), levelName(2), shownCloseness('Hot'), sourceName('radar')]).toEqual([
      'Mikrowelle',
      'Mittel',
      'Heiß',
      'radar',
    ]);
  });
});
