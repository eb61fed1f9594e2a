import { simulatorSelected } from './simFlag';
import './simulatedScannerBanner.css';

/** A strip above every screen while the simulated scanner is in use, so its readings never pass as real. */
export function SimulatedScannerBanner() {
  if (!simulatorSelected) return null;
  return (
    <div className="sim-banner" role="note">
      Simulated scanner — test data
    </div>
  );
}
