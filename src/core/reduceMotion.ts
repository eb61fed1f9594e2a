import type { Settings } from '../records/store';

/**
 * Whether animations are reduced: as the user set it in Settings, else as the device asks. A
 * stored "on" from before the choice was recorded is the user's own (the default is off), so it
 * still counts; a stored "off" without the choice is only the default and follows the device.
 */
export function reducesMotion(
  settings: Pick<Settings, 'reduceFlicker' | 'motionChosen'>,
  deviceReduces: boolean,
): boolean {
  return settings.reduceFlicker || (!settings.motionChosen && deviceReduces);
}
