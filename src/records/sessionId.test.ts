import { describe, expect, it } from 'vitest';
import { newSessionId } from './sessionId';

describe('newSessionId', () => {
  it('gives records made in the same millisecond different ids, decimal text starting with the time', () => {
    const at = 1_766_400_000_000;
    const sameRandom = () => 0.5;
    const ids = Array.from({ length: 50 }, () => newSessionId(at, sameRandom));
    expect(new Set(ids).size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^1766400000000\d{6}$/);
  });

  it('puts three random digits after the counter, so two copies whose counters meet still differ', () => {
    const at = 1_766_400_000_777;
    expect([newSessionId(at, () => 0.123), newSessionId(at, () => 0.9999)]).toEqual([
      '1766400000777000123',
      '1766400000777001999',
    ]);
  });
});
