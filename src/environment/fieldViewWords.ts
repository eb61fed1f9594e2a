/*
 * Builds the overlay's word set by translating each text when the function is called, so a set
 * made before a language change has to be built again.
 */
import { t } from '@lingui/core/macro';
import type { OverlayWords } from './fieldViewDraw';

/** The overlay's words in the active language, read once per language and passed to the drawing. */
export function overlayWords(): OverlayWords {
  // headingText picks a point by its index, so the order must stay clockwise from N.
  return {
    noHeading: t`Compass: no reading`,
    points: [
      t({ message: 'N', context: 'compass' }),
      t({ message: 'NE', context: 'compass' }),
      t({ message: 'E', context: 'compass' }),
      t({ message: 'SE', context: 'compass' }),
      t({ message: 'S', context: 'compass' }),
      t({ message: 'SW', context: 'compass' }),
      t({ message: 'W', context: 'compass' }),
      t({ message: 'NW', context: 'compass' }),
    ],
    noRadios: t`Radios: not available here`,
    wifi: t`WiFi`,
    ble: t`BLE`,
    cell: t`Cell`,
    anomaly: t`MAGNETIC ANOMALY`,
    field: t`MAGNETIC FIELD`,
    notAvailable: t`not available`,
    noReading: t`no reading`,
    // Unlike its neighbours, this is translated at each call; the number arrives already
    // formatted.
    microtesla: (value) => t`${value} µT`,
  };
}
