import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { getSettings } from '../records/store';
import { storagePort } from '../records/storage';
import { notSavedText } from '../ui/NotSaved';
import { SoundScreen } from './SoundScreen';
import { foldPreset, soundPresets } from './soundPresets';
import { renderInApp } from '../core/testing/screenKit';
import { screenRig } from './testing/screenTestKit';
import type { FakeAudioContext } from './testing/fakeAudioContext';
import { sessionRecord } from '../core/testing/records';

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');
const slider = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const elapsedLine = () => document.querySelector('.sound-elapsed')?.textContent;
const freqs = (ctx: FakeAudioContext) => ctx.all('createOscillator').map((o) => o.frequency.value);
const settings = (over: object) => ({
  'lumr.settings': {
    reduceFlicker: false,
    haptics: true,
    volume: 0.5,
    sessionLimitMin: 30,
    units: 'bpm',
    ...over,
  },
});
const lastAt = (bpm: number) => ({ 'lumr.last': sessionRecord({ at: 1, bpm, coherence: 60 }) });

function open(seed: Record<string, unknown> = {}, audio?: Parameters<typeof screenRig>[0]) {
  const rig = screenRig(audio);
  const view = renderInApp(<SoundScreen go={vi.fn()} />, seed);
  return { rig, view };
}

describe('foldPreset', () => {
  it('folds every preset into the documented beat', () => {
    expect(soundPresets.map((p) => foldPreset(p.hz))).toEqual([
      0.1, 4, 6, 7.8, 10, 12, 16, 40, 16.1, 32, 8, 39, 3,
    ]);
  });
  it.each([80, 120])('a preset with no remainder (%s Hz) uses 10', (hz) => expect(foldPreset(hz)).toBe(10));
});

describe('SoundScreen', () => {
  it.each([
    ['without a reading', {}],
    ['after a logged Breathe run (no heart rate)', lastAt(0)],
  ])('%s derives its beats from 72 BPM and plays the worked example', (_, seed) => {
    const { rig } = open(seed);
    expect(['Delta x2 · 2.4', 'Theta x4 · 4.8', 'Alpha x8 · 9.6', 'Beta x16 · 19.2'].map(pressed)).toEqual([
      'false',
      'false',
      'true',
      'false',
    ]);
    expect(slider('Beat frequency').getAttribute('aria-valuetext')).toBe('9.6 Hz');
    expect([pressed('200'), pressed('Binaural'), slider('Volume').getAttribute('aria-valuetext')]).toEqual([
      'true',
      'true',
      '50%',
    ]);
    press('Play');
    const ctx = rig.audio.last();
    expect(freqs(ctx)[0]).toBeCloseTo(195.2, 9);
    expect(freqs(ctx)[1]).toBeCloseTo(204.8, 9);
    expect(ctx.all('createGain')[0].gain.value).toBeCloseTo(0.11, 12);
    expect(elapsedLine()).toBe('0:00 · auto-stops at 30m');
  });

  it.each([
    [30, '29:59'],
    [5, '4:59'],
  ])('with a %s-minute limit it stops on the limit tick, last showing %s', (limitMin, lastShown) => {
    const { rig } = open(settings({ sessionLimitMin: limitMin }));
    press('Play');
    // The screen counts ticks in a ref, so a long run needs no render between them.
    rig.secondsAtOnce(limitMin * 60 - 1);
    expect(elapsedLine()).toBe(`${lastShown} · auto-stops at ${limitMin}m`);
    expect(rig.audio.open()).toHaveLength(1);
    rig.seconds(1);
    expect(screen.queryByRole('button', { name: 'Stop' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(screen.getByRole('status')).toHaveTextContent(
      `Stopped after ${limitMin} min, as set in Settings.`,
    );
    expect(rig.leftovers()).toEqual({ audio: 0, timers: 0, frames: 0 });
    // Played again, the tone is no longer the one that was stopped.
    press('Play');
    expect(screen.queryByText(/^Stopped after/)).toBeNull();
  });

  it('a preset tapped while stopped shows as chosen, alone, and Play plays its beat', () => {
    const { rig } = open();
    press('10 Hz');
    const presetButtons = screen
      .getByRole('heading', { name: 'Presets' })
      .parentElement!.querySelectorAll('button[aria-pressed="true"]');
    expect([...presetButtons].map((b) => b.textContent)).toEqual(['10 Hz']);
    expect(rig.audio.contexts).toHaveLength(0);
    press('Play');
    const [left, right] = freqs(rig.audio.last());
    expect(right - left).toBeCloseTo(10, 9);
    press('0.1 Hz');
    expect([pressed('0.1 Hz'), pressed('10 Hz')]).toEqual(['true', 'false']);
  });

  it.each([
    ['0.1 Hz', '0.1 Hz', '0.1'],
    ['7.83 Hz', '7.8 Hz', '7.8'],
    ['136.1 Hz', '16.1 Hz', '16.1'],
    ['528 Hz', '8 Hz', '8'],
  ])('preset %s sets the beat to %s (slider at %s) and leaves carrier and mode', (button, text, position) => {
    open();
    press('396');
    press('Isochronic');
    press(button);
    expect(slider('Beat frequency').getAttribute('aria-valuetext')).toBe(text);
    expect(slider('Beat frequency').value).toBe(position);
    expect([pressed('396'), pressed('Isochronic')]).toEqual(['true', 'true']);
  });

  it('every preset says the beat it sets, and pressing it sets that beat', () => {
    open();
    const rows = screen.getByRole('heading', { name: 'Presets' }).parentElement!.querySelectorAll('li');
    expect(rows).toHaveLength(soundPresets.length);
    for (const row of rows) {
      const said = /^beat (\S+) Hz$/.exec(row.querySelector('.preset-beat')?.textContent ?? '');
      expect(said, row.textContent ?? '').not.toBeNull();
      fireEvent.click(row.querySelector('button')!);
      expect(slider('Beat frequency').getAttribute('aria-valuetext')).toBe(`${said![1]} Hz`);
    }
  });

  it('at 200 BPM offers Beta x16 · 53.3 beyond the slider, which then rests at its top', () => {
    const { rig } = open(lastAt(200));
    press('Beta x16 · 53.3');
    expect(slider('Beat frequency').getAttribute('aria-valuetext')).toBe('53.3 Hz');
    expect(slider('Beat frequency').value).toBe('40');
    press('Play');
    expect(freqs(rig.audio.last())[1]).toBeCloseTo(226.65, 9);
  });

  it('changing beat, carrier or mode while playing restarts the tone; the elapsed count goes on', () => {
    const { rig } = open(lastAt(60));
    press('Play');
    rig.seconds(10);
    press('Theta x4 · 4');
    expect(rig.audio.contexts).toHaveLength(2);
    expect(rig.audio.open()).toEqual([rig.audio.last()]);
    expect(freqs(rig.audio.last())).toEqual([198, 202]);
    fireEvent.change(slider('Beat frequency'), { target: { value: '12.3' } });
    press('432');
    press('Isochronic');
    expect(rig.audio.contexts).toHaveLength(5);
    expect(freqs(rig.audio.last())).toEqual([432, 432, 12.3]);
    rig.seconds(1);
    expect(elapsedLine()).toBe('0:11 · auto-stops at 30m');
  });

  it('while stopped, changes are only remembered until Play', () => {
    const { rig } = open();
    press('256');
    press('Isochronic');
    press('Alpha x8 · 9.6');
    expect(rig.audio.contexts).toEqual([]);
    press('Play');
    expect(freqs(rig.audio.last())).toEqual([256, 256, 9.6]);
  });

  it('the volume slider persists at once and glides a playing tone; 0 keeps the graph running', () => {
    const { rig } = open(settings({ volume: 0.3, haptics: false }));
    fireEvent.change(slider('Volume'), { target: { value: '0.62' } });
    expect(getSettings()).toMatchObject({ volume: 0.62, haptics: false, sessionLimitMin: 30 });
    press('Play');
    expect(rig.audio.last().all('createGain')[0].gain.value).toBeCloseTo(0.1364, 12);
    fireEvent.change(slider('Volume'), { target: { value: '0' } });
    expect(slider('Volume').getAttribute('aria-valuetext')).toBe('0%');
    expect(
      rig.audio
        .last()
        .all('createGain')[0]
        .gain.glides.map((g) => g.target),
    ).toEqual([0]);
    expect(rig.audio.open()).toHaveLength(1);
    expect(getSettings().volume).toBe(0);
  });

  it('a volume change the store refuses still moves the tone, and says the starting volume was not kept', async () => {
    open(settings({ volume: 0.3 }));
    vi.spyOn(storagePort, 'set').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    fireEvent.change(slider('Volume'), { target: { value: '0.62' } });
    expect(slider('Volume').getAttribute('aria-valuetext')).toBe('62%');
    // The store's answer comes in a microtask after the change.
    await act(() => Promise.resolve());
    expect(screen.getByRole('alert')).toHaveTextContent(notSavedText);
    expect(getSettings().volume).toBe(0.3);
  });

  it.each([
    [5, '100%', 0.22],
    [-1, '0%', 0],
  ])('a stored volume of %s outside the slider starts at %s', (stored, text, gain) => {
    const { rig } = open(settings({ volume: stored }));
    expect(slider('Volume').getAttribute('aria-valuetext')).toBe(text);
    press('Play');
    expect(rig.audio.last().all('createGain')[0].gain.value).toBeCloseTo(gain, 12);
  });

  it.each([
    ['the output cannot be opened', { refuseOpen: true }],
    ['a node cannot be created', { failOn: 'createOscillator' }],
  ])('when %s, Play leaves the screen stopped and working', (_, audio) => {
    const { rig } = open({}, audio);
    press('Play');
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(rig.leftovers()).toEqual({ audio: 0, timers: 0, frames: 0 });
    press('Isochronic');
    expect(pressed('Isochronic')).toBe('true');
  });

  it('a restart the platform refuses while playing ends playback instead of showing a silent Stop', () => {
    const audio = { refuseOpen: false };
    const { rig } = open({}, audio);
    press('Play');
    rig.seconds(3);
    audio.refuseOpen = true;
    press('Isochronic');
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(rig.leftovers()).toEqual({ audio: 0, timers: 0, frames: 0 });
  });

  it.each([
    ['stopped', 0],
    ['playing', 7],
  ])('leaving while %s leaves no output, timer or frame callback', (_, played) => {
    const { rig, view } = open();
    if (played) {
      press('Play');
      rig.seconds(played);
    }
    view.unmount();
    expect(rig.leftovers()).toEqual({ audio: 0, timers: 0, frames: 0 });
  });
});
