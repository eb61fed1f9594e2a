import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { magAnomaly, magDeviation, rssiToDistance, rssiToPercent } from './signal';

const reading = (x: number, y: number, z: number, magnitude = Math.hypot(x, y, z)) => ({
  x,
  y,
  z,
  magnitude,
  ts: 5,
});

describe('rssiToPercent', () => {
  it.each([
    [-120, 0],
    [-100, 0],
    [-80, 29],
    [-65, 50],
    [-50, 71],
    [-30, 100],
    [-20, 100],
    [Number.NaN, 0],
    [Number.NEGATIVE_INFINITY, 0],
    [Number.POSITIVE_INFINITY, 100],
  ])('%d dBm gives %d', (rssi, pct) => expect(rssiToPercent(rssi)).toBe(pct));

  it('is a whole number in 0..100 that never falls as the signal rises', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -200, max: 50, noNaN: true }),
        fc.double({ min: 0, max: 30, noNaN: true }),
        (r, up) => {
          const a = rssiToPercent(r);
          expect(Number.isInteger(a) && a >= 0 && a <= 100).toBe(true);
          expect(rssiToPercent(r + up)).toBeGreaterThanOrEqual(a);
        },
      ),
    );
  });
});

describe('rssiToDistance', () => {
  it.each([
    [-40, -40, 3, 1],
    [-70, -40, 3, 10],
    [-65, -40, 3, 6.8],
    [-20, -40, 3, 0.2],
    [-70, -59, 2.5, 2.8],
    [-80, -59, 2.5, 6.9],
    [-59, -59, 2.5, 1],
    [-20, -59, 2.5, 0.1],
  ])('%d dBm with reference %d and exponent %d gives %d m', (rssi, ref, n, d) =>
    expect(rssiToDistance(rssi, ref, n)).toBe(d),
  );

  it('defaults to -40 dBm at 1 m and exponent 2.7', () => {
    expect(rssiToDistance(-67)).toBe(10);
  });
});

describe('magAnomaly and magDeviation', () => {
  it('without a baseline give the reading itself and the distance from 48', () => {
    expect(magAnomaly(reading(3, -4, 12), null)).toEqual({ x: 3, y: -4, z: 12, mag: 13 });
    expect([48, 0, 80].map((m) => magDeviation(m, null))).toEqual([0, 48, 32]);
  });

  it('measure from the baseline they are given', () => {
    expect(magAnomaly(reading(13, 14, 10), { x: 10, y: 10, z: 10 })).toEqual({ x: 3, y: 4, z: 0, mag: 5 });
    expect(magDeviation(35, 40)).toBe(5);
    expect(magDeviation(52.5, 40)).toBe(12.5);
  });
});
