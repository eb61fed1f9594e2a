/*
 * Checks that a lazily loaded beat source fetches its code at most once when the fetch succeeds,
 * retries after a failure, and respects an opening given up midway. Mock loaders count the
 * fetches, and a shared stream object lets the tests recognise by identity what an opening hands
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { availableBeatSources, type BeatSource, type BeatStream } from './beats';
import { loadedOnFirstUse, registerLiveBeatSources } from './liveBeatSources';

const stream = { kind: 'strap' } as BeatStream;
const real = (): BeatSource => ({ kind: 'strap', available: () => true, open: vi.fn(async () => stream) });

describe('live-beat sources loaded on first use', () => {
  let unregister = () => {};
  afterEach(() => unregister());

  it('are listed without loading anything, and load once, at the first opening', async () => {
    const loaded = real();
    const loaders = { strap: vi.fn(async () => loaded), camera: vi.fn(async () => real()) };
    unregister = registerLiveBeatSources(loaders);
    availableBeatSources();
    expect(loaders.strap).not.toHaveBeenCalled();
    expect(loaders.camera).not.toHaveBeenCalled();

    // This source is built directly around the same mock loader as the registered one, but keeps
    // its own loading promise, so the single call counted below comes from its two openings.
    const source = loadedOnFirstUse('strap', () => true, loaders.strap);
    const signal = new AbortController().signal;
    await expect(source.open(signal, { interactive: true })).resolves.toBe(stream);
    await source.open(signal);
    expect(loaders.strap).toHaveBeenCalledTimes(1);
    expect(loaded.open).toHaveBeenNthCalledWith(1, signal, { interactive: true });
    expect(loaded.open).toHaveBeenCalledTimes(2);
  });

  it('open nothing when the code cannot be fetched, and fetch again at the next opening', async () => {
    const loaded = real();
    // The rejection makes open clear its kept promise and answer null; without that clearing, the
    // second opening would await the same failed promise again.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(loaded);
    const source = loadedOnFirstUse('strap', () => true, load);
    const signal = new AbortController().signal;
    await expect(source.open(signal)).resolves.toBeNull();
    await expect(source.open(signal)).resolves.toBe(stream);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('open nothing when the opening was given up while the code came in', async () => {
    const loaded = real();
    const ctl = new AbortController();
    const source = loadedOnFirstUse(
      'strap',
      () => true,
      async () => {
        ctl.abort();
        return loaded;
      },
    );
    await expect(source.open(ctl.signal)).resolves.toBeNull();
    expect(loaded.open).not.toHaveBeenCalled();
  });
});
