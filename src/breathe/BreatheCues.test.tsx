/*
 * Runs the Breathe screen on a rig with fake audio, a clock moved by hand and an in-memory store,
 * and checks what accompanies the pacer: tones, spoken words and the screen lock. Speech and the
 * wake lock are replaced at their ports, and each fake records its calls in order, so cases
 * compare whole sequences. The fakes have to be in place before the part of the screen that uses
 * them runs: speech before the render, the lock before Begin.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { BreatheScreen } from './BreatheScreen';
import { renderInApp } from '../core/testing/screenKit';
import { settingsRecord } from '../core/testing/records';
import { speechPort } from '../platform/speech';
import { wakeLockPort } from '../platform/wakeLock';
import { screenRig } from '../sound/testing/screenTestKit';
import { storagePort } from '../records/storage';

// The rig's store is in memory behind the store port.
const localStorageValue = (k: string) => storagePort.get(k) ?? 'null';

const go = vi.fn();
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Undefined while no run is on screen, since the phase line belongs to the running card.
 */
const phaseText = () => document.querySelector('.breath-phase')?.textContent;

/**
 * Returns a live list that grows with each spoken text. It must be called before the render,
 * because the options ask whether the device can speak while they render.
 */
function speech(available = true, voices: readonly SpeechSynthesisVoice[] = []) {
  const said: string[] = [];
  vi.spyOn(speechPort, 'available').mockReturnValue(available);
  vi.spyOn(speechPort, 'voices').mockReturnValue(voices);
  vi.spyOn(speechPort, 'speak').mockImplementation((t) => void said.push(t));
  vi.spyOn(speechPort, 'cancel').mockImplementation(() => {});
  return said;
}

function open(settings: Parameters<typeof settingsRecord>[0] = {}) {
  const rig = screenRig();
  const said = speech();
  renderInApp(<BreatheScreen go={go} />, { 'lumr.settings': settingsRecord(settings) });
  return { rig, said };
}

describe('Breathe cues', () => {
  it('with audio cues on, each Inhale and Exhale opens a tone that rises or falls, holds none', () => {
    const { rig } = open({ breathTones: true, volume: 0.5 });
    press('Box 4·4·4·4');
    press('Begin');
    expect(rig.audio.contexts).toHaveLength(1);
    // Looks up the newest audio context at each call, because each cue opens its own: the first
    // call reads the Inhale's ramp, the later one the Exhale's. The two ramp values are the pitch
    // at the start and at the end.
    const pitch = () => rig.audio.last().all('createOscillator')[0].frequency.ramps;
    const [inFrom, inTo] = pitch().map((r) => r.value);
    expect(inTo).toBeGreaterThan(inFrom);
    rig.seconds(4);
    expect(phaseText()).toBe('Hold');
    expect(rig.audio.open()).toHaveLength(0);
    rig.seconds(4);
    expect(phaseText()).toBe('Exhale');
    // Box phases last 4 s each, so at 8 s Inhale and Hold are over and Exhale begins. Two contexts
    // and not three show that Hold opened none.
    expect(rig.audio.contexts).toHaveLength(2);
    const [outFrom, outTo] = pitch().map((r) => r.value);
    expect(outTo).toBeLessThan(outFrom);
    // Stops halfway through the 4 s Exhale, while its tone is still sounding, so the count of zero
    // shows that Stop cuts it off.
    rig.seconds(2);
    press('Stop');
    expect(rig.audio.open()).toHaveLength(0);
  });

  it('with audio cues off nothing sounds', () => {
    const { rig } = open();
    press('Begin');
    rig.seconds(12);
    expect(rig.audio.contexts).toHaveLength(0);
  });

  it('leaving mid-cue closes the tone', () => {
    const rig = screenRig();
    speech();
    const view = renderInApp(<BreatheScreen go={go} />, {
      'lumr.settings': settingsRecord({ breathTones: true }),
    });
    press('Begin');
    expect(rig.audio.open()).toHaveLength(1);
    view.unmount();
    expect(rig.leftovers()).toEqual({ audio: 0, timers: 0, frames: 0 });
  });

  it('with voice cues on, each phase is spoken: In, Hold, Out, Hold', () => {
    const { rig, said } = open({ breathVoice: true });
    press('Box 4·4·4·4');
    press('Begin');
    rig.seconds(16);
    // Four phases of 4 s fill the 16 s exactly, and the fifth word is the next round's Inhale,
    // which begins on that last instant.
    expect(said).toEqual(['In', 'Hold', 'Out', 'Hold', 'In']);
  });

  it('offers voice cues only where the device can speak', () => {
    screenRig();
    speech(false);
    renderInApp(<BreatheScreen go={go} />);
    expect(screen.getByRole('switch', { name: 'Audio cues' })).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'Voice cues' })).toBeNull();
  });

  it('remembers the cue switches', () => {
    open();
    fireEvent.click(screen.getByRole('switch', { name: 'Audio cues' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Voice cues' }));
    // Both values being true also shows that the second write kept what the first had changed.
    const stored = JSON.parse(localStorageValue('lumr.settings'));
    expect([stored.breathTones, stored.breathVoice]).toEqual([true, true]);
  });
});

describe('Breathe keeps the screen on', () => {
  function locks() {
    const events: string[] = [];
    vi.spyOn(wakeLockPort, 'request').mockImplementation(() => {
      events.push('request');
      // Release is logged synchronously, before its promise settles, so a case can check it
      // straight after hiding the page or pressing Stop.
      return Promise.resolve({ release: () => (events.push('release'), Promise.resolve()) });
    });
    return events;
  }
  const setVisibility = (state: DocumentVisibilityState) => {
    // Defines the property on the document itself, over the inherited read-only one; it has to be
    // configurable or the second call would throw. The event is sent by hand because redefining a
    // property fires none.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  };

  it('takes a lock at Begin, lets it go when hidden, takes it again on return, and at Stop', async () => {
    open();
    const events = locks();
    press('Begin');
    // Moves no time, but lets the promise of the request settle, so the lock is really held before
    // the page is hidden.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['request']);
    setVisibility('hidden');
    expect(events).toEqual(['request', 'release']);
    setVisibility('visible');
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['request', 'release', 'request']);
    press('Stop');
    expect(events).toEqual(['request', 'release', 'request', 'release']);
  });

  it('lets the lock go when the screen is left, and takes none in setup', async () => {
    const rig = screenRig();
    speech();
    const events = locks();
    const view = renderInApp(<BreatheScreen go={go} />);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([]);
    press('Begin');
    await vi.advanceTimersByTimeAsync(0);
    view.unmount();
    expect(events).toEqual(['request', 'release']);
    expect(rig.leftovers().timers).toBe(0);
  });

  it('a lock granted only after Stop is let go at once', async () => {
    open();
    // Keeps the request pending until the case calls this, which puts Stop before the grant. By
    // then the run is over, so the late lock must be released on arrival or it would keep the
    // screen on with nothing left to free it.
    let grant: (v: { release(): Promise<void> }) => void = () => {};
    const release = vi.fn(() => Promise.resolve());
    vi.spyOn(wakeLockPort, 'request').mockImplementation(() => new Promise((r) => (grant = r)));
    press('Begin');
    press('Stop');
    grant({ release });
    await vi.advanceTimersByTimeAsync(0);
    expect(release).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['audio cues', { breathTones: true }, 1, []],
    ['spoken cues', { breathVoice: true }, 0, ['Done']],
    ['both', { breathTones: true, breathVoice: true }, 1, ['Done']],
    ['neither', {}, 0, []],
  ] as const)('the end sounds a soft closing tone and speaks "Done" as %s ask', (_, cues, tones, words) => {
    const { rig, said } = open(cues);
    press('2m');
    press('Begin');
    // Stops half a second short of the 120 s run, so the counts taken next include every cue of
    // the breathing itself. Only what the last half second adds is then measured against the
    // expected tones and words.
    rig.secondsAtOnce(119.5);
    const before = [rig.audio.contexts.length, said.length];
    rig.secondsAtOnce(0.5);
    expect(screen.getByRole('heading', { name: /^Done · / })).toBeTruthy();
    expect(rig.audio.contexts.length - before[0]).toBe(tones);
    expect(said.slice(before[1])).toEqual(words);
    if (tones) {
      const pitch = rig.audio
        .last()
        .all('createOscillator')[0]
        .frequency.ramps.map((r) => r.value);
      // The closing tone falls in pitch, as the Exhale cue does.
      expect(pitch[1]).toBeLessThan(pitch[0]);
    }
  });
});
