import { describe, expect, it, vi } from 'vitest';
import { storagePort } from '../records/storage';
import { getMagBaseline, getMagBaselineVec, hasMagBaseline, setMagBaseline } from './magBaseline';
import { magDeviation } from './signal';

const reading = (x: number, y: number, z: number, magnitude = Math.hypot(x, y, z)) => ({
  x,
  y,
  z,
  magnitude,
  ts: 5,
});

describe('magnetic baseline', () => {
  it.each([
    [47.25, '47.3'],
    [50, '50'],
    [48.04, '48'],
  ])('a magnitude of %d is stored as the text %s, after the vector', async (magnitude, text) => {
    const order: string[] = [];
    const set = storagePort.set.bind(storagePort);
    vi.spyOn(storagePort, 'set').mockImplementation((k, v) => {
      order.push(k);
      set(k, v);
    });
    expect(await setMagBaseline({ x: 1.5, y: -2, z: 40, magnitude, ts: 99 })).toBe(true);
    expect(order).toEqual(['lumr.magBaselineVec', 'lumr.magBaseline']);
    expect(localStorage.getItem('lumr.magBaseline')).toBe(text);
    expect(JSON.parse(localStorage.getItem('lumr.magBaselineVec')!)).toEqual({ x: 1.5, y: -2, z: 40 });
    expect(getMagBaseline()).toBe(Number(text));
  });

  it('a write failing on the second key stores neither and answers not stored', async () => {
    const set = storagePort.set.bind(storagePort);
    vi.spyOn(storagePort, 'set').mockImplementation((k, v) => {
      if (k === 'lumr.magBaseline') throw new Error('full');
      set(k, v);
    });
    expect(await setMagBaseline(reading(3, 4, 0))).toBe(false);
    expect([getMagBaselineVec(), getMagBaseline()]).toEqual([null, null]);
  });

  it.each([
    ['lumr.magBaseline', ''],
    ['lumr.magBaseline', 'abc'],
    ['lumr.magBaseline', '"47"'],
    ['lumr.magBaselineVec', ''],
    ['lumr.magBaselineVec', '{x:1'],
    ['lumr.magBaselineVec', '[1,2,3]'],
    ['lumr.magBaselineVec', '{"x":1,"y":2}'],
    ['lumr.magBaselineVec', '{"x":1,"y":"2","z":3}'],
  ])('%s holding %j reads as none', (key, text) => {
    localStorage.setItem(key, text);
    expect(key === 'lumr.magBaseline' ? getMagBaseline() : getMagBaselineVec()).toBeNull();
    if (key === 'lumr.magBaselineVec') expect(hasMagBaseline()).toBe(false);
  });

  it('a failing store read gives none', () => {
    vi.spyOn(storagePort, 'get').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(getMagBaseline()).toBeNull();
    expect(getMagBaselineVec()).toBeNull();
    expect(magDeviation(50, getMagBaseline())).toBe(2);
  });
});
