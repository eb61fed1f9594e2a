import { describe, expect, it } from 'vitest';
import { entryAfterPop, planBack, planGo, planStart, type NavEntry } from './navigation';
import type { RouteId, RouteTarget } from '../core/routes';

const t = (route: RouteId, params: Record<string, string> = {}): RouteTarget => ({ route, params });
const at = (route: RouteId, depth: number): NavEntry => ({ target: t(route), depth });

describe('planGo for a step inside a screen', () => {
  it.each<[string, NavEntry, RouteTarget, unknown]>([
    [
      'a section opened pushes above the list',
      at('compendium', 2),
      t('compendium', { section: 'herbs' }),
      { kind: 'push', entry: { target: t('compendium', { section: 'herbs' }), depth: 3 } },
    ],
    [
      'the section showing stays',
      { target: t('compendium', { section: 'herbs' }), depth: 3 },
      t('compendium', { section: 'herbs' }),
      { kind: 'stay' },
    ],
  ])('%s', (_name, from, target, step) => {
    expect(planGo(from, target, 'inner')).toEqual(step);
  });
});

describe('planGo', () => {
  it.each<[string, NavEntry, RouteTarget, unknown]>([
    ['the same screen stays', at('journal', 2), t('journal'), { kind: 'stay' }],
    [
      'the lit tab of a screen opened with a pattern stays',
      { target: t('breathe', { pattern: '46' }), depth: 1 },
      t('breathe'),
      { kind: 'stay' },
    ],
    ['a tab from home pushes', at('home', 0), t('more'), { kind: 'push', entry: at('more', 1) }],
    ['a tab from a tab replaces', at('more', 1), t('sound'), { kind: 'replace', entry: at('sound', 1) }],
    ['a More row pushes', at('more', 1), t('journal'), { kind: 'push', entry: at('journal', 2) }],
    [
      'a screen from a screen pushes',
      at('signature', 2),
      t('cymatics'),
      { kind: 'push', entry: at('cymatics', 3) },
    ],
    ['a home shortcut pushes', at('home', 0), t('journal'), { kind: 'push', entry: at('journal', 1) }],
    ['home returns to the root', at('journal', 2), t('home'), { kind: 'back', by: 2, entry: at('home', 0) }],
    [
      'home from a stray root replaces',
      at('journal', 0),
      t('home'),
      { kind: 'replace', entry: at('home', 0) },
    ],
    [
      'a tab deep in the stack returns to the tab level',
      at('cymatics', 3),
      t('measure'),
      { kind: 'back', by: 2, entry: at('measure', 1) },
    ],
    [
      'another pattern of the same screen replaces',
      { target: t('breathe'), depth: 1 },
      t('breathe', { pattern: '46' }),
      { kind: 'replace', entry: { target: t('breathe', { pattern: '46' }), depth: 1 } },
    ],
  ])('%s', (_name, from, target, step) => {
    expect(planGo(from, target)).toEqual(step);
  });

  it.each<[string, NavEntry, RouteTarget, unknown]>([
    [
      'a tab route from a screen pushes',
      at('cymatics', 3),
      t('breathe'),
      { kind: 'push', entry: at('breathe', 4) },
    ],
    [
      'a tab route from a tab screen pushes',
      at('sound', 1),
      t('measure'),
      { kind: 'push', entry: at('measure', 2) },
    ],
    ['a More row still pushes', at('more', 1), t('journal'), { kind: 'push', entry: at('journal', 2) }],
    [
      'home still returns to the root',
      at('sessions', 2),
      t('home'),
      { kind: 'back', by: 2, entry: at('home', 0) },
    ],
    [
      'another pattern of the screen showing replaces it in place',
      at('breathe', 3),
      t('breathe', { pattern: '46' }),
      { kind: 'replace', entry: { target: t('breathe', { pattern: '46' }), depth: 3 } },
    ],
  ])('from a button: %s', (_name, from, target, step) => {
    expect(planGo(from, target, 'screen')).toEqual(step);
  });

  it('keeps tab switching from piling up entries', () => {
    let entry = at('home', 0);
    for (const route of ['measure', 'breathe', 'sound', 'more', 'measure'] as const) {
      const step = planGo(entry, t(route));
      expect(step).toHaveProperty('entry.depth', 1);
      if ('entry' in step && step.entry) entry = step.entry;
    }
  });
});

describe('planBack', () => {
  it.each<[string, NavEntry, unknown]>([
    ['above the root goes one back', at('journal', 2), { kind: 'back', by: 1 }],
    ['home at the root leaves the app', at('home', 0), { kind: 'exit' }],
    ['a stray root screen goes home', at('journal', 0), { kind: 'replace', entry: at('home', 0) }],
  ])('%s', (_name, from, step) => {
    expect(planBack(from)).toEqual(step);
  });
});

describe('planStart', () => {
  it.each<[string, string, number | null, NavEntry, unknown[]]>([
    [
      'a bare start is home at the root',
      '',
      null,
      at('home', 0),
      [{ kind: 'replace', entry: at('home', 0) }],
    ],
    [
      'a fresh address gets home beneath it',
      '#/journal',
      null,
      at('journal', 1),
      [
        { kind: 'replace', entry: at('home', 0) },
        { kind: 'push', entry: at('journal', 1) },
      ],
    ],
    ['a reload keeps its entry as it is', '#/journal', 2, at('journal', 2), []],
    [
      'an unknown address is home',
      '#/gone',
      null,
      at('home', 0),
      [{ kind: 'replace', entry: at('home', 0) }],
    ],
    [
      'an unknown address on reload is rewritten',
      '#/gone',
      1,
      at('home', 1),
      [{ kind: 'replace', entry: at('home', 1) }],
    ],
  ])('%s', (_name, hash, depth, entry, writes) => {
    expect(planStart(hash, depth)).toEqual({ entry, writes });
  });
});

describe('entryAfterPop', () => {
  it('takes the depth of a marked entry, and counts an edited address one above the last', () => {
    expect(entryAfterPop('#/more', 1, at('journal', 2))).toEqual(at('more', 1));
    expect(entryAfterPop('#/library', null, at('journal', 2))).toEqual(at('library', 3));
  });
});
