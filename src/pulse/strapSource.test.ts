import { describe, expect, it, vi } from 'vitest';
import { framesPort } from '../platform/frames';
import type { Beat, LiveHeartRate } from './beats';
import { openStrap, strapBeatSource } from './strapSource';
import { strapTexts } from './strapReading';
import { installFakeStrap, strapPacket } from './testing/fakeStrap';

async function opened(
  opts: Parameters<typeof installFakeStrap>[0] = {},
  mode: 'choose' | 'remembered' = 'choose',
) {
  const strap = installFakeStrap(opts);
  let clock = 10_000;
  vi.spyOn(framesPort, 'now').mockImplementation(() => clock);
  const abort = new AbortController();
  const opening = await openStrap(abort.signal, mode);
  const beats: Beat[] = [];
  const rates: LiveHeartRate[] = [];
  const ends: string[] = [];
  if (opening.kind === 'open') {
    opening.stream.onBeat((b) => beats.push(b));
    opening.stream.onHeartRate?.((r) => rates.push(r));
    opening.stream.onEnd((r) => ends.push(r));
  }
  return { strap, opening, abort, beats, rates, ends, at: (ms: number) => (clock = ms) };
}

describe('openStrap', () => {
  it('turns each packet into beats ending when it came, oldest first, with its contact and rate', async () => {
    const { strap, opening, beats, rates, at } = await opened();
    expect(opening).toMatchObject({ kind: 'open', device: { name: 'Test strap' } });
    at(20_000);
    strap.send(strapPacket(72, [800, 850]));
    at(21_000);
    strap.send(strapPacket(70, [], false));
    expect(beats.map((b) => [Math.round(b.rrMs), Math.round(b.atMs), b.contact, b.source])).toEqual([
      [800, 19_150, true, 'strap'],
      [850, 20_000, true, 'strap'],
    ]);
    expect(rates).toEqual([
      { bpm: 72, contact: true },
      { bpm: 70, contact: false },
    ]);
  });

  it('ends the stream with a plain reason when the strap drops, and releases it on stop', async () => {
    const { strap, ends } = await opened();
    strap.drop();
    expect(ends).toEqual([strapTexts.dropped]);
    const again = await opened();
    expect(again.strap.live()).toBe(1);
    if (again.opening.kind === 'open') again.opening.stream.stop();
    expect(again.strap.live()).toBe(0);
    expect(again.ends).toEqual([]);
  });

  it('an abort releases the link and no beat is heard after', async () => {
    const { strap, abort, beats } = await opened();
    abort.abort();
    strap.send(strapPacket(72, [800]));
    expect(strap.live()).toBe(0);
    expect(beats).toEqual([]);
  });

  it('a connection that completes after the abort is released at once', async () => {
    const strap = installFakeStrap({ holdConnect: true });
    const abort = new AbortController();
    const pending = openStrap(abort.signal, 'choose');
    await vi.waitFor(() => expect(strap.connect).toHaveBeenCalled());
    abort.abort();
    strap.finishConnect();
    await expect(pending).resolves.toEqual({ kind: 'none' });
    expect(strap.live()).toBe(0);
  });

  it.each([
    ['a closed chooser', { cancelled: true }, 'choose', { kind: 'none' }],
    ['nothing remembered', {}, 'remembered', { kind: 'none' }],
    [
      'a failed connection',
      { connectFails: new Error('out of range') },
      'choose',
      { kind: 'failed', message: strapTexts.connectFailed('Test strap') },
    ],
  ] as const)('answers without a stream for %s', async (_name, opts, mode, expected) => {
    const { opening } = await opened(opts, mode);
    expect(opening).toEqual(expected);
  });

  it('reconnects to the strap chosen last without the chooser', async () => {
    const chosen = { id: 'b', name: 'Second strap' };
    await opened({ device: chosen });
    const { strap, opening } = await opened(
      { remembered: [{ id: 'a', name: 'First strap' }, chosen] },
      'remembered',
    );
    expect(strap.choose).not.toHaveBeenCalled();
    expect(opening).toMatchObject({ kind: 'open', device: chosen });
  });
});

describe('strapBeatSource', () => {
  it('opens with the chooser only when interactive, and answers null on a failure', async () => {
    const strap = installFakeStrap({ remembered: [] });
    const signal = new AbortController().signal;
    await expect(strapBeatSource.open(signal)).resolves.toBeNull();
    expect(strap.choose).not.toHaveBeenCalled();
    const stream = await strapBeatSource.open(signal, { interactive: true });
    expect(stream).toMatchObject({ kind: 'strap', label: 'Test strap' });
    expect(strapBeatSource.available()).toBe(true);
  });
});
