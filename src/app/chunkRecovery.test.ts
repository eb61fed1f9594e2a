import { describe, expect, it, vi } from 'vitest';
import { chunkRecoveryPort, failedFile, recoverFromMissingFile, shouldReloadFor } from './chunkRecovery';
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
  const failure = new TypeError(
    `Failed to fetch dynamically imported module: ${location.origin}/assets/JournalScreen-AbCd1234.js`,
  );

  it('has the worker drop and refetch cut-off copies, reloads once and leaves the screen waiting; a second failure right after rechecks and shows the warning', async () => {
    vi.spyOn(chunkRecoveryPort, 'now').mockReturnValue(NOW);
    const order: string[] = [];
    const recheck = vi.spyOn(chunkRecoveryPort, 'recheck').mockImplementation(async () => {
      order.push('recheck');
      return [];
    });
    const reload = vi.spyOn(restartPort, 'reload').mockImplementation(() => void order.push('reload'));
    const first = recoverFromMissingFile(failure);
    const settled = vi.fn();
    first.then(settled, settled);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(order).toEqual(['recheck', 'reload']);
    expect(recheck).toHaveBeenCalledWith(`${location.origin}/assets/JournalScreen-AbCd1234.js`);
    expect(settled).not.toHaveBeenCalled();
    await expect(recoverFromMissingFile(new SyntaxError('Unexpected end of input'))).rejects.toThrow(
      'Unexpected end of input',
    );
    expect(recheck).toHaveBeenLastCalledWith(undefined);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a worker that fails to answer the recheck still leaves the reload', async () => {
    vi.spyOn(chunkRecoveryPort, 'now').mockReturnValue(NOW);
    vi.spyOn(chunkRecoveryPort, 'recheck').mockRejectedValue(new Error('gone'));
    const reload = vi.spyOn(restartPort, 'reload').mockImplementation(() => undefined);
    void recoverFromMissingFile(failure);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  });

  it.each([
    [
      'a fetch failure',
      `Failed to fetch dynamically imported module: https://app.test/a/assets/X-12345678.js`,
      'https://app.test/a/assets/X-12345678.js',
    ],
    [
      'a style sheet',
      'Unable to preload CSS for http://127.0.0.1:4173/assets/Y-12345678.css',
      'http://127.0.0.1:4173/assets/Y-12345678.css',
    ],
    ['a parse error', 'Unexpected end of input', undefined],
  ])('names the file of %s', (_, message, file) => {
    expect(failedFile(new TypeError(message))).toBe(file);
  });

  it('offline, passes the failure on without reloading', async () => {
    vi.spyOn(chunkRecoveryPort, 'online').mockReturnValue(false);
    vi.spyOn(chunkRecoveryPort, 'recheck').mockResolvedValue([]);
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
