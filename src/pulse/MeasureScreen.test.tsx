import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { sessionRecord } from '../core/testing/records';
import { clearSavedNotice, savedNotice } from '../core/savedNotice';
import { audioPort } from '../platform/audio';
import { cameraPort } from '../platform/camera';
import { wakeLockPort } from '../platform/wakeLock';
import { fakeTimers, memoryStore, recordVibrations, renderInApp } from '../core/testing/screenKit';
import { MeasureScreen } from './MeasureScreen';
import {
  cameraError,
  fakeStream,
  installFakeCamera,
  installFakeFrames,
  installFakeSurface,
} from './testing/fakeCamera';
import { brightnessAt, beatSchedule, seededRandom } from './testing/syntheticPulse';
import { measureTexts } from './measureModel';
import { storagePort } from '../records/storage';
import { clipboardPort } from '../platform/clipboard';
import { dialogsPort } from '../platform/dialogs';
import { busyText, notSavedText } from '../ui/NotSaved';
import { locksPort } from '../platform/locks';
import { LOCK_WAIT_MS } from '../records/coordination';

const FRAME_MS = 1000 / 60;

/** What lies on the lens at a time (ms from the rig's start): a fingertip, nothing, or a hard press. */
type Lens = 'finger' | 'bare' | 'pressed';

/** Fake clock, camera, frames, wake lock, store and haptics around a mounted Measure screen. */
function rig(
  opts: {
    torch?: boolean;
    bpm?: number;
    flat?: boolean;
    lens?: (ms: number) => Lens;
    seed?: Record<string, unknown>;
  } = {},
) {
  fakeTimers();
  // An in-memory store: the page's own store schedules event timers that are not the screen's.
  const stored = memoryStore(opts.seed);
  const vibrations = recordVibrations();
  const chimes = vi.spyOn(audioPort, 'create').mockImplementation(() => {
    throw new Error('no audio here');
  });
  const t0 = Date.now();
  const onsets = beatSchedule(opts.bpm ?? 66, 130000, 0, seededRandom(1));
  // Dither across pixels so the centre's mean keeps sub-unit detail, as a real sensor's noise does.
  const lens = () => opts.lens?.(Date.now() - t0) ?? 'finger';
  const red = (x: number, y: number) => {
    const seen = lens();
    if (seen === 'bare') return 40;
    const level = seen === 'pressed' ? 262 : 200;
    const v = opts.flat ? 120 : brightnessAt(onsets, Date.now() - t0, 8, level) + ((x * 7 + y * 3) % 16) / 16;
    return Math.min(255, Math.floor(v));
  };
  const green = () => (lens() === 'bare' ? 200 : 40);
  const blue = () => (lens() === 'bare' ? 12 : 30);
  // A wake lock that counts how many are held.
  let locks = 0;
  const lockRequests = vi.spyOn(wakeLockPort, 'request').mockImplementation(async () => {
    locks++;
    return { release: async () => void locks-- };
  });
  const strokes = vi.fn();
  const waveCtx = { clearRect() {}, beginPath() {}, moveTo() {}, lineTo() {}, stroke: strokes };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    waveCtx as unknown as CanvasRenderingContext2D,
  );
  const frames = installFakeFrames(() => Date.now());
  installFakeSurface({ red, green, blue });
  const camera = installFakeCamera({ torch: opts.torch });
  const go = vi.fn();
  const view = renderInApp(<MeasureScreen go={go} />);
  return {
    go,
    stored: (k: string) => JSON.parse(stored.get(k) ?? 'null'),
    vibrations,
    chimes,
    strokes,
    camera,
    frames,
    view,
    lockRequests,
    async start() {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Start 45s reading' })));
    },
    /** Runs display frames and timers on for `ms`. */
    async run(ms: number) {
      await act(async () => {
        for (let t = 0; t < ms; t += FRAME_MS) {
          vi.advanceTimersByTime(FRAME_MS);
          frames.frame();
        }
      });
    },
    leftovers: () => ({
      timers: vi.getTimerCount(),
      frames: frames.pending(),
      live: camera.tracks.filter((t) => t.readyState === 'live').length,
      locks,
    }),
  };
}

const counter = () => screen.getByRole('timer').textContent;

describe('MeasureScreen reading', () => {
  it('reads a 66 BPM fingertip through to the done card, then saves it as baseline and goes home', async () => {
    const r = rig({
      bpm: 66,
      seed: { 'lumr.baseline': { bpm: 50, sdnn: 1, rmssd: 1, coherence: 1, setAt: 1 } },
    });
    await r.start();
    expect(counter()).toBe('0s / 45s');
    expect(r.vibrations).toEqual([20]);
    await r.run(44900);
    expect(counter()).toBe('44s / 45s');
    // The live trace is redrawn on every sample.
    expect(r.strokes.mock.calls.length).toBeGreaterThan(44 * 55);
    await r.run(200);
    expect(counter()).toBe('45s / 45s');
    await r.run(2800);
    expect(counter()).toBe('45s / 45s');
    await r.run(250);
    const bpm = Number(screen.getByText('BPM').previousSibling?.textContent);
    expect(Math.abs(bpm - 66)).toBeLessThanOrEqual(1);
    expect(screen.getByText(/beats · signal quality \d+%/)).toBeInTheDocument();
    expect(screen.getByText(`+${bpm - 50} BPM vs baseline`)).toBeInTheDocument();
    expect(r.vibrations).toEqual([20, [30, 60, 30]]);
    expect(r.chimes).toHaveBeenCalledTimes(1);
    expect(r.leftovers()).toEqual({ timers: 0, frames: 0, live: 0, locks: 0 });

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save as baseline' })));
    expect(r.go).toHaveBeenCalledWith('home');
    const baseline = r.stored('lumr.baseline');
    const [session] = r.stored('lumr.sessions');
    expect(baseline).toMatchObject({ bpm, setAt: Date.now() });
    expect(session).toMatchObject({
      id: expect.stringMatching(new RegExp(`^${Date.now()}\\d{6}$`)),
      bpm,
      tags: ['baseline'],
      note: '',
    });
    expect(r.stored('lumr.last')).toEqual(session);
  });

  it('logs without touching the stored baseline', async () => {
    const old = { bpm: 50, sdnn: 1, rmssd: 1, coherence: 1, setAt: 1 };
    const r = rig({ bpm: 96, seed: { 'lumr.baseline': old } });
    await r.start();
    await r.run(48300);
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Log without changing baseline' })),
    );
    expect(r.stored('lumr.baseline')).toEqual(old);
    expect(r.stored('lumr.sessions')[0]).toMatchObject({ tags: [] });
    expect(Math.abs(r.stored('lumr.sessions')[0].bpm - 96)).toBeLessThanOrEqual(1);
    expect(r.go).toHaveBeenCalledWith('home');
  });

  it('explains each figure with the user’s usual range, and hands the saved reading on for tagging', async () => {
    const journal = [0, 1, 2, 3, 4].map((i) =>
      sessionRecord({ at: 1000 + i, bpm: 60 + i, sdnn: 40 + i, rmssd: 30 + 5 * i, coherence: 50 + 2 * i }),
    );
    const manual = sessionRecord({ at: 999, bpm: 120, sdnn: 0, rmssd: 0, coherence: 45 });
    const r = rig({ seed: { 'lumr.sessions': [...journal, manual] } });
    await r.start();
    await r.run(48300);
    const result = within(screen.getByRole('region', { name: 'Reading result' }));
    expect(result.getByText(/^Beat-to-beat variation/)).toBeInTheDocument();
    expect(result.getByText(/^Overall variation/)).toBeInTheDocument();
    expect(result.getByText(/^How regular the slow/)).toBeInTheDocument();
    // RMSSD 30…50 in steps of 5: the middle half is 35 to 45; heart rates 60…64 (a camera reading is
    // compared with camera readings only, so the manual 120 counts for none).
    expect(result.getByText('your usual 35–45 ms')).toBeInTheDocument();
    expect(result.getByText('your usual 52–56')).toBeInTheDocument();
    expect(result.getByText('your usual 61–63 BPM')).toBeInTheDocument();
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Log without changing baseline' })),
    );
    expect(savedNotice()).toEqual({ record: r.stored('lumr.sessions')[0], baseline: false });
    clearSavedNotice();
  });

  it('ends a flat recording in the weak-signal warning, and "Try camera again" starts a new reading', async () => {
    const r = rig({ flat: true });
    await r.start();
    await r.run(48300);
    expect(screen.getByRole('alert')).toHaveTextContent(measureTexts.weak);
    expect(r.chimes).not.toHaveBeenCalled();
    expect(r.leftovers().live).toBe(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try camera again' })));
    expect(counter()).toBe('0s / 45s');
    expect(r.leftovers().live).toBe(1);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  });

  it('discards a trusted result back to idle without saving', async () => {
    const r = rig();
    await r.start();
    await r.run(48300);
    expect(screen.queryByText(/vs baseline/)).toBeNull();
    expect(screen.queryByText(/your usual \d/)).toBeNull();
    expect(screen.getByText(/Once the Journal holds 5 measured readings/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Discard' }));
    expect(screen.getByRole('button', { name: 'Start 45s reading' })).toBeInTheDocument();
    expect(r.stored('lumr.sessions')).toBeNull();
  });

  it.each([
    [true, measureTexts.torchOn],
    [false, measureTexts.torchOff],
  ])('with torch %s shows the hint "%s"', async (torch, hint) => {
    const r = rig({ torch });
    await r.start();
    expect(screen.getByText(hint)).toBeInTheDocument();
    r.view.unmount();
  });
});

describe('MeasureScreen live feedback', () => {
  const prompt = () => screen.queryByText(measureTexts.place);

  it('prompts at once over a bare lens, holds the counter, and ends after 10 s with a message, never a result', async () => {
    const r = rig({ lens: () => 'bare' });
    await r.start();
    expect(prompt()).toBeInTheDocument();
    await r.run(9500);
    expect(counter()).toBe('0s / 45s');
    expect(prompt()).toBeInTheDocument();
    await r.run(600);
    expect(screen.getByRole('alert')).toHaveTextContent(measureTexts.uncovered);
    expect(screen.queryByRole('region', { name: 'Reading result' })).toBeNull();
    expect(r.chimes).not.toHaveBeenCalled();
    expect(r.leftovers()).toEqual({ timers: 0, frames: 0, live: 0, locks: 0 });
  });

  it('pauses the counter while the finger is lifted and completes on covered time', async () => {
    const r = rig({ lens: (ms) => (ms >= 20000 && ms < 23000 ? 'bare' : 'finger') });
    await r.start();
    await r.run(20500);
    // The lift comes a frame short of 20 s into the reading, which starts as the camera opens.
    expect(counter()).toBe('19s / 45s');
    expect(prompt()).toBeInTheDocument();
    await r.run(2000);
    expect(counter()).toBe('19s / 45s');
    await r.run(1500);
    expect(prompt()).toBeNull();
    expect(counter()).toBe('20s / 45s');
    await r.run(25000);
    expect(counter()).toBe('45s / 45s');
    await r.run(2600);
    const bpm = Number(screen.getByText('BPM').previousSibling?.textContent);
    expect(Math.abs(bpm - 66)).toBeLessThanOrEqual(1);
  });

  it('tells of the covered lens first, then a good signal with a live estimate', async () => {
    const r = rig({ bpm: 72 });
    await r.start();
    await r.run(5000);
    expect(screen.getByText(measureTexts.signal.covered)).toBeInTheDocument();
    expect(screen.queryByText(/Live estimate/)).toBeNull();
    await r.run(10000);
    expect(screen.getByText(measureTexts.signal.good)).toBeInTheDocument();
    const live = Number(/Live estimate: (\d+) BPM/.exec(screen.getByText(/Live estimate/).textContent!)?.[1]);
    expect(Math.abs(live - 72)).toBeLessThanOrEqual(2);
    r.view.unmount();
  });

  it('asks for a lighter touch live on a saturated fingertip and refuses the reading', async () => {
    const r = rig({ lens: () => 'pressed' });
    await r.start();
    await r.run(3000);
    expect(screen.getByText(measureTexts.lighter)).toBeInTheDocument();
    expect(screen.getByText(measureTexts.signal.weak)).toBeInTheDocument();
    await r.run(45500);
    expect(screen.getByRole('alert')).toHaveTextContent(measureTexts.saturated);
    expect(screen.queryByRole('region', { name: 'Reading result' })).toBeNull();
  });

  it.each(['warm-up', 'the reading'])(
    'stops when the page is hidden during %s and releases it all',
    async (when) => {
      const r = rig();
      const late = fakeStream();
      let open: () => void = () => {};
      if (when === 'warm-up')
        r.camera.spy.mockImplementationOnce(
          () => new Promise((resolve) => (open = () => resolve(late.stream))),
        );
      await r.start();
      await r.run(when === 'warm-up' ? 100 : 5000);
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      await act(async () => void document.dispatchEvent(new Event('visibilitychange')));
      await act(async () => open());
      delete (document as { visibilityState?: unknown }).visibilityState;
      expect(screen.getByRole('alert')).toHaveTextContent(measureTexts.hidden);
      await r.run(1000);
      expect(late.track.readyState).toBe(when === 'warm-up' ? 'ended' : 'live');
      expect(r.leftovers()).toEqual({ timers: 0, frames: 0, live: 0, locks: 0 });
      expect(r.lockRequests).toHaveBeenCalledTimes(1);
      expect(r.vibrations).toEqual(when === 'warm-up' ? [] : [20]);
    },
  );
});

describe('MeasureScreen camera failures and abandonment', () => {
  it.each([
    ['NotAllowedError', measureTexts.permission],
    ['NotFoundError', measureTexts.openFailed],
    ['NotReadableError', measureTexts.openFailed],
  ])('a %s ends in its message and leaves nothing running', async (name, text) => {
    const r = rig();
    vi.spyOn(cameraPort, 'getUserMedia').mockRejectedValue(cameraError(name));
    await r.start();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(r.leftovers()).toEqual({ timers: 0, frames: 0, live: 0, locks: 0 });
  });

  it('stops a camera that opens after Cancel in warm-up, and nothing more happens', async () => {
    const r = rig({ torch: true });
    const late = fakeStream({ torch: true });
    let open: () => void = () => {};
    r.camera.spy.mockImplementationOnce(() => new Promise((resolve) => (open = () => resolve(late.stream))));
    await r.start();
    expect(counter()).toBe('…');
    expect(screen.getByText(measureTexts.torchOff)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('button', { name: 'Start 45s reading' })).toBeInTheDocument();
    await act(async () => open());
    await r.run(1000);
    expect(late.track.readyState).toBe('ended');
    expect(late.track.torch).toBe(false);
    expect(r.vibrations).toEqual([]);
    expect(r.leftovers()).toEqual({ timers: 0, frames: 0, live: 0, locks: 0 });
    expect(screen.getByRole('button', { name: 'Start 45s reading' })).toBeInTheDocument();
  });

  it.each(['Cancel', 'leaving the screen'])('%s mid-reading stops camera, timer and frames', async (how) => {
    const r = rig();
    await r.start();
    await r.run(10000);
    expect(r.leftovers()).toEqual({ timers: 1, frames: 1, live: 1, locks: 1 });
    if (how === 'Cancel') fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    else r.view.unmount();
    await r.run(40000);
    expect(r.leftovers()).toEqual({ timers: 0, frames: 0, live: 0, locks: 0 });
    expect(r.vibrations).toEqual([20]);
    expect(r.chimes).not.toHaveBeenCalled();
  });

  it('leaving while the camera opens stops it when it opens', async () => {
    const r = rig();
    const late = fakeStream();
    let open: () => void = () => {};
    r.camera.spy.mockImplementationOnce(() => new Promise((resolve) => (open = () => resolve(late.stream))));
    await r.start();
    r.view.unmount();
    await act(async () => open());
    expect(late.track.readyState).toBe('ended');
    expect(r.leftovers()).toEqual({ timers: 0, frames: 0, live: 0, locks: 0 });
  });
});

describe('MeasureScreen idle and manual entry', () => {
  it.each([
    [null, null],
    [
      { bpm: 64, sdnn: 40, rmssd: 35, coherence: 58, setAt: Date.UTC(2026, 5, 1) },
      /^Current baseline: 64 BPM · coherence 58 · set /,
    ],
  ])('baseline %j shows line %s', (baseline, line) => {
    rig({ seed: baseline ? { 'lumr.baseline': baseline } : {} });
    const shown = screen.queryByText(/Current baseline/);
    if (line) expect(shown?.textContent).toMatch(line);
    else expect(shown).toBeNull();
  });

  it.each([
    [undefined, 72],
    [150, 150],
  ])(
    'logs a manual reading (slider %s) as %d BPM with the fixed figures and goes home',
    async (moved, bpm) => {
      const r = rig({ seed: { 'lumr.env': { sources: { wifi: 3 }, updatedAt: 1 } } });
      if (moved)
        fireEvent.change(screen.getByRole('slider', { name: 'Heart rate' }), {
          target: { value: String(moved) },
        });
      expect(screen.getByText(`${bpm} BPM`)).toBeInTheDocument();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Log manual reading' })));
      const [session] = r.stored('lumr.sessions');
      expect(session).toMatchObject({ bpm, coherence: 45, sdnn: 0, rmssd: 0, tags: [], note: '' });
      expect(session.envScore).toBeGreaterThan(0);
      expect(r.stored('lumr.baseline')).toBeNull();
      expect(r.go).toHaveBeenCalledWith('home');
    },
  );

  it('keeps a manual reading the store refused on the card, says so, and lets it be copied or saved again', async () => {
    const r = rig();
    const set = vi.mocked(storagePort.set).getMockImplementation()!;
    vi.mocked(storagePort.set).mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const copied: string[] = [];
    vi.spyOn(clipboardPort, 'writeText').mockImplementation(async (t) => void copied.push(t));
    vi.spyOn(dialogsPort, 'alert').mockResolvedValue();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Log manual reading' })));
    expect(screen.getByRole('alert')).toHaveTextContent(notSavedText);
    expect([r.go.mock.calls, r.stored('lumr.sessions')]).toEqual([[], null]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy reading' })));
    expect(copied).toEqual([
      expect.stringMatching(/: 72 BPM, coherence 45, SDNN 0 ms, RMSSD 0 ms, environment 0$/),
    ]);
    vi.mocked(storagePort.set).mockImplementation(set);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Log manual reading' })));
    expect(r.go).toHaveBeenCalledWith('home');
    expect(r.stored('lumr.sessions')).toHaveLength(1);
  });
});

describe('MeasureScreen saves one at a time', () => {
  // A lock another window holds until `release`; requests withdrawn by their wait are dropped.
  function heldLock() {
    let release = () => undefined as void;
    const free = new Promise<void>((r) => (release = r));
    vi.spyOn(locksPort, 'manager').mockReturnValue({
      request: (_n: string, opts: { signal?: AbortSignal }, work: () => unknown) =>
        new Promise((resolve, reject) => {
          opts.signal?.addEventListener('abort', () => reject(new DOMException('withdrawn', 'AbortError')));
          void free.then(() => resolve(work()));
        }),
    } as unknown as LockManager);
    return { release };
  }
  const log = () => screen.getByRole('button', { name: 'Log manual reading' });

  it('shows it is saving and stores one reading for a second tap while the first waits', async () => {
    const r = rig();
    const lock = heldLock();
    await act(async () => fireEvent.click(log()));
    expect(screen.getByText('Saving…')).toBeInTheDocument();
    await r.run(700);
    await act(async () => fireEvent.click(log()));
    await act(async () => lock.release());
    expect(r.stored('lumr.sessions')).toHaveLength(1);
    expect(r.go).toHaveBeenCalledWith('home');
  });

  it('says another window is busy once the wait runs out, with nothing stored', async () => {
    const r = rig();
    heldLock();
    await act(async () => fireEvent.click(log()));
    await r.run(LOCK_WAIT_MS + 100);
    expect(screen.getByRole('alert')).toHaveTextContent(busyText);
    expect(screen.queryByText('Saving…')).toBeNull();
    expect([r.go.mock.calls, r.stored('lumr.sessions')]).toEqual([[], null]);
  });
});

describe('MeasureScreen long reading', () => {
  const long = () => screen.getByRole('button', { name: 'Long reading (2 min)' });

  it('remembers the long reading, counts to 120 s and ends at 120 s of covered time after the settling', async () => {
    const r = rig();
    fireEvent.click(long());
    expect(long()).toHaveAttribute('aria-pressed', 'true');
    expect(r.stored('lumr.settings')).toMatchObject({ longReading: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Start 2 min reading' })));
    expect(counter()).toBe('0s / 120s');
    await r.run(119900);
    expect(counter()).toBe('119s / 120s');
    await r.run(3000);
    expect(counter()).toBe('120s / 120s');
    expect(screen.queryByText('BPM')).toBeNull();
    await r.run(300);
    const bpm = Number(screen.getByText('BPM').previousSibling?.textContent);
    expect(Math.abs(bpm - 66)).toBeLessThanOrEqual(1);
    expect(r.leftovers()).toEqual({ timers: 0, frames: 0, live: 0, locks: 0 });
  });

  it.each([
    ['a stored long choice', { longReading: true }, 'Start 2 min reading', true],
    ['settings stored before the choice existed', { haptics: false }, 'Start 45s reading', false],
  ])('opens with %s as chosen', (_name, settings, button, pressed) => {
    rig({ seed: { 'lumr.settings': settings } });
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    expect(long()).toHaveAttribute('aria-pressed', String(pressed));
  });

  it('takes the long reading for this visit even when the store refuses to remember it', async () => {
    rig();
    vi.mocked(storagePort.set).mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    fireEvent.click(long());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Start 2 min reading' })));
    expect(counter()).toBe('0s / 120s');
  });
});
