import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { CymaticCanvas, type CymaticCanvasProps } from './CymaticCanvas';
import { fakeTimeoutsEachTest, rig, spokeAngle } from './testing/testRig';

fakeTimeoutsEachTest();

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
    expect(r.leftovers()).toEqual({ frames: 0, timers: 0, resizeListeners: 0, channels: 0 });
  });

  it.each([false, true])(
    'with reduced motion %s, late frames step it down to thin lines, then density 1, and a lighter load brings it back',
    (reduceMotion) => {
      const r = rig({ ratio: 2, width: 300 });
      const { container } = render(<CymaticCanvas {...props} reduceMotion={reduceMotion} />);
      const canvas = () => container.querySelector('canvas')!;
      const lines = () =>
        new Set(
          r.contexts[0]
            .strokes()
            .slice(-9)
            .map((m) => m.lineWidth),
        );
      let t = 0;
      // Frames `every` ms apart whose own work takes `work` ms.
      const frames = (n: number, every: number, work: number) => {
        r.setWork(work);
        for (let i = 0; i < n; i++) r.frame((t += every));
      };
      // Frames as due (30 a second, 10 with reduced motion), and late ones.
      const [due, late] = reduceMotion ? [100, 150] : [1000 / 30, 50];
      // The first window of a run is its start-up's, and judges nothing.
      frames(31, due, 10);
      expect([canvas().dataset.quality, canvas().width, [...lines()]]).toEqual(['designed', 600, [2]]);
      // Two windows of late frames per step.
      frames(60, late, 45);
      expect([canvas().dataset.quality, canvas().width, [...lines()]]).toEqual(['thin lines', 600, [1]]);
      frames(60, late, 45);
      expect([canvas().dataset.quality, canvas().width, [...lines()]]).toEqual(['density 1', 300, [1]]);
      // Stepping down changes only resolution and line width: reduced motion's spokes stay still.
      if (reduceMotion) expect(spokeAngle(r.contexts[0])).toBeCloseTo(0, 9);
      // Once it has drawn a window at the lowest step under the heavy load, a lighter load shows
      // (to a user who touched the page lately: an untouched figure rests).
      frames(30, late, 45);
      window.dispatchEvent(new Event('pointerdown'));
      frames(90, due, 2);
      expect([canvas().dataset.quality, canvas().width, [...lines()]]).toEqual(['designed', 600, [2]]);
    },
  );
});

describe('CymaticCanvas in a drawing worker', () => {
  const props: CymaticCanvasProps = {
    order: 4,
    coherence: 40,
    colour: '#8b5cff',
    bpm: 72,
    reduceMotion: true,
  };

  /** A stand-in worker that records what it is sent and whether it was ended. */
  class FakeWorker {
    static made: FakeWorker[] = [];
    sent: { data: unknown; transfer: unknown[] }[] = [];
    ended = false;
    onmessage: ((e: { data: unknown }) => void) | null = null;
    onerror: (() => void) | null = null;
    constructor(
      readonly url: URL,
      readonly opts: WorkerOptions,
    ) {
      FakeWorker.made.push(this);
    }
    postMessage(data: unknown, transfer: unknown[] = []) {
      this.sent.push({ data, transfer });
    }
    terminate() {
      this.ended = true;
    }
  }

  function workerRig() {
    const r = rig({ ratio: 3, width: 300 });
    FakeWorker.made = [];
    vi.stubGlobal('Worker', FakeWorker);
    const handed: HTMLCanvasElement[] = [];
    Object.defineProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen', {
      configurable: true,
      value(this: HTMLCanvasElement) {
        handed.push(this);
        return { offscreen: handed.length };
      },
    });
    return { ...r, handed };
  }

  afterEach(() => {
    delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
  });

  it('hands the canvas to a module worker, passes resizes and quality, and ends it when left', () => {
    const r = workerRig();
    const view = render(<CymaticCanvas {...props} />);
    const [w] = FakeWorker.made;
    expect(FakeWorker.made).toHaveLength(1);
    expect([w.url.pathname.endsWith('/cymaticWorker.ts'), w.opts]).toEqual([true, { type: 'module' }]);
    expect(w.sent).toEqual([
      {
        data: { type: 'start', canvas: { offscreen: 1 }, input: props, ratio: 3, width: 300 },
        transfer: [{ offscreen: 1 }],
      },
    ]);
    expect(r.leftovers().frames).toBe(0);
    r.resizeTo(200);
    expect(w.sent.at(-1)!.data).toEqual({ type: 'resize', width: 200 });
    act(() => w.onmessage!({ data: { type: 'quality', step: 1 } }));
    expect(r.handed[0].dataset.quality).toBe('thin lines');
    view.unmount();
    expect(w.ended).toBe(true);
    expect(r.leftovers()).toEqual({ frames: 0, timers: 0, resizeListeners: 0, channels: 0 });
  });

  it.each([
    ['fails to load', (w: FakeWorker) => w.onerror!()],
    ['has no 2D context', (w: FakeWorker) => w.onmessage!({ data: { type: 'failed' } })],
  ])('when the worker %s, a fresh canvas draws on the main thread', (_what, failure) => {
    const r = workerRig();
    const { container } = render(<CymaticCanvas {...props} />);
    act(() => failure(FakeWorker.made[0]));
    expect(FakeWorker.made[0].ended).toBe(true);
    expect(container.querySelector('canvas')).not.toBe(r.handed[0]);
    r.frame(0);
    expect(r.contexts).toHaveLength(1);
    expect(r.contexts[0].strokes()).toHaveLength(5 + 4);
    expect(FakeWorker.made).toHaveLength(1);
  });

  it('starts a fresh worker on a fresh canvas when an input changes', () => {
    const r = workerRig();
    const view = render(<CymaticCanvas {...props} />);
    view.rerender(<CymaticCanvas {...props} bpm={80} />);
    expect(FakeWorker.made.map((w) => w.ended)).toEqual([true, false]);
    expect(r.handed).toHaveLength(2);
    expect(r.handed[1]).not.toBe(r.handed[0]);
    expect((FakeWorker.made[1].sent[0].data as { input: CymaticCanvasProps }).input.bpm).toBe(80);
  });
});
