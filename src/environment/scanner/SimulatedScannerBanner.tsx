import { simulatorSelected } from './simFlag';
import './simulatedScannerBanner.css';

/** A strip above every screen while the simulated scanner is in use, so its readings never pass as real. */
export function SimulatedScannerBanner() {
  if (!simulatorSelected) return null;
  return (
    // Test data only, never in the user build: it stays in English and says so.
    <div className="sim-banner" role="note" lang="en">
      Simulated scanner — test data
    </div>
  );
}
