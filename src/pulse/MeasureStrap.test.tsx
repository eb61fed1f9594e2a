import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { audioPort } from '../platform/audio';
import { framesPort } from '../platform/frames';
import { wakeLockPort } from '../platform/wakeLock';
import { fakeTimers, memoryStore, recordVibrations, renderInApp } from '../core/testing/screenKit';
import { MeasureScreen } from './MeasureScreen';
import { judgeStrapReading, strapTexts } from './strapReading';
import { installFakeStrap, strapPacket, type FakeStrapOptions } from './testing/fakeStrap';

// A real chest-strap series, sent a packet per beat as a strap does.
const recorded = readFileSync(resolve(process.cwd(), 'e2e/fixtures/ppg/subject_05/RR.txt'), 'utf8')
  .trim()
  .split(/\s+/)
  .map(Number);

function rig(opts: FakeStrapOptions = {}) {
  fakeTimers();
  vi.spyOn(framesPort, 'now').mockImplementation(() => Date.now());
  const stored = memoryStore();
  recordVibrations();
  vi.spyOn(audioPort, 'create').mockImplementation(() => {
    throw new Error('no audio here');
  });
  let locks = 0;
  vi.spyOn(wakeLockPort, 'request').mockImplementation(async () => {
    locks++;
    return { release: async () => void locks-- };
  });
  const strap = installFakeStrap(opts);
  const go = vi.fn();
  const view = renderInApp(<MeasureScreen go={go} />);
  const click = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
  return {
    strap,
    go,
    view,
    click,
    stored: (k: string) => JSON.parse(stored.get(k) ?? 'null'),
    locks: () => locks,
    async connect() {
      await click(strapTexts.offer);
      expect(screen.getByText(strapTexts.connected('Test strap'))).toBeInTheDocument();
    },
    /** Sends the recorded beats in real time for `ms`, one packet as each beat ends. */
    async beats(ms: number, from = 0, contact: boolean | null = true) {
      let i = from;
      let spent = 0;
      await act(async () => {
        while (spent + recorded[i % recorded.length] <= ms) {
          const rr = recorded[i++ % recorded.length];
          vi.advanceTimersByTime(rr);
          spent += rr;
          strap.send(strapPacket(Math.round(60000 / rr), [rr], contact));
        }
        vi.advanceTimersByTime(ms - spent);
      });
      return i;
    },
  };
}

describe('Measure with a heart-rate strap', () => {
  it('offers no strap where the platform has no Bluetooth', () => {
    renderInApp(<MeasureScreen go={vi.fn()} />);
    expect(screen.queryByRole('button', { name: strapTexts.offer })).toBeNull();
    expect(screen.getByRole('button', { name: 'Start 45s reading' })).toBeInTheDocument();
  });

  it('connects through the chooser, shows the live rate, reads 45 s of intervals and logs them', async () => {
    const r = rig();
    await r.connect();
    expect(r.strap.choose).toHaveBeenCalledTimes(1);
    expect(screen.getByText(strapTexts.waiting)).toBeInTheDocument();
    const got = await r.beats(2000);
    expect(screen.getByText(strapTexts.liveRate(Math.round(60000 / recorded[got - 1])))).toBeInTheDocument();
    // The strap's start replaces the camera's while it is connected, named apart from it.
    expect(screen.queryByRole('button', { name: 'Start 45s reading' })).toBeNull();
    await r.click('Start 45 s strap reading');
    expect(screen.getByRole('timer')).toHaveTextContent('0s / 45s');
    const next = await r.beats(44_900, 10);
    expect(screen.getByRole('timer')).toHaveTextContent('44s / 45s');
    await r.beats(400, next);
    const sent = recorded.slice(10, next);
    const expected = judgeStrapReading(sent.map((rrMs) => ({ rrMs, contact: true }))).result!;
    expect(screen.getByRole('region', { name: 'Reading result' })).toBeInTheDocument();
    await r.click('Log without changing baseline');
    expect(r.go).toHaveBeenCalledWith('home');
    const [session] = r.stored('lumr.sessions');
    expect(session).toMatchObject({
      bpm: expected.bpm,
      sdnn: expected.sdnn,
      rmssd: expected.rmssd,
      coherence: expected.coherence,
      kind: 'strap',
    });
    expect(Math.abs(session.bpm - 60000 / (sent.reduce((a, b) => a + b, 0) / sent.length))).toBeLessThan(1);
  });

  it('takes a morning check through the strap, stored with its beats, tag and position', async () => {
    const r = rig();
    await r.connect();
    await r.click('Morning check');
    await r.click('Lying');
    expect(screen.getByText(/Start the strap reading below/)).toBeInTheDocument();
    await r.click('45 s');
    await r.click('Start 45 s strap reading');
    const next = await r.beats(45_300, 10);
    expect(screen.getAllByText('Calibrating: 0 of 14 mornings')).toHaveLength(2);
    expect(
      screen.getByText('Range from strap morning checks. For self-exploration, not medical advice.'),
    ).toBeInTheDocument();
    await r.click('Log without changing baseline');
    const [session] = r.stored('lumr.sessions');
    expect(session).toMatchObject({ kind: 'strap', tags: ['morning'], position: 'lying' });
    expect(session.ibis).toEqual(
      judgeStrapReading(recorded.slice(10, next).map((rrMs) => ({ rrMs }))).result!.ibis,
    );
    expect(session.ibiInfo.channel).toBe('strap');
  });

  it.each([
    ['0xFFFF', [0x17, 0xff, 0xff, 0x00, 0x04]],
    ['0', [0x16, 0, 0x00, 0x04]],
    ['250', [0x16, 250, 0x00, 0x04]],
  ])('a live rate of %s, outside the heart limits, shows no figure, nor the last one', async (_, bad) => {
    const r = rig();
    await r.connect();
    await r.beats(2000);
    const card = () => screen.getByText(strapTexts.connected('Test strap')).closest('[role="status"]');
    expect(card()).toHaveTextContent(/\d+ BPM/);
    await act(async () => r.strap.send(bad));
    expect(card()).not.toHaveTextContent(/BPM/);
    expect(card()).not.toHaveTextContent(strapTexts.waiting);
    await act(async () => r.strap.send(strapPacket(72, [833])));
    expect(card()).toHaveTextContent(strapTexts.liveRate(72));
  });

  it('reads for two minutes when the long reading is chosen, and remembers the choice', async () => {
    const r = rig();
    await r.connect();
    await r.click('Long reading (2 min)');
    expect(r.stored('lumr.settings')).toMatchObject({ longReading: true });
    await r.click('Start 2 min strap reading');
    expect(screen.getByRole('timer')).toHaveTextContent('0s / 120s');
    const next = await r.beats(60_000);
    expect(screen.getByRole('timer')).toHaveTextContent('60s / 120s');
    await r.beats(60_400, next);
    const result = screen.getByRole('region', { name: 'Reading result' });
    expect(result).toHaveTextContent(/(1[3-9]\d) beats/);
  });

  it('reconnects to a remembered strap without the chooser', async () => {
    const r = rig({ remembered: [{ id: 'strap-1', name: 'Test strap' }] });
    await r.connect();
    expect(r.strap.choose).not.toHaveBeenCalled();
    expect(r.strap.live()).toBe(1);
  });

  it('a strap that drops mid-reading ends it with a plain message and stores nothing', async () => {
    const r = rig();
    await r.connect();
    await r.click('Start 45 s strap reading');
    await r.beats(20_000);
    await act(async () => r.strap.drop());
    expect(screen.getByRole('alert')).toHaveTextContent(strapTexts.droppedReading);
    await r.beats(30_000);
    expect(r.stored('lumr.sessions')).toBeNull();
    expect(screen.queryByRole('region', { name: 'Reading result' })).toBeNull();
    expect(r.locks()).toBe(0);
    // Try again connects afresh.
    await r.click('Try again');
    expect(screen.getByText(strapTexts.connected('Test strap'))).toBeInTheDocument();
    expect(r.strap.choose).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['Choose a strap', strapTexts.chooseAnother],
    ['Try again', 'Try again'],
  ])(
    'after the chooser failed, %s opens the chooser again; the camera start stays at hand meanwhile',
    async (_, button) => {
      const off = new DOMException('Bluetooth adapter not available.', 'NotFoundError');
      const r = rig({ chooseFails: [new DOMException('Unknown', 'NetworkError'), off] });
      await r.click(strapTexts.offer);
      expect(screen.getByRole('alert')).toHaveTextContent(strapTexts.unavailable);
      expect(screen.getByRole('button', { name: 'Start 45s reading' })).toBeEnabled();
      // A second failure says why the chooser cannot open.
      await r.click(button);
      expect(r.strap.choose).toHaveBeenCalledTimes(2);
      expect(screen.getByRole('alert')).toHaveTextContent(strapTexts.bluetoothOff);
      await r.click(button);
      expect(r.strap.choose).toHaveBeenCalledTimes(3);
      expect(screen.getByText(strapTexts.connected('Test strap'))).toBeInTheDocument();
    },
  );

  it.each([
    [
      'a spent tap',
      new DOMException('Must be handling a user gesture to show a permission request.', 'SecurityError'),
      strapTexts.tapToChoose,
    ],
    [
      'a refusal',
      new DOMException('Bluetooth access is blocked.', 'SecurityError'),
      strapTexts.bluetoothBlocked,
    ],
    [
      'Bluetooth off',
      new DOMException('Bluetooth adapter not available.', 'NotFoundError'),
      strapTexts.bluetoothOff,
    ],
    ['anything else', new Error('odd'), strapTexts.unavailable],
  ])('a chooser that fails with %s says so', async (_, err, text) => {
    const r = rig({ chooseFails: [err] });
    await r.click(strapTexts.offer);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });

  it('refuses a reading the strap made without skin contact', async () => {
    const r = rig();
    await r.connect();
    await r.beats(1000, 0, false);
    expect(screen.getByText(strapTexts.noContact)).toBeInTheDocument();
    await r.click('Start 45 s strap reading');
    await r.beats(45_500, 0, false);
    expect(screen.getByRole('alert')).toHaveTextContent(strapTexts.contactLost);
    // Still connected: the strap can read again at once.
    await r.click('Try again');
    expect(screen.getByText(strapTexts.connected('Test strap'))).toBeInTheDocument();
  });

  it('a failed connection says so and offers the chooser', async () => {
    const r = rig({ remembered: [{ id: 'strap-1', name: 'Test strap' }], connectFails: new Error('gone') });
    await r.click(strapTexts.offer);
    expect(screen.getByRole('alert')).toHaveTextContent(strapTexts.connectFailed('Test strap'));
    expect(screen.getByRole('button', { name: strapTexts.chooseAnother })).toBeInTheDocument();
  });

  it.each([
    ['connected', async (r: ReturnType<typeof rig>) => r.connect()],
    [
      'reading',
      async (r: ReturnType<typeof rig>) => {
        await r.connect();
        await r.click('Start 45 s strap reading');
        await r.beats(5000);
      },
    ],
  ])('leaving Measure while %s releases the strap and leaves no timer', async (_name, reach) => {
    const r = rig();
    await reach(r);
    expect(r.strap.live()).toBe(1);
    r.view.unmount();
    expect(r.strap.live()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(r.locks()).toBe(0);
  });

  it('leaving Measure while connecting releases the strap when the connection completes', async () => {
    const r = rig({ holdConnect: true });
    fireEvent.click(screen.getByRole('button', { name: strapTexts.offer }));
    await vi.waitFor(() => expect(r.strap.connect).toHaveBeenCalled());
    r.view.unmount();
    await act(async () => r.strap.finishConnect());
    expect(r.strap.live()).toBe(0);
  });
});
