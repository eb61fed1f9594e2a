/*
 * Checks the overlay's drawing, and the small pure functions beside it, through the marks a
 * RecordingContext collects in place of a real canvas. `state` supplies a full overlay state, a
 * case overrides a few fields, and `paint` draws one frame in the English words; the marks are
 * then picked by kind, position or text. Picking by index leans on the paint order inside
 * drawOverlay, so reordering its strokes or rectangles breaks these lookups even if the picture
 * looks the same. The default surface is 600 by 800 at pixel ratio 2, so a layout constant of 12
 * is expected as 24.
 */
import { describe, expect, it } from 'vitest';
import {
  chipTexts,
  designedWords,
  drawOverlay,
  emptySignal,
  headingText,
  overlayPulseDue,
  withAlpha,
  noHeadingText,
  noRadiosText,
  nothingRead,
  type OverlayState,
  type OverlayWords,
} from './fieldViewDraw';
import { RecordingContext } from './testing/recordingContext';

const allRead = { scanner: true, magnet: true, heading: true, wifi: true, ble: true };
/**
 * Overrides are shallow: a case that passes `read`, `anomaly` or `signal` replaces that whole
 * object. The default magnitude of 0 without a baseline gives |0 - 48| / 60 = 0.8, so a default
 * frame is already in the red range.
 */
const state = (over: Partial<OverlayState> = {}): OverlayState => ({
  read: allRead,
  W: 600,
  H: 800,
  s: 2,
  picture: false,
  calibrated: false,
  magnitude: 0,
  anomaly: { x: 0, y: 0, z: 0, mag: 0 },
  heading: 0,
  signal: emptySignal(),
  fieldHex: '#00cc66',
  reduceFlicker: true,
  ...over,
});
const paint = (over: Partial<OverlayState> = {}, t = 0) => {
  const ctx = new RecordingContext();
  drawOverlay(ctx, state(over), t, designedWords);
  return ctx;
};
/**
 * The field ring is stroked first, the reticle's circle second and its cross lines third, hence
 * index 1.
 */
const reticle = (ctx: RecordingContext) => ctx.of('stroke')[1];
/**
 * The trough and the level bar start at the same corner, so the trough's colour is what tells them
 * apart. At ratio 2 that corner is x = 16 * 2 and y = H - 60 * 2 + 2 * 2 = H - 116.
 */
const bar = (ctx: RecordingContext) =>
  ctx.of('rect').find((r) => r.x === 32 && r.y === 800 - 116 && r.style !== '#2a2a3c')!;
const anomaly = (x: number, y: number) => ({ x, y, z: 0, mag: Math.hypot(x, y) });

describe('drawOverlay magnetic level', () => {
  it('a reading of 0 µT with no baseline is S 48: red reticle and bar, "MAGNETIC FIELD" and "0 µT"', () => {
    const ctx = paint();
    expect(ctx.marks[0]).toEqual({ kind: 'rect', style: '#05050a', x: 0, y: 0, w: 600, h: 800 });
    expect(reticle(ctx)).toMatchObject({
      style: '#ff3b30',
      lineWidth: 4,
      arcs: [[300, 400, 600 * (0.06 + 0.05 * 0.8)]],
    });
    expect(bar(ctx)).toMatchObject({ style: '#ff3b30', w: 300 * 0.8, h: 16 });
    expect(ctx.text('MAGNETIC FIELD')).toMatchObject({ style: '#9a9ab0', x: 32, y: 800 - 140 });
    expect(ctx.text('0 µT')).toMatchObject({ style: '#ececf4', y: 800 - 76 });
    // The arrow is the one filled path, and it needs a baseline.
    expect(ctx.of('fill')).toHaveLength(0);
  });

  it.each([
    ['off the native app', false, 'not available', [noRadiosText]],
    ['before the first reading', true, 'no reading', ['WiFi —', 'BLE —', 'Cell —']],
  ])('%s nothing unread is drawn as a reading', (_name, scanner, figure, chips) => {
    // Calibration and a heading are set although nothing was read, so the `read` flags alone must
    // keep the figures off the screen.
    const ctx = paint({ read: nothingRead(scanner), calibrated: true, heading: 0 });
    expect(reticle(ctx).style).toBe('rgba(255, 255, 255, 0.7)');
    expect(bar(ctx).w).toBe(0);
    expect(ctx.text(figure)).toBeDefined();
    expect(ctx.of('text').some((t) => /µT|°/.test(t.text))).toBe(false);
    expect(ctx.text(noHeadingText)).toBeDefined();
    for (const chip of chips) expect(ctx.text(chip)).toBeDefined();
    // Only the chips are right-aligned, so this count also proves that no extra chip is drawn
    // beside the expected ones.
    expect(ctx.of('text').filter((t) => t.align === 'right')).toHaveLength(chips.length);
  });

  // Both colour limits are strict. 78 gives 30 / 60 = 0.5, which is not yet hot, so the reticle
  // stays white and the bar yellow; 81 gives 0.55 and turns both red. 120 would give 72 / 60 = 1.2
  // but is capped at 1, which fills the 300 px bar exactly.
  it.each([
    [78, 'rgba(255, 255, 255, 0.7)', '#ffcc00', 150],
    [81, '#ff3b30', '#ff3b30', 165],
    [60, 'rgba(255, 255, 255, 0.7)', '#00cc66', 60],
    [120, '#ff3b30', '#ff3b30', 300],
  ])('magnitude %d colours the reticle %s and the bar %s, %d long', (magnitude, ret, barColor, len) => {
    const ctx = paint({ magnitude });
    expect(reticle(ctx).style).toBe(ret);
    expect(bar(ctx)).toMatchObject({ style: barColor });
    expect(bar(ctx).w).toBeCloseTo(len, 9);
    expect(ctx.text(`${magnitude} µT`)).toBeDefined();
  });

  it('calibrated reads "MAGNETIC ANOMALY" with one decimal and draws no arrow at exactly 4 µT', () => {
    // With a baseline the figure comes from the anomaly, so the magnitude of 52 must not show up.
    // The arrow needs more than 4, not 4 itself.
    const ctx = paint({ calibrated: true, anomaly: anomaly(0, 4), magnitude: 52 });
    expect(ctx.text('MAGNETIC ANOMALY')).toBeDefined();
    expect(ctx.text('4.0 µT')).toBeDefined();
    expect(ctx.of('fill')).toHaveLength(0);
  });

  it('draws the arrow along the anomaly above 4 µT, tip and base as sized', () => {
    const ctx = paint({ calibrated: true, anomaly: anomaly(0, 12) });
    const [arrow] = ctx.of('fill');
    // An anomaly along +y points down the canvas. Its tip lies 600 * (0.14 + 0.12 * 0.2) = 98.4 px
    // from the centre, the base 22 * 2 = 44 px nearer, and the base is 2 * 12 * 2 = 48 px wide.
    const C = 12 / 60;
    const tip = 600 * (0.14 + 0.12 * C);
    expect(arrow.style).toBe('rgba(0, 204, 102, 0.9)');
    expect(arrow.points[0][0]).toBeCloseTo(300, 9);
    expect(arrow.points[0][1]).toBeCloseTo(400 + tip, 9);
    expect(arrow.points[1][1]).toBeCloseTo(400 + tip - 44, 9);
    expect(Math.abs(arrow.points[1][0] - arrow.points[2][0])).toBeCloseTo(48, 9);
    // 40 / 60 is above 0.5, so the arrow gives up the field colour for red.
    expect(paint({ calibrated: true, anomaly: anomaly(-40, 0) }).of('fill')[0].style).toBe('#ff3b30');
  });
});

describe('drawOverlay ring, backdrop and texts', () => {
  it('breathes the field ring unless flicker is reduced', () => {
    // Here 1.6 * t is a quarter turn, so the sine is 1 and the ring is at its widest, 1.04 times
    // its resting radius.
    const t = Math.PI / 3.2;
    expect(paint({ reduceFlicker: false }, t).of('stroke')[0]).toMatchObject({
      style: 'rgba(0, 204, 102, 0.5)',
      lineWidth: 6,
      arcs: [[300, 400, 600 * 0.36 * 1.04]],
    });
    expect(paint({ reduceFlicker: true }, t).of('stroke')[0].arcs[0][2]).toBe(600 * 0.36);
  });

  it('clears the surface to the camera layer once it holds a frame, instead of the backdrop', () => {
    const ctx = paint({ picture: true });
    expect(ctx.marks[0]).toEqual({ kind: 'clear', x: 0, y: 0, w: 600, h: 800 });
    expect(ctx.of('rect').some((r) => r.style === '#05050a')).toBe(false);
  });

  // Degrees and compass point are rounded separately: 22.5 is the first heading to read NE, and
  // 359.6 shows as 360° while its point wraps from index 8 back to N.
  it.each([
    [0, '0°  N'],
    [22.5, '23°  NE'],
    [22.4, '22°  N'],
    [359.6, '360°  N'],
    [200, '200°  S'],
    [247.5, '248°  W'],
  ])('heading %d reads %j', (h, text) => expect(headingText(h)).toBe(text));

  it('lays the heading band and right-aligned chips out at the pixel ratio', () => {
    const ctx = paint({
      heading: 90,
      signal: { wifiN: 3, wifiBest: -52, bleN: 7, cellBest: -88, cellType: 'LTE' },
    });
    // Index 0 is the backdrop; the heading band is the next rectangle painted.
    expect(ctx.of('rect')[1]).toEqual({
      kind: 'rect',
      style: 'rgba(5, 5, 12, 0.55)',
      x: 0,
      y: 0,
      w: 600,
      h: 68,
    });
    expect(ctx.text('90°  E')).toMatchObject({
      x: 24,
      y: 34,
      font: expect.stringMatching(/^32px .*sans-serif$/),
    });
    // Rows are 22 * 2 = 44 px apart, counted up from the foot at H - 60. The widest chip starts at
    // 600 - 24 - 176 = 400, clear of the meter's edge at 348 plus a 12 px gap, so the column is
    // not lifted.
    const chips = ['WiFi 3 · -52', 'BLE 7', 'LTE -88'].map((t) => ctx.text(t)!);
    expect(chips.map((c) => [c.x, c.y, c.align])).toEqual([
      [560, 800 - 148, 'right'],
      [560, 800 - 104, 'right'],
      [560, 800 - 60, 'right'],
    ]);
    const panel = ctx.of('rect').find((r) => r.y === 800 - 148 - 20)!;
    expect(panel.x + panel.w).toBe(600 - 24);
    // The expected width takes 12 px for each character from the recording context, plus 16 * 2 px
    // of padding.
    expect(panel.w).toBe('WiFi 3 · -52'.length * 12 + 32);
  });

  // A radio that was read and found nothing shows 0, whereas the cell chip has no read flag and
  // shows a dash until `cellType` is filled.
  it.each([
    [emptySignal(), ['WiFi 0', 'BLE 0', 'Cell —']],
    [
      { ...emptySignal(), wifiN: 1, wifiBest: -70, cellType: 'NR', cellBest: -101 },
      ['WiFi 1 · -70', 'BLE 0', 'NR -101'],
    ],
  ])('chips for %j', (sig, texts) => expect(chipTexts(sig, allRead)).toEqual(texts));

  it('makes opacity colours from the hex pairs', () =>
    expect(withAlpha('#8b5cff', 0.5)).toBe('rgba(139, 92, 255, 0.5)'));
});

describe('drawOverlay in another language', () => {
  // German words, the meter's label longer than the panel is wide at 12 px.
  const words: OverlayWords = {
    noHeading: 'Kompass: keine Messung',
    points: ['N', 'NO', 'O', 'SO', 'S', 'SW', 'W', 'NW'],
    noRadios: 'Funk: hier nicht verfügbar',
    wifi: 'WLAN',
    ble: 'BLE',
    cell: 'Mobilfunk',
    anomaly: 'MAGNETISCHE ANOMALIE IM RAUM',
    field: 'MAGNETFELD',
    notAvailable: 'nicht verfügbar',
    noReading: 'keine Messung',
    // The "(de)" marks figures that went through this function, so a unit written directly by the
    // drawing code would be noticed.
    microtesla: (value) => `${value} µT (de)`,
  };
  const texts = (over: Partial<OverlayState>) => {
    const ctx = new RecordingContext();
    drawOverlay(ctx, state(over), 0, words);
    return ctx.of('text').map((m) => m.text);
  };

  // Comparing the whole list, in paint order, catches a leftover English word as well as a missing
  // one. Heading 100 rounds to point 2, the German "O" for east.
  it.each([
    ['with every reading', {}, ['0°  N', 'MAGNETFELD', '0 µT (de)', 'WLAN 0', 'BLE 0', 'Mobilfunk —']],
    [
      'calibrated, heading 100°',
      { heading: 100, calibrated: true, anomaly: anomaly(3, 4) },
      ['100°  O', 'MAGNETISCHE ANOMALIE IM RAUM', '5.0 µT (de)', 'WLAN 0', 'BLE 0', 'Mobilfunk —'],
    ],
    [
      'before the first reading',
      { read: nothingRead(true) },
      ['Kompass: keine Messung', 'MAGNETFELD', 'keine Messung', 'WLAN —', 'BLE —', 'Mobilfunk —'],
    ],
    [
      'off the native app',
      { read: nothingRead(false) },
      ['Kompass: keine Messung', 'MAGNETFELD', 'nicht verfügbar', 'Funk: hier nicht verfügbar'],
    ],
  ])('%s draws only the words it is given', (_name, over, drawn) => expect(texts(over)).toEqual(drawn));

  it('narrows the meter texts to the panel, whatever their length', () => {
    const ctx = new RecordingContext();
    drawOverlay(ctx, state({ calibrated: true }), 0, words);
    // The limit is the meter's inner width, 150 * 2 px, passed to fillText as its maximum.
    expect(ctx.text('MAGNETISCHE ANOMALIE IM RAUM')?.maxWidth).toBe(300);
    expect(ctx.text('0.0 µT (de)')?.maxWidth).toBe(300);
  });
});

describe('overlayPulseDue', () => {
  // Both limits are strict: exactly 700 ms since the last pulse is too soon, and a share of
  // exactly 33 / 60 = 0.55 stays silent however long ago that pulse was.
  it.each([
    [0.8, true, 0, 701, true],
    [0.8, true, 0, 700, false],
    [0.8, false, 0, 5000, false],
    [33 / 60, true, 0, 5000, false],
    [33.1 / 60, true, 0, 5000, true],
  ])('C %d, haptics %s, last %d, now %d: %s', (C, on, last, t, due) =>
    expect(overlayPulseDue(C, on, last, t)).toBe(due),
  );
});

describe('drawOverlay on a narrow view', () => {
  // Rectangles that merely share an edge do not count as overlapping.
  const overlap = (a: { x: number; y: number; w: number; h: number }, b: typeof a) =>
    a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
  it.each([
    ['off the native app, 328 px', nothingRead(false), 328],
    ['off the native app, 600 px', nothingRead(false), 600],
    ['with all three chips, 328 px', allRead, 328],
  ])('%s: no chip covers the magnetic panel', (_, read, W) => {
    // At ratio 1 the meter's panel spans x 8 to 174 and y 558 to 610. A lifted column has its foot
    // at 580 - 22 - 16 = 542, so its lowest chip ends at 552, just above the panel.
    const ctx = new RecordingContext();
    drawOverlay(ctx, state({ read, W, H: 640, s: 1 }), 0, designedWords);
    const panels = ctx.of('rect').filter((r) => r.style === 'rgba(5, 5, 12, 0.55)');
    const meter = panels.find((r) => r.x === 8 && r.w === 166)!;
    // The heading band shares the panel colour and starts at y 0, so it is left out by position.
    const chips = panels.filter((r) => r !== meter && r.y > 34);
    // Without this, a frame with no chips would pass the loop below unchecked.
    expect(chips.length).toBeGreaterThan(0);
    for (const chip of chips) expect(overlap(chip, meter), JSON.stringify(chip)).toBe(false);
  });
});
