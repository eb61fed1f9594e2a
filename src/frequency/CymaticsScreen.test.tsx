import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { defaultSettings } from '../core/store';
import { fakeFrames, memoryStore, renderInApp } from '../core/testing/screenKit';
import { CymaticsScreen } from './CymaticsScreen';
import { CymaticCanvas, type CymaticCanvasProps } from './CymaticCanvas';
import { RecordingContext } from './testing/recordingContext';
import { sessionRecord } from '../core/testing/records';

const reading = (bpm: number, coherence: number) => sessionRecord({ bpm, coherence, envScore: 70 });

/** Frames run by hand, a 2D context that records, a fixed layout width, and counted resize listeners. */
function rig({ width = 300, ratio = 1 as number | undefined, withContext = true } = {}) {
  const frames = fakeFrames();
  const contexts: RecordingContext[] = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    if (!withContext) return null;
    const ctx = new RecordingContext(this);
    contexts.push(ctx);
    return ctx as unknown as CanvasRenderingContext2D;
  } as never);
  let layoutWidth = width;
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ width: layoutWidth, height: layoutWidth }) as DOMRect,
  );
  vi.stubGlobal('devicePixelRatio', ratio);
  let resizeListeners = 0;
  const add = window.addEventListener.bind(window);
  const remove = window.removeEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((type, ...rest) => {
    if (type === 'resize') resizeListeners++;
    add(type, ...(rest as [EventListener]));
  });
  vi.spyOn(window, 'removeEventListener').mockImplementation((type, ...rest) => {
    if (type === 'resize') resizeListeners--;
    remove(type, ...(rest as [EventListener]));
  });
  return {
    contexts,
    /** Runs the pending frame callbacks at time t. */
    frame: frames.run,
    resizeTo(w: number) {
      layoutWidth = w;
      act(() => void window.dispatchEvent(new Event('resize')));
    },
    leftovers: () => ({ frames: frames.pending.size, timers: vi.getTimerCount(), resizeListeners }),
  };
}

function showScreen(seed: Record<string, unknown> = {}) {
  // A memory store: the page's own store schedules storage-event timers that are not the screen's.
  memoryStore(seed);
  const go = vi.fn();
  const view = renderInApp(<CymaticsScreen go={go} />);
  return { go, ...view };
}

/** The angle of the first spoke in the newest frame, which turns with the figure's clock. */
const spokeAngle = (ctx: RecordingContext, order = 4) => {
  const rings = 3 + Math.round(order / 2);
  const frame = ctx.strokes().slice(-(rings + order));
  const [[x0, y0], [x1, y1]] = frame[rings].points;
  return Math.atan2(y1 - y0, x1 - x0);
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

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
    expect(r.leftovers()).toEqual({ frames: 0, timers: 0, resizeListeners: 0 });
  });
});

describe('CymaticCanvas', () => {
  const props: CymaticCanvasProps = {
    order: 4,
    coherence: 40,
    colour: '#8b5cff',
    bpm: 72,
    reduceMotion: false,
  };

  it.each([
    [3, 300, 600],
    [2, 300, 600],
    [1.5, 300, 450],
    [undefined, 300, 300],
  ])('at pixel ratio %s a %s-unit figure has %s pixels a side', (ratio, width, px) => {
    rig({ ratio, width });
    const { container } = render(<CymaticCanvas {...props} />);
    const canvas = container.querySelector('canvas')!;
    expect([canvas.width, canvas.height]).toEqual([px, px]);
  });

  it('resizes with the window and repaints on the next frame', () => {
    const r = rig({ ratio: 2, width: 300 });
    const { container } = render(<CymaticCanvas {...props} />);
    r.frame(0);
    r.resizeTo(200);
    const canvas = container.querySelector('canvas')!;
    expect([canvas.width, canvas.height]).toEqual([400, 400]);
    r.frame(16);
    expect(r.contexts[0].marks.at(-(5 + 4 + 2))).toMatchObject({ kind: 'rect', w: 400, h: 400 });
  });

  it.each<[string, Partial<CymaticCanvasProps>]>([
    ['order', { order: 5 }],
    ['coherence', { coherence: 70 }],
    ['colour', { colour: '#00cc66' }],
    ['bpm', { bpm: 80 }],
  ])('restarts its clock when the %s changes', (_name, change) => {
    const r = rig();
    const view = render(<CymaticCanvas {...props} />);
    r.frame(1000);
    r.frame(5000);
    expect(spokeAngle(r.contexts[0])).toBeCloseTo(0.2, 9);
    view.rerender(<CymaticCanvas {...props} {...change} />);
    expect(r.leftovers().frames).toBe(1);
    const order = change.order ?? props.order;
    r.frame(9000);
    expect(spokeAngle(r.contexts[1], order)).toBeCloseTo(0, 9);
    r.frame(11000);
    expect(spokeAngle(r.contexts[1], order)).toBeCloseTo(0.1, 9);
  });

  it('without a 2D context shows the empty surface and schedules nothing', () => {
    const r = rig({ withContext: false });
    render(<CymaticCanvas {...props} />);
    expect(r.leftovers()).toEqual({ frames: 0, timers: 0, resizeListeners: 0 });
  });
});
