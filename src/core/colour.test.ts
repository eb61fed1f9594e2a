import { describe, expect, it } from 'vitest';
import { formatHex, mixHex, parseHex } from './colour';

describe('colour', () => {
  it.each([
    ['#8b5cff', [139, 92, 255]],
    ['#FFCC00', [255, 204, 0]],
    ['#000000', [0, 0, 0]],
    // Not a seven-character colour: black, never NaN.
    ['8b5cff', [0, 0, 0]],
    ['#8b5cf', [0, 0, 0]],
    ['#8b5cfg', [0, 0, 0]],
    ['', [0, 0, 0]],
  ])('parseHex(%j) is %j', (hex, rgb) => {
    expect(parseHex(hex)).toEqual(rgb);
  });

  it.each([
    [[139, 92, 255], '#8b5cff'],
    [[0.4, 127.5, 254.6], '#0080ff'],
    [[-20, 300, Number.NaN], '#00ff00'],
  ] as const)('formatHex(%j) is %s', (rgb, hex) => {
    expect(formatHex(rgb)).toBe(hex);
  });

  it.each([
    ['#00cc66', '#ffcc00', 0.5, '#80cc33'],
    ['#00CC66', '#FFCC00', 0, '#00cc66'],
    ['#00CC66', '#FFCC00', 1, '#ffcc00'],
    ['#000000', '#0a0a0a', 0.5, '#050505'],
    ['#000000', '#ffffff', 2, '#ffffff'],
  ])('mixHex(%s, %s, %s) is %s', (a, b, t, out) => {
    expect(mixHex(a, b, t)).toBe(out);
  });
});
