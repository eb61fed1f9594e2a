import { useSyncExternalStore } from 'react';
import { deviceReducesMotion, watchDeviceMotion } from '../platform/motion';
import { reducesMotion } from './reduceMotion';
import { useApp } from './useApp';

/** Whether this screen should reduce its motion, following the device until the user chooses. */
export function useReduceMotion(): boolean {
  const { settings } = useApp();
  const device = useSyncExternalStore(watchDeviceMotion, deviceReducesMotion, () => false);
  return reducesMotion(settings, device);
}
