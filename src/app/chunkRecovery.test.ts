import { describe, expect, it, vi } from 'vitest';
import { chunkRecoveryPort, recoverFromMissingFile, shouldReloadFor } from './chunkRecovery';
import { restartPort } from '../platform/restart';

const NOW = 1_766_400_000_000;

describe('shouldReloadFor', () => {
  it.each([
    ['online, never tried', true, 0, true],
    ['online, tried a second ago', true, NOW - 1000, false],
    ['online, tried 29 s ago', true, NOW - 29_000, false],
    ['online, tried long ago', true, NOW - 30_000, true],
    ['online, a mark from a clock set back', true, NOW + 60_000, true],
    ['offline, never tried', false, 0, false],
  ])('%s: %s', (_name, online, last, reload) => {
    expect(shouldReloadFor(online, NOW, last)).toBe(reload);
  });
});

describe('recoverFromMissingFile', () => {
  const failure = new TypeError('Failed to fetch dynamically imported module');

  it('reloads once and leaves the screen waiting; a second failure right after shows the warning', async () => {
    vi.spyOn(chunkRecoveryPort, 'now').mockReturnValue(NOW);
    const reload = vi.spyOn(restartPort, 'reload').mockImplementation(() => undefined);
    const first = recoverFromMissingFile(failure);
    const settled = vi.fn();
    first.then(settled, settled);
    await Promise.resolve();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(settled).not.toHaveBeenCalled();
    await expect(recoverFromMissingFile(failure)).rejects.toBe(failure);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('offline, passes the failure on without reloading', async () => {
    vi.spyOn(chunkRecoveryPort, 'online').mockReturnValue(false);
    const reload = vi.spyOn(restartPort, 'reload').mockImplementation(() => undefined);
    await expect(recoverFromMissingFile(failure)).rejects.toBe(failure);
    expect(reload).not.toHaveBeenCalled();
  });

  it('without a session store, shows the warning rather than risk a loop', async () => {
    vi.spyOn(chunkRecoveryPort, 'lastReload').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const reload = vi.spyOn(restartPort, 'reload').mockImplementation(() => undefined);
    await expect(recoverFromMissingFile(failure)).rejects.toBe(failure);
    expect(reload).not.toHaveBeenCalled();
  });
});
