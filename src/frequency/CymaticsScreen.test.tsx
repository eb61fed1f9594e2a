import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { defaultSettings } from '../records/store';
import { memoryStore, renderInApp } from '../core/testing/screenKit';
import { CymaticsScreen } from './CymaticsScreen';
import { fakeTimeoutsEachTest, rig, spokeAngle } from './testing/testRig';
import { sessionRecord } from '../core/testing/records';

const reading = (bpm: number, coherence: number) => sessionRecord({ bpm, coherence, envScore: 70 });

function showScreen(seed: Record<string, unknown> = {}) {
  // A memory store: the page's own store schedules storage-event timers that are not the screen's.
  memoryStore(seed);
  const go = vi.fn();
  const view = renderInApp(<CymaticsScreen go={go} />);
  return { go, ...view };
}

fakeTimeoutsEachTest();

describe('CymaticsScreen', () => {
  it('without a reading or a baseline prompts for one and draws nothing', () => {
    const r = rig();
    const s = showScreen();
    expect(screen.getByText('Take a reading first - the figure is generated from your pulse.')).toBeVisible();
    expect(screen.queryByRole('img')).toBeNull();
    expect(r.leftovers().frames).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Measure' }));
    expect(s.go).toHaveBeenCalledWith('measure');
  });

  it('draws the figure of the last reading with its label, plate line and motion warning', () => {
    const r = rig();
    showScreen({ 'lumr.last': reading(60, 70), 'lumr.baseline': { ...reading(100, 20), setAt: 1 } });
    expect(screen.getByText('Octagonal mandala')).toBeVisible();
    expect(screen.getByText('512 Hz plate equivalent · complexity 4/10')).toBeVisible();
    expect(screen.getByText(/^Gentle motion\./).textContent).toBe(
      'Gentle motion. If you\'re photosensitive, turn on "reduce motion" in Settings.',
    );
    r.frame(1000);
    // Order 7 gives 7 rings plus 7 spokes.
    expect(r.contexts[0].strokes()).toHaveLength(14);
  });

  it('falls back to the baseline, hides the warning under reduced motion, and leads to Breathe', () => {
    const r = rig();
    const s = showScreen({
      'lumr.baseline': { ...reading(72, 55), setAt: 1 },
      'lumr.settings': { ...defaultSettings, reduceFlicker: true },
    });
    expect(screen.getByText('Hexagonal star')).toBeVisible();
    expect(screen.getByText('307 Hz plate equivalent · complexity 3/10')).toBeVisible();
    expect(screen.queryByText(/Gentle motion/)).toBeNull();
    // The setting reaches the figure: its spokes stand still.
    r.frame(0);
    r.frame(10_000);
    expect(spokeAngle(r.contexts[0])).toBeCloseTo(0, 9);
    fireEvent.click(screen.getByRole('button', { name: 'Breathe and watch it order' }));
    expect(s.go).toHaveBeenCalledWith('breathe');
  });

  it.each([
    ['showing the prompt', {}, 0],
    ['before its first frame', { 'lumr.last': reading(72, 40) }, 0],
    ['after some frames', { 'lumr.last': reading(72, 40) }, 5],
    [
      'with reduced motion',
      { 'lumr.last': reading(72, 40), 'lumr.settings': { ...defaultSettings, reduceFlicker: true } },
      3,
    ],
  ])('leaving it %s leaves no frame callback, timer or resize listener', (_state, seed, frames) => {
    const r = rig();
    const view = showScreen(seed);
    for (let k = 0; k < frames; k++) r.frame(16.7 * k);
    view.unmount();
    expect(r.leftovers()).toEqual({ frames: 0, timers: 0, resizeListeners: 0, channels: 0 });
  });
});
