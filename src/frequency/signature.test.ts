import { describe, expect, it } from 'vitest';
import {
  brainwaveBands,
  colorNameForWavelength,
  computeSignature,
  cymaticFigureFor,
  frequencyToBpm,
  noteFromFrequency,
  octaveShift,
  rgbToHex,
  tempoName,
  wavelengthToRgb,
} from './signature';

describe('computeSignature of 72 BPM', () => {
  const s = computeSignature(72);

  it('carries every field of the signature, whatever their order', () => {
    expect(Object.keys(s).sort()).toEqual(
      [
        'bpm',
        'hz',
        'audibleHz',
        'audibleOctave',
        'note',
        'cents',
        'wavelengthNm',
        'colorHex',
        'colorName',
        'brain',
        'alphaHz',
        'tempo',
        'schumannRatio',
        'dnaTHz',
        'cellularHz',
        'cymatic',
      ].sort(),
    );
  });

  it.each([30, 45.5, 119.9, 180, 220])(
    'at %s BPM has every figure a finite number and every name a text',
    (bpm) => {
      const sig = computeSignature(bpm);
      const figures = Object.entries(sig).filter(([, v]) => typeof v === 'number');
      expect(figures.filter(([, v]) => !Number.isFinite(v))).toEqual([]);
      expect([sig.note, sig.colorName, sig.colorHex, sig.cymatic.label].every((t) => t.length > 0)).toBe(
        true,
      );
    },
  );

  it('reproduces the worked example', () => {
    expect(s.bpm).toBe(72);
    expect(s.hz).toBeCloseTo(1.2, 12);
    expect(s.audibleOctave).toBe(8);
    expect(s.audibleHz).toBeCloseTo(307.2, 9);
    expect(s.note).toBe('D#4');
    expect(s.cents).toBe(-22);
    expect(s.wavelengthNm).toBeCloseTo(443.782, 3);
    expect(s.colorHex).toBe('#0020ff');
    expect(s.colorName).toBe('Violet');
    expect(s.brain.map((b) => [b.band, +b.hz.toFixed(6)])).toEqual([
      ['Delta', 2.4],
      ['Theta', 4.8],
      ['Alpha', 9.6],
      ['Beta', 19.2],
      ['Gamma', 38.4],
    ]);
    expect(s.alphaHz).toBeCloseTo(9.6, 12);
    expect(s.tempo).toBe(72);
    expect(s.schumannRatio).toBeCloseTo(6.525, 12);
    expect(s.dnaTHz).toBeCloseTo(10.5553, 4);
    expect(s.cellularHz).toBeCloseTo(614.4, 9);
    expect(s.cymatic).toEqual({ order: 4, label: 'Hexagonal star', complexity: 3 });
  });
});

describe('computeSignature of other heart rates', () => {
  it.each([
    [40, 341.333, 9, 'F4', -40, 399.404, '#8200b2', 'Violet', 11.7281, 4, 'Hexagonal star', 3],
    [60, 512, 9, 'C5', -38, 532.538, '#67ff00', 'Green', 8.7961, 7, 'Octagonal mandala', 4],
    [85, 362.667, 8, 'F#4', -35, 375.909, '#000000', 'Ultraviolet', 12.4611, 5, 'Hexagonal star', 3],
    [100, 426.667, 8, 'G#4', 47, 639.046, '#ff2600', 'Red', 7.3301, 6, 'Hexagonal star', 4],
    [124, 529.067, 8, 'C5', 19, 515.36, '#21ff00', 'Green', 9.0893, 7, 'Octagonal mandala', 4],
    [200, 426.667, 7, 'G#4', 47, 639.046, '#ff2600', 'Red', 7.3301, 6, 'Hexagonal star', 4],
    [43, 366.933, 9, 'F#4', -14, 743.08, '#7a0000', 'Red', 12.6077, 5, 'Hexagonal star', 3],
    [86, 366.933, 8, 'F#4', -14, 743.08, '#7a0000', 'Red', 12.6077, 5, 'Hexagonal star', 3],
  ])('%s BPM', (bpm, aHz, n, note, cents, nm, hex, name, thz, order, label, complexity) => {
    const s = computeSignature(bpm);
    expect(s.audibleHz).toBeCloseTo(aHz, 3);
    expect(s.audibleOctave).toBe(n);
    expect([s.note, s.cents]).toEqual([note, cents]);
    expect(s.wavelengthNm).toBeCloseTo(nm, 2);
    expect([s.colorHex, s.colorName]).toEqual([hex, name]);
    expect(s.dnaTHz).toBeCloseTo(thz, 4);
    expect(s.cymatic).toEqual({ order, label, complexity });
  });

  it('names exactly 85, 169, 170 and 171 among whole rates 30-200 ultraviolet, all black', () => {
    const uv = [];
    for (let b = 30; b <= 200; b++) {
      const s = computeSignature(b);
      if (s.wavelengthNm < 380) {
        uv.push(b);
        expect([s.colorHex, s.colorName]).toEqual(['#000000', 'Ultraviolet']);
      }
    }
    expect(uv).toEqual([85, 169, 170, 171]);
  });

  it.each([0, -12])('reads %s BPM as no pulse', (bpm) => {
    const s = computeSignature(bpm);
    expect(s).toMatchObject({
      hz: 0,
      audibleHz: 0,
      audibleOctave: 0,
      note: '-0',
      cents: 0,
      wavelengthNm: 0,
      colorHex: '#000000',
      colorName: 'Ultraviolet',
      alphaHz: 0,
      schumannRatio: Infinity,
      dnaTHz: 0,
      cellularHz: 0,
      cymatic: { order: 2, label: 'Simple radial rings', complexity: 1 },
    });
    expect(s.brain.every((b) => b.hz === 0)).toBe(true);
  });

  it('stays within its ranges for fractional rates 30-200', () => {
    for (let b = 30; b <= 200; b += 0.37) {
      const s = computeSignature(b);
      const where = `at ${b} BPM`;
      expect(s.audibleHz, where).toBeGreaterThan(300);
      expect(s.audibleHz, where).toBeLessThanOrEqual(600);
      expect(s.audibleHz / s.hz, where).toBeCloseTo(2 ** s.audibleOctave, 6);
      expect(s.wavelengthNm, where).toBeGreaterThanOrEqual(373.285);
      expect(s.wavelengthNm, where).toBeLessThan(746.572);
      expect(Math.abs(s.cents), where).toBeLessThanOrEqual(50);
      expect(s.dnaTHz, where).toBeGreaterThan(7.071);
      expect(s.dnaTHz, where).toBeLessThanOrEqual(14.143);
      expect(s.colorHex, where).toMatch(/^#[0-9a-f]{6}$/);
      expect(s.cymatic.order, where).toBeGreaterThanOrEqual(4);
      expect(s.cymatic.order, where).toBeLessThanOrEqual(9);
    }
  });
});

describe('octaveShift', () => {
  it.each([
    [1200, 200, 900, -1, 600],
    [1.2, 200, 900, 8, 307.2],
    [300, 200, 900, 1, 600],
    // log2 is -0.5 here; Math.round takes it toward +infinity, which is -0
    [600, 200, 900, -0, 600],
    [0, 200, 900, 0, 0],
    [-5, 200, 900, 0, 0],
    [1e-9, 1e12, 1e14, 73, 1e-9 * 2 ** 73],
  ])('shifts %s into %s-%s as n %s', (f, lo, hi, n, freq) => {
    const r = octaveShift(f, lo, hi);
    expect(r.n).toBe(n);
    expect(r.freq).toBeCloseTo(freq, 6);
  });

  it('lands within a factor √2 of the geometric mean over many orders of magnitude', () => {
    for (let e = -12; e <= 16; e += 0.13) {
      const r = octaveShift(10 ** e, 200, 900);
      expect(r.freq, `at 1e${e}`).toBeGreaterThan(300 * (1 - 1e-12));
      expect(r.freq, `at 1e${e}`).toBeLessThanOrEqual(600 * (1 + 1e-12));
      expect(Number.isInteger(r.n)).toBe(true);
    }
  });
});

describe('noteFromFrequency', () => {
  it.each([
    [440, 'A', 4, 0],
    [261.6256, 'C', 4, 0],
    [307.2, 'D#', 4, -22],
    [16.3516, 'C', 0, 0],
    [8.1758, 'C', -1, 0],
    [4.0879, 'C', -2, 0],
    [0, '-', 0, 0],
    [-3, '-', 0, 0],
  ])('%s Hz is %s%s, %s cents', (f, note, octave, cents) => {
    const r = noteFromFrequency(f);
    expect([r.note, r.octave, Math.abs(r.cents) < 1 ? 0 : r.cents]).toEqual([note, octave, cents]);
  });
});

describe('colour helpers', () => {
  it.each([
    [443.782, [0, 32, 255]],
    [379.9, [0, 0, 0]],
    [750.1, [0, 0, 0]],
    [700, [255, 0, 0]],
    [380, [97, 0, 97]],
    [750, [97, 0, 0]],
    [490, [0, 255, 255]],
    [510, [0, 255, 0]],
  ])('wavelengthToRgb(%s)', (w, rgb) => {
    const [r, g, b] = wavelengthToRgb(w);
    expect([r, g, b]).toEqual(rgb);
  });

  it.each([
    [[0, 32, 255], '#0020ff'],
    [[-4, 300, 10], '#00ff0a'],
    [[5, 171, 255], '#05abff'],
  ])('rgbToHex(%j) is %s', (c, hex) => {
    expect(rgbToHex(c[0], c[1], c[2])).toBe(hex);
    expect(rgbToHex(c)).toBe(hex);
  });

  it.each([
    [379.99, 'Ultraviolet'],
    [380, 'Violet'],
    [449.99, 'Violet'],
    [450, 'Blue'],
    [485, 'Cyan'],
    [500, 'Green'],
    [565, 'Yellow-Green'],
    [590, 'Orange'],
    [625, 'Red'],
    [750, 'Red'],
    [750.01, 'Infrared'],
  ])('colorNameForWavelength(%s) is %s', (w, name) => {
    expect(colorNameForWavelength(w)).toBe(name);
  });
});

describe('bands, figures and tempo', () => {
  it('lists the five brainwave multiples in order', () => {
    expect(brainwaveBands(1).map((b) => [b.band, b.hz])).toEqual([
      ['Delta', 2],
      ['Theta', 4],
      ['Alpha', 8],
      ['Beta', 16],
      ['Gamma', 32],
    ]);
  });

  it.each([
    [0, 2, 'Simple radial rings', 1],
    [5, 4, 'Hexagonal star', 3],
    [8.5, 8, 'Octagonal mandala', 5],
    [600, 9, 'Octagonal mandala', 6],
  ])('cymaticFigureFor(%s)', (hz, order, label, complexity) => {
    expect(cymaticFigureFor(hz)).toEqual({ order, label, complexity });
  });

  it.each([
    [59.9, 'Largo (very slow)'],
    [60, 'Adagio / Andante (walking)'],
    [76, 'Moderato'],
    [108, 'Allegro'],
    [132, 'Presto (fast)'],
  ])('tempoName(%s)', (bpm, name) => {
    expect(tempoName(bpm)).toBe(name);
  });
});

describe('frequencyToBpm', () => {
  it.each([
    [528, 124],
    [7.83, 117],
    [0.1, 48],
    [3, 180],
    [3.0001, 90],
    [0.67, 40],
    [0.6699, 80],
    [1.2, 72],
    [0, 30],
    [-7, 30],
    [Infinity, 30],
    [NaN, 30],
  ])('folds %s Hz to %s BPM', (f, bpm) => {
    expect(frequencyToBpm(f)).toBe(bpm);
  });

  it('returns a whole rate from 40 to 180 over many orders of magnitude', () => {
    for (let e = -20; e <= 20; e += 0.07) {
      const b = frequencyToBpm(10 ** e);
      expect(Number.isInteger(b) && b >= 40 && b <= 180, `at 1e${e}`).toBe(true);
    }
  });
});
