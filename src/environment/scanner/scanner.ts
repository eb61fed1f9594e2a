import { isNativeApp as platformIsNative } from '../../platform/native';
import type { EmfScanner } from './definitions';
import { EmfScannerPlugin } from './plugin';
import { simulatorBuilt, simulatorSelected } from './simFlag';
import { EmfScannerSim } from './simulator';

function select(): { scanner: EmfScanner; simulated: boolean } {
  // Tested apart from the selection so the user build drops the simulator's code as unreachable.
  if (!simulatorBuilt || !simulatorSelected) return { scanner: EmfScannerPlugin, simulated: false };
  const sim = new EmfScannerSim();
  // Browser tests read the simulator's own count of what is running through this handle.
  (window as unknown as { __lumrScannerSim?: EmfScannerSim }).__lumrScannerSim = sim;
  return { scanner: sim, simulated: true };
}

/** The scanner in use, chosen once at start-up; tests replace its members. */
export const scannerPort: { scanner: EmfScanner; simulated: boolean } = select();

/** The scanner every environment screen talks to. */
export function getScanner(): EmfScanner {
  return scannerPort.scanner;
}

/** Whether scanner features should run as in the native app; true under the simulator too. */
export function isNativeApp(): boolean {
  return scannerPort.simulated || platformIsNative();
}
