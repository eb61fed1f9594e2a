import { describe, expect, it, vi } from 'vitest';
import { audioPort } from '../platform/audio';
import { createScope } from '../core/scope';
import { CHIME_CLOSE_MS, playCompletionChime } from './completionChime';

function fakeAudio() {
  const log: string[] = [];
  const param = (name: string) => ({
    setValueAtTime: (v: number, t: number) => log.push(`${name} set ${v} @${t}`),
    exponentialRampToValueAtTime: (v: number, t: number) => log.push(`${name} exp ${v} @${t}`),
  });
  const ctx = {
    currentTime: 2,
    destination: { id: 'out' },
    createOscillator: () => ({
      type: '',
      frequency: param('freq'),
      connect: (n: unknown) => log.push(`osc -> ${n === gain ? 'gain' : '?'}`),
      start: (t: number) => log.push(`start @${t}`),
      stop: (t: number) => log.push(`stop @${t}`),
    }),
    createGain: () => gain,
    resume: vi.fn(async () => {}),
    close: vi.fn(async () => {}),
  };
  const gain = {
    gain: param('gain'),
    connect: (n: unknown) => log.push(`gain -> ${n === ctx.destination ? 'out' : '?'}`),
  };
  return { ctx, log };
}

describe('playCompletionChime', () => {
  it('glides 528 → 792 Hz under a short swell, then closes its output after 1200 ms', () => {
    vi.useFakeTimers();
    const { ctx, log } = fakeAudio();
    vi.spyOn(audioPort, 'create').mockReturnValue(ctx as unknown as AudioContext);
    const scope = createScope();
    playCompletionChime(scope);
    expect(log).toEqual([
      'freq set 528 @2',
      'freq exp 792 @2.4',
      'gain set 0.0001 @2',
      'gain exp 0.15 @2.05',
      'gain exp 0.0001 @2.9',
      'osc -> gain',
      'gain -> out',
      'start @2',
      'stop @3',
    ]);
    vi.advanceTimersByTime(CHIME_CLOSE_MS - 1);
    expect(ctx.close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    scope.close();
    expect(ctx.close).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('ignores a platform without audio', () => {
    vi.spyOn(audioPort, 'create').mockImplementation(() => {
      throw new Error('no audio');
    });
    expect(() => playCompletionChime(createScope())).not.toThrow();
  });

  it('closes its output at once, leaving no timer, when the screen goes before the tone ends', () => {
    vi.useFakeTimers();
    const { ctx } = fakeAudio();
    vi.spyOn(audioPort, 'create').mockReturnValue(ctx as unknown as AudioContext);
    const scope = createScope();
    playCompletionChime(scope);
    expect([ctx.close.mock.calls.length, vi.getTimerCount()]).toEqual([0, 1]);
    scope.close();
    expect([ctx.close.mock.calls.length, vi.getTimerCount()]).toEqual([1, 0]);
    vi.advanceTimersByTime(CHIME_CLOSE_MS);
    expect(ctx.close).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
