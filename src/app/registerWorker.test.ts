import { expect, it } from 'vitest';
import { filesInUse, mayRegisterWorker } from './registerWorker';

it.each([
  ['127.0.0.1', false, true, true],
  ['localhost', false, true, false],
  ['127.0.0.1', true, true, false],
  ['example.org', false, false, false],
])('host %s, native %s, supported %s → register %s', (host, native, supported, expected) => {
  expect(mayRegisterWorker(host, native, supported)).toBe(expected);
});

it('reports the page without its fragment and only its own-origin files', () => {
  const loaded = ['https://app.test/assets/a-12345678.js', 'https://cdn.test/x.js', 'not a url'];
  expect(filesInUse('https://app.test/#/journal', loaded)).toEqual([
    'https://app.test/',
    'https://app.test/assets/a-12345678.js',
  ]);
});
