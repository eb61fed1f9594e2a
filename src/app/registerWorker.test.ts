import { expect, it } from 'vitest';
import { mayRegisterWorker } from './registerWorker';

it.each([
  ['127.0.0.1', false, true, true],
  ['localhost', false, true, false],
  ['127.0.0.1', true, true, false],
  ['example.org', false, false, false],
])('host %s, native %s, supported %s → register %s', (host, native, supported, expected) => {
  expect(mayRegisterWorker(host, native, supported)).toBe(expected);
});
