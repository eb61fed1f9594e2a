/*
 * Checks how writes behave around the writers' lazily fetched code. One case holds the fetch open
 * to compare a write made before the code arrives with one made after it; the other lets the first
 * fetch fail. Both import the module anew, since its loader and loaded code live in module
 * variables.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as recordWrites from './recordWrites';

// A fresh module state per case: no writers in yet, as on a page at start.
beforeEach(() => vi.resetModules());
const fresh = () => import('./writePath');

describe('the records’ write path', () => {
  it('a write before the code is in waits for it; once in, a write runs in its caller’s step', async () => {
    const w = await fresh();
    let arrive!: () => void;
    const load = vi.fn(() => new Promise<void>((r) => (arrive = r)).then(() => recordWrites));
    w.provideRecordWrites(load);
    const early = w.withRecordWrites(
      (m) => m === recordWrites,
      () => false,
    );
    // `arrive` is already assigned: withRecordWrites calls the loader synchronously, and a Promise
    // executor runs at once.
    arrive();
    expect(await early).toBe(true);
    let ranAt = '';
    // Not awaited on purpose: `ranAt` must be set before this call returns.
    void w.withRecordWrites(
      () => (ranAt = 'in step'),
      () => 'fallback',
    );
    expect(ranAt).toBe('in step');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('code that cannot be fetched writes nothing, answers the fallback, and is tried again', async () => {
    const w = await fresh();
    const load = vi
      .fn<() => Promise<typeof recordWrites>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(recordWrites);
    w.provideRecordWrites(load);
    const write = vi.fn(() => 'written');
    expect(await w.withRecordWrites(write, () => 'refused')).toBe('refused');
    expect(write).not.toHaveBeenCalled();
    expect(await w.withRecordWrites(write, () => 'refused')).toBe('written');
  });
});
