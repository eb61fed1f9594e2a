import { describe, expect, it } from 'vitest';
import { addressOf, parseAddress } from './address';
import { routeIds } from '../core/routes';

describe('parseAddress', () => {
  it.each([
    ['', 'home', {}],
    ['#', 'home', {}],
    ['#/', 'home', {}],
    ['#/journal', 'journal', {}],
    ['#journal', 'journal', {}],
    ['#/journal/', 'journal', {}],
    ['#/arview', 'arview', {}],
    ['#/breathe?pattern=46', 'breathe', { pattern: '46' }],
    ['#/breathe?pattern=', 'breathe', {}],
    ['#/breathe?mode=fast&pattern=box', 'breathe', { pattern: 'box' }],
    ['#/journal?pattern=46', 'journal', {}],
    ['#/nowhere', 'home', {}],
    ['#/Journal', 'home', {}],
    ['#/%E0%A4%A', 'home', {}],
    ['#/home', 'home', {}],
    ['#/constructor', 'home', {}],
  ])('%j opens %s with %j', (hash, route, params) => {
    expect(parseAddress(hash)).toEqual({ route, params });
  });
});

describe('addressOf', () => {
  it('gives home the bare address and every other route its id', () => {
    expect(addressOf({ route: 'home', params: {} })).toBe('#/');
    expect(addressOf({ route: 'breathe', params: { pattern: '46' } })).toBe('#/breathe?pattern=46');
    expect(addressOf({ route: 'more', params: { pattern: '46' } })).toBe('#/more');
  });

  it.each(routeIds)('reads back what it writes for %s', (route) => {
    const params: Record<string, string> = route === 'breathe' ? { pattern: '4 7&8' } : {};
    const target = { route, params };
    expect(parseAddress(addressOf(target))).toEqual(target);
  });
});
