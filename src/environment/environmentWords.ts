import type { MessageDescriptor } from '@lingui/core';
import { i18n } from '@lingui/core';
import { msg, plural, t } from '@lingui/core/macro';
import type { EnvLevel, EnvSourceId } from '../core/fieldModel';
import { localDecimal } from '../i18n/intl';
import type { AutoScanWords } from './autoScan';
import type { ScanLineWords } from './scanLevels';

// The scan model keeps its designed English (Node tests read it); the screen hands it these words,
// read each time a scan speaks, so a scan says everything in the language shown.

const sourceNames: Record<EnvSourceId, MessageDescriptor> = {
  wifi: msg`Wi-Fi router`,
  cell: msg`4G / 5G cell`,
  bluetooth: msg`Bluetooth devices`,
  powerlines: msg`Power lines / mains`,
  microwave: msg`Microwave oven`,
  screens: msg`Screens / monitors`,
  smartmeter: msg`Smart meter`,
  appliances: msg`Large appliances`,
};

/** A source's name in the language shown; an id the app does not know shows as it is. */
export const sourceName = (id: string): string => {
  const m = sourceNames[id as EnvSourceId] as MessageDescriptor | undefined;
  return m ? i18n._(m) : id;
};

const levelWords: readonly MessageDescriptor[] = [
  msg({ context: 'level', message: 'Off' }),
  msg({ context: 'level', message: 'Low' }),
  msg({ context: 'level', message: 'Med' }),
  msg({ context: 'level', message: 'High' }),
];

/** A level's name (0 Off .. 3 High) in the language shown. */
export const levelName = (level: EnvLevel): string => i18n._(levelWords[level]);

// Signal strengths can come with a fraction ("-80.5"); it takes the language's decimal separator.
const dbm = (x: number) => localDecimal(String(x));

const scanLines: ScanLineWords = {
  wifi: (networks, strongest) => {
    const s = dbm(strongest);
    // The design writes "networks" for one too; another language counts by its own rules.
    return plural(networks, {
      one: `# Wi-Fi networks, strongest ${s} dBm`,
      other: `# Wi-Fi networks, strongest ${s} dBm`,
    });
  },
  bluetooth: (devices) =>
    plural(devices, { one: '# Bluetooth device nearby', other: '# Bluetooth devices nearby' }),
  cell: (cells, strongest) => {
    const s = dbm(strongest);
    return plural(cells, {
      one: `# cell signal, strongest ${s} dBm`,
      other: `# cell signals, strongest ${s} dBm`,
    });
  },
  field: (magnitude) => {
    const m = String(magnitude);
    return t`Magnetic field ${m} uT (calibrate for anomaly detection)`;
  },
  anomaly: (deviation) => {
    const d = String(deviation);
    return t`Magnetic anomaly ${d} uT above baseline`;
  },
};

// The scanner's failure messages are its developer's English: English shows them as they stand,
// as designed; another language says plainly that the scanner failed rather than show them.
const inEnglish = () => i18n.locale === 'en';

/** The scanner's message of a failure as a reason after "…failed:", in the language shown. */
export const scannerReason = (message: string): string =>
  inEnglish() ? message : t`the phone's scanner reported an error`;

/** The scanner's message of a failure as a text of its own, in the language shown. */
export const scannerFailed = (message: string): string =>
  inEnglish() ? message : t`The phone's scanner reported an error.`;

/** The auto-scan's texts in the language shown (each read when the scan says it). */
export const autoScanWords: AutoScanWords = {
  get requesting() {
    return t`Requesting permissions…`;
  },
  get denied() {
    return t`Permission denied. Enable Location / Nearby devices for Lumerind to auto-scan.`;
  },
  get scanning() {
    return t`Scanning Wi-Fi, Bluetooth, cell and magnetic field…`;
  },
  get complete() {
    return t`Scan complete. Review and apply.`;
  },
  get nothing() {
    return t`Nothing strong detected nearby.`;
  },
  failed: (reason) => t`Scan failed: ${reason}`,
  scannerReason,
  listMissing: (kind) =>
    kind === 'wifi'
      ? t`Wi-Fi scan came without its list`
      : kind === 'ble'
        ? t`Bluetooth device list came without its list`
        : t`Cell info came without its list`,
  lines: scanLines,
};

/** What "Scan now" says off the installed app, where no scan can run. */
export const browserScanWords = () =>
  t`Auto-scan only works in the native Lumerind phone app. Set the levels by hand below.`;
