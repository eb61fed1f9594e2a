import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { afterFramePort } from '../platform/afterFrame';
import { cameraPort } from '../platform/camera';
import { framesPort } from '../platform/frames';
import { useApp } from '../core/useApp';
import { FieldViewScreen, fieldViewUnavailableText } from './FieldViewScreen';
import { noHeadingText, noRadiosText } from './fieldViewDraw';
import { orientationPort, type OrientationLike } from '../platform/orientation';
import { RecordingContext } from './testing/recordingContext';
import { scannerPort } from './scanner/scanner';
import { renderInApp } from '../core/testing/screenKit';
import { envRig } from './testing/testRig';

let rig: ReturnType<typeof envRig>;
afterEach(() => {
  vi.unstubAllGlobals();
});

function fakeStream() {
  const track = { stop: vi.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

function setup(kind: 'sim' | 'web', camera: Promise<MediaStream>) {
  rig = envRig(kind);
  const gum = vi.spyOn(cameraPort, 'getUserMedia').mockReturnValue(camera);
  const ctx = new RecordingContext();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
  const orient: ((e: OrientationLike) => void)[] = [];
  vi.spyOn(orientationPort, 'subscribe').mockImplementation((cb) => {
    orient.push(cb);
    return () => orient.splice(orient.indexOf(cb), 1);
  });
  return { gum, ctx, orient };
}

// Toggles a setting through the app state, as the Settings screen would.
function WithToggle() {
  const { settings, setSettings } = useApp();
  return (
    <>
      <button
        type="button"
        onClick={() => void setSettings({ ...settings, reduceFlicker: !settings.reduceFlicker })}
      >
        toggle
      </button>
      <FieldViewScreen go={vi.fn()} />
    </>
  );
}

const lastTexts = (ctx: RecordingContext) =>
  ctx
    .of('text')
    .slice(-6)
    .map((m) => m.text);

describe('FieldViewScreen', () => {
  it('when its frames run late it draws at one pixel per layout unit, the same marks scaled up', async () => {
    const { ctx } = setup('web', Promise.reject(new Error('no camera')));
    vi.stubGlobal('devicePixelRatio', 3);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    // A fake clock on which each frame's own work fills the time the frame takes.
    let open = 0;
    let clock = 0;
    let work = 0;
    vi.spyOn(framesPort, 'now').mockImplementation(() => clock);
    vi.spyOn(afterFramePort, 'open').mockImplementation(() => {
      open++;
      return { after: (cb) => ((clock += work), cb()), close: () => void open-- };
    });
    const view = renderInApp(<FieldViewScreen go={vi.fn()} />);
    await rig.advance(0);
    const canvas = screen.getByRole('img') as HTMLCanvasElement;
    const heading = () => ctx.of('text').filter((m) => m.text === noHeadingText);
    const drawn = () => [canvas.dataset.quality, canvas.width, canvas.height, heading().at(-1)?.font];
    let t = 0;
    const frames = (n: number, every: number) => {
      work = every;
      for (let i = 0; i < n; i++) rig.frame((t += every));
    };
    frames(40, 16.7);
    expect(drawn()).toEqual(['designed', 600, 800, expect.stringMatching(/^32px /)]);
    frames(60, 50);
    expect(drawn()).toEqual(['density 1', 300, 400, expect.stringMatching(/^16px /)]);
    view.unmount();
    expect(open).toBe(0);
  });

  it('off the native app says at once what it cannot sense, draws no unread figure and shows the camera refusal', async () => {
    const { ctx, gum, orient } = setup(
      'web',
      Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })),
    );
    const web = scannerPort.scanner;
    const asked = (['startMagnetometer', 'startBleScan', 'scanWifi'] as const).map((op) => vi.spyOn(web, op));
    renderInApp(<FieldViewScreen go={vi.fn()} />);
    await rig.advance(0);
    expect(gum).toHaveBeenCalledWith({
      video: { facingMode: 'environment', width: { ideal: 1280 }, height: { ideal: 720 } },
      audio: false,
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Camera unavailable — overlay only.');
    expect(screen.getByRole('status')).toHaveTextContent(fieldViewUnavailableText);
    expect(screen.queryByRole('button', { name: 'Calibrate magnetic baseline' })).toBeNull();
    // An orientation event without any angle, as a desktop browser sends, is no heading either.
    orient[0]({ alpha: null });
    rig.frame(16);
    expect(lastTexts(ctx)).toEqual([noHeadingText, 'MAGNETIC FIELD', 'not available', noRadiosText]);
    expect(asked.filter((op) => op.mock.calls.length > 0)).toEqual([]);
  });

  it('a camera picture that will not play counts as unavailable and is released', async () => {
    const { track, stream } = fakeStream();
    setup('web', Promise.resolve(stream));
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('no', 'NotAllowedError'));
    renderInApp(<FieldViewScreen go={vi.fn()} />);
    await rig.advance(0);
    expect(screen.getByRole('alert')).toHaveTextContent('Camera unavailable — overlay only.');
    expect(track.stop).toHaveBeenCalled();
  });

  it('feeds the overlay from the simulated scanner, orientation and poll, and pulses every 700 ms', async () => {
    const { ctx, orient } = setup('sim', Promise.resolve(fakeStream().stream));
    rig.sim.setMagnetic({ x: 0, y: 0, z: 120 });
    renderInApp(<FieldViewScreen go={vi.fn()} />);
    await rig.advance(300);
    orient[0]({ alpha: 270 });
    rig.frame(16);
    const texts = lastTexts(ctx);
    expect(texts.slice(0, 3)).toEqual(['90°  E', 'MAGNETIC FIELD', '120 µT']);
    expect(texts[3]).toMatch(/^WiFi 12 · -\d+$/);
    expect(texts[4]).toMatch(/^BLE \d+$/);
    expect(texts[5]).toMatch(/^(LTE|NR) -\d+$/);
    expect(rig.sim.calls.scanWifi).toBe(1);
    await rig.advance(14000);
    expect(rig.sim.calls.scanWifi).toBe(2);
    // Far past the first frame's pulse, which came at the real clock.
    let clock = 0;
    vi.spyOn(framesPort, 'now').mockImplementation(() => 1e9 + clock);
    rig.vibrations.length = 0;
    const pulsedAt = [1000, 1500, 1701, 2000, 2402].filter((t) => {
      clock = t;
      const before = rig.vibrations.length;
      rig.frame(t);
      return rig.vibrations.length > before;
    });
    expect(pulsedAt).toEqual([1000, 1701, 2402]);
    expect(rig.vibrations).toEqual([20, 20, 20]);
  });

  it('reads the Bluetooth list again 2 s after its scan starts, so the chip does not wait a whole poll', async () => {
    const { ctx } = setup('sim', Promise.resolve(fakeStream().stream));
    renderInApp(<FieldViewScreen go={vi.fn()} />);
    await rig.advance(300);
    rig.frame(16);
    expect(lastTexts(ctx)[4]).toBe('BLE 0');
    expect(rig.sim.calls.getBleDevices).toBe(1);
    await rig.advance(2000);
    rig.frame(32);
    expect(rig.sim.calls.getBleDevices).toBe(2);
    expect(Number(lastTexts(ctx)[4].slice(4))).toBeGreaterThan(0);
    expect(rig.sim.calls.scanWifi).toBe(1);
    await rig.advance(12000);
    expect(rig.sim.calls).toMatchObject({ getBleDevices: 3, scanWifi: 2 });
  });

  it('calibration saves the baseline, the button goes and the meter reads the anomaly', async () => {
    const { ctx } = setup('sim', Promise.reject(new Error('none')));
    rig.sim.setMagnetic({ x: 0, y: 0, z: 50 });
    renderInApp(<FieldViewScreen go={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Calibrate magnetic baseline' }));
    await rig.advance(800);
    expect(screen.queryByRole('button', { name: 'Calibrate magnetic baseline' })).toBeNull();
    expect(JSON.parse(localStorage.getItem('lumr.magBaselineVec')!)).toEqual({ x: 0, y: 0, z: 50 });
    // The anomaly counts from the next reading on.
    await rig.advance(1000);
    rig.frame(16);
    expect(lastTexts(ctx).slice(1, 3)).toEqual(['MAGNETIC ANOMALY', '0.0 µT']);
  });

  it.each([0, 5, 15, 25, 500])(
    'leaving %d ms in, with the camera still pending, leaves nothing running',
    async (after) => {
      let deliver: (s: MediaStream) => void = () => {};
      const { orient } = setup('sim', new Promise<MediaStream>((r) => (deliver = r)));
      const view = renderInApp(<FieldViewScreen go={vi.fn()} />);
      fireEvent.click(screen.getByRole('button', { name: 'Calibrate magnetic baseline' }));
      await rig.advance(after);
      view.unmount();
      const { track, stream } = fakeStream();
      deliver(stream);
      await rig.advance(2000);
      expect(track.stop).toHaveBeenCalled();
      expect(orient).toHaveLength(0);
      expect(rig.leftovers()).toEqual({ scans: 0, sensors: 0, subscriptions: 0, timers: 0, frames: 0 });
      expect(localStorage.getItem('lumr.magBaselineVec')).toBeNull();
    },
  );

  it('tears down and sets up again when a setting changes', async () => {
    const first = fakeStream();
    const { gum } = setup('sim', Promise.resolve(first.stream));
    renderInApp(<WithToggle />);
    await rig.advance(300);
    expect(rig.sim.running()).toEqual({ scans: 1, sensors: 1, subscriptions: 1 });
    const second = fakeStream();
    gum.mockResolvedValue(second.stream);
    fireEvent.click(screen.getByRole('button', { name: 'toggle' }));
    await rig.advance(300);
    expect(first.track.stop).toHaveBeenCalled();
    expect(second.track.stop).not.toHaveBeenCalled();
    expect(gum).toHaveBeenCalledTimes(2);
    expect(rig.sim.running()).toEqual({ scans: 1, sensors: 1, subscriptions: 1 });
    expect(rig.frames.size).toBe(1);
  });
});
