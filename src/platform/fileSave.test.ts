import { describe, expect, it, vi } from 'vitest';
import { fileSavePort, saveFile } from './fileSave';

describe('saveFile', () => {
  it.each([
    ['shares where the share sheet takes files', true, () => Promise.resolve(), 'shared', 0],
    [
      'counts a dismissed share sheet as cancelled',
      true,
      () => Promise.reject(new DOMException('x', 'AbortError')),
      'cancelled',
      0,
    ],
    [
      'falls back to a download when sharing fails',
      true,
      () => Promise.reject(new DOMException('x', 'NotAllowedError')),
      'downloaded',
      1,
    ],
    ['downloads where files cannot be shared', false, () => Promise.resolve(), 'downloaded', 1],
  ])('%s', async (_name, canShare, share, outcome, downloads) => {
    vi.spyOn(fileSavePort, 'canShare').mockReturnValue(canShare);
    const shared = vi.spyOn(fileSavePort, 'share').mockImplementation(share);
    const files: File[] = [];
    vi.spyOn(fileSavePort, 'download').mockImplementation((f) => void files.push(f));
    expect(await saveFile('a.csv', 'text/csv', 'x,y\r\n')).toBe(outcome);
    expect(files).toHaveLength(downloads);
    const handed = canShare ? shared.mock.calls[0][0] : files[0];
    expect(handed.name).toBe('a.csv');
    expect(handed.type).toBe('text/csv');
    expect(await handed.text()).toBe('x,y\r\n');
  });

  it('reports a download the platform refuses as failed', async () => {
    vi.spyOn(fileSavePort, 'canShare').mockReturnValue(false);
    vi.spyOn(fileSavePort, 'download').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await saveFile('a.json', 'application/json', '{}')).toBe('failed');
  });
});
