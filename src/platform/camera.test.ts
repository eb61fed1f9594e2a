import { describe, expect, it } from 'vitest';
import { isPermissionDenied } from './camera';

describe('isPermissionDenied', () => {
  it.each([
    [{ name: 'NotAllowedError' }, true],
    [{ name: 'PermissionDeniedError' }, true],
    [{ name: 'SecurityError' }, true],
    [{ name: 'NotFoundError' }, false],
    [{ name: 'NotReadableError' }, false],
    [new Error('no camera API'), false],
    ['NotAllowedError', false],
    [null, false],
  ])('%j → %s', (err, want) => {
    expect(isPermissionDenied(err)).toBe(want);
  });
});
