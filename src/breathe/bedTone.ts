import type { Settings } from '../records/store';
import { foldPreset, soundPresets } from '../sound/soundPresets';
import type { ToneMode } from '../sound/ToneEngine';

/** A tone to play under the pacer. */
export interface BedTone {
  carrier: number;
  beat: number;
  mode: ToneMode;
}

/** The choice that plays the Sound screen's last tone. */
export const LAST_TONE = 'last';

// Presets play on the Sound screen's starting carrier, in its starting mode.
const PRESET_CARRIER = 200;

/** The Sound screen's last tone from Settings, or null when none was kept or it is not a tone. */
export function lastTone(s: Pick<Settings, 'lastTone'>): BedTone | null {
  const t = s.lastTone as Partial<BedTone> | null;
  if (!t || typeof t !== 'object') return null;
  const { carrier, beat, mode } = t;
  if (typeof carrier !== 'number' || !(carrier > 0 && carrier < 2000)) return null;
  if (typeof beat !== 'number' || !(beat >= 0 && beat <= 40)) return null;
  return { carrier, beat, mode: mode === 'isochronic' ? 'isochronic' : 'binaural' };
}

/** What a stored choice plays: the last tone, a preset by name, or nothing ("off", unknown names). */
export function bedToneFor(s: Pick<Settings, 'lastTone' | 'breathBed'>): BedTone | null {
  if (s.breathBed === LAST_TONE) return lastTone(s);
  const preset = soundPresets.find((p) => p.name === s.breathBed);
  return preset ? { carrier: PRESET_CARRIER, beat: foldPreset(preset.hz), mode: 'binaural' } : null;
}
