import { msg, t } from '@lingui/core/macro';
import { fixed } from '../core/format';
import { byEnglishText } from '../i18n/i18n';
import { localDecimal } from '../i18n/intl';
import type { MeterWords } from './locateModel';
import type { LocateWords } from './locateSession';
import { scannerFailed, scannerReason } from './environmentWords';

// The locate model and session keep their designed English (Node tests read them); the screen
// hands the session these words, read each time it speaks, and shows the model's closeness words
// through their messages.

/** A closeness word of the model in the language shown. */
export const shownCloseness = byEnglishText([
  msg`Right here — very close`,
  msg`Hot`,
  msg`Warm`,
  msg`Cool`,
  msg`Cold`,
]);

// Distances come rounded to a tenth of a metre ("6.8"); they take the language's decimal separator.
const metres = (m: number) => localDecimal(String(m));

const meterWords: MeterWords = {
  anomaly: (a, f) => {
    const anomaly = fixed(a, 1);
    const field = fixed(f, 0);
    return t`${anomaly} µT above baseline · field ${field} µT`;
  },
  uncalibrated: (f) => {
    const field = fixed(f, 0);
    return t`${field} µT (calibrate for anomaly)`;
  },
  wifi: (dbm, m, ch, band) => {
    const [rssi, distance, channel] = [String(dbm), metres(m), String(ch)];
    return t`${rssi} dBm · ~${distance} m · ch ${channel} (${band})`;
  },
  ble: (dbm, m) => {
    const [rssi, distance] = [String(dbm), metres(m)];
    return t`${rssi} dBm · ~${distance} m`;
  },
};

/** What a locate session says, in the language shown. */
export const locateWords: LocateWords = {
  meter: meterWords,
  get wifiPermission() {
    return t`Location / Nearby-Wi-Fi permission needed.`;
  },
  get blePermission() {
    return t`Bluetooth-scan permission needed.`;
  },
  calibrationFailed: (reason) => t`Calibration failed: ${reason}`,
  get baselineNotSaved() {
    return t`the baseline could not be saved on this device`;
  },
  scannerFailed,
  scannerReason,
};

/** What Locate says at once where the scanner cannot run: there is nothing to sense. */
export const locateUnavailableWords = () =>
  t`This browser cannot read the magnetometer, Wi-Fi or Bluetooth, so Locate has nothing to follow here. It works in the native Lumerind phone app.`;
