import type { Settings } from './recordTypes';

/** Every Settings field at its default. */
export const defaultSettings: Settings = {
  reduceFlicker: false,
  motionChosen: false,
  haptics: true,
  volume: 0.5,
  sessionLimitMin: 30,
  allowZoom: false,
  units: 'bpm',
  longReading: false,
  breathTones: false,
  breathVoice: false,
  breathCustom: { inhale: 5, hold: 0, exhale: 5, holdOut: 0 },
  breathBed: 'off',
  lastTone: null,
  morningPosition: '',
  usualWide: false,
  language: '',
};
