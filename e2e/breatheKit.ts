// Page object and stand-ins for the Breathe browser tests: the device's speech, vibration and wake
// lock are replaced before any app script runs, and record what the page asked of them.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

/** What the stand-ins saw, in order. */
export interface DeviceLog {
  said: string[];
  /** The language each word was said in, and the voice that said it (empty: the default), in order. */
  saidIn: string[];
  saidBy: string[];
  vibrations: (number | number[])[];
  locks: string[];
}

function standIns(): void {
  const log: DeviceLog = { said: [], saidIn: [], saidBy: [], vibrations: [], locks: [] };
  (window as unknown as { __device: DeviceLog }).__device = log;
  Object.defineProperty(window, 'speechSynthesis', {
    configurable: true,
    value: {
      speak: (u: SpeechSynthesisUtterance) => {
        log.said.push(u.text);
        log.saidIn.push(u.lang);
        log.saidBy.push(u.voice?.name ?? '');
      },
      cancel: () => undefined,
      // The device's voices, where a test gives some (`__voices`); none listed otherwise.
      getVoices: () => (window as unknown as { __voices?: SpeechSynthesisVoice[] }).__voices ?? [],
    },
  });
  // A plain utterance, so a stand-in voice can be set on it (the real one takes only the device's).
  Object.defineProperty(window, 'SpeechSynthesisUtterance', {
    configurable: true,
    value: class {
      lang = '';
      rate = 1;
      voice: SpeechSynthesisVoice | null = null;
      constructor(public text: string) {}
    },
  });
  Object.defineProperty(navigator, 'vibrate', {
    configurable: true,
    value: (p: number | number[]) => (log.vibrations.push(p), true),
  });
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request: async () => {
        log.locks.push('request');
        return { release: async () => void log.locks.push('release') };
      },
    },
  });
}

/** Installs the stand-ins in the page. */
export const installDeviceStandIns = (page: Page) => page.addInitScript(standIns);

/** What the stand-ins recorded so far. */
export const deviceLog = (page: Page): Promise<DeviceLog> =>
  page.evaluate(() => (window as unknown as { __device: DeviceLog }).__device);

/** Hides the page (as a switch to another app does) or shows it again. */
export const setPageVisible = (page: Page, visible: boolean) =>
  page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (v ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);

/** A chest strap's recorded beat intervals (ms), from the public-domain recordings in fixtures/ppg. */
export function strapIntervals(subject = 'subject_05'): number[] {
  const text = readFileSync(new URL(`./fixtures/ppg/${subject}/RR.txt`, import.meta.url), 'utf8');
  return text.trim().split(/\s+/).map(Number);
}

/** The Breathe screen's controls. */
export function breathe(page: Page) {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  return {
    button,
    phase: page.locator('.breath-phase'),
    begin: () => button('Begin').click(),
    stop: () => button('Stop').click(),
    live: page.getByRole('status', { name: 'Live heart' }),
    coherence: page.getByTestId('live-coherence'),
    phaseSeconds: (label: string) => page.getByRole('spinbutton', { name: label, exact: true }),
  };
}
