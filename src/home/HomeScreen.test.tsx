/*
 * These tests seed the store, render the home screen and check what a person would see: the ring,
 * the captioned tiles, the advice and the shortcuts. Navigation goes through a mocked `go`, so a
 * button is judged by the route and parameters it passes. The first group has no reading, the
 * second is driven by a last record or a baseline. The ring is then rendered alone to check its
 * colours and size, and a final sweep over heart rates checks that the colour names stay legible.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '../core/testing/screenKit';
import { HomeScreen } from './HomeScreen';
import { FieldRing, liveRingColours } from './FieldRing';
import { computeField } from '../core/fieldModel';
import { contrastRatio, legibleBackdrop } from './homeView';
import { computeSignature } from '../frequency/signature';
import { formatDateTime } from '../core/format';
import { baselineRecord, everySourceAt, sessionRecord } from '../core/testing/records';

/**
 * Falls on a whole minute, so the baseline's default time, five seconds earlier, lies in the
 * previous minute. The two dates then differ even in a text that shows no seconds.
 */
const AT = 1_766_400_000_000;
const record = (bpm: number, coherence: number, at = AT) => sessionRecord({ at, bpm, rmssd: 35, coherence });
const baseline = (bpm: number, coherence: number, setAt = AT - 5000) =>
  baselineRecord({ bpm, sdnn: 50, rmssd: 40, coherence, setAt });
/**
 * Every source at level 3, which the tile shows as a score of 100.
 */
const loud = everySourceAt(3, AT);

function show(seed: Record<string, unknown> = {}) {
  const go = vi.fn();
  renderInApp(<HomeScreen go={go} />, seed);
  const ring = screen.getByTestId('field-ring');
  // Reads a tile's value from the element just before its caption, so the markup has to keep the
  // value first. A caption that is missing or appears twice makes the lookup throw.
  const tile = (caption: string) => screen.getByText(caption).previousElementSibling?.textContent;
  return { go, ring, tile, user: userEvent.setup() };
}

describe('HomeScreen before the first reading', () => {
  it('draws the dim ring, invites a reading and still gives advice', async () => {
    const { go, ring, tile, user } = show();
    expect(ring).toHaveClass('dim');
    expect(within(ring).getByText('--')).toBeInTheDocument();
    expect(screen.getByText('No reading yet')).toBeInTheDocument();
    // Text matching is case-sensitive: this is the card title's note, while the capitalised text
    // above belongs to the ring.
    expect(screen.getByText('no reading yet')).toHaveClass('title-right');
    expect(tile('Inner · coherence')).toBe('--');
    expect(tile('Outer · environment')).toBe('not set');
    expect(screen.queryByRole('heading', { name: 'Signature' })).toBeNull();
    expect(screen.getByText('Take your first reading to light up the field.')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((li) => li.querySelector('strong')?.textContent)).toEqual([
      'Settle the rhythm',
      'Guided reset',
    ]);
    await user.click(screen.getByRole('button', { name: 'Measure now' }));
    await user.click(screen.getByRole('button', { name: 'Open breathing' }));
    await user.click(screen.getByRole('button', { name: 'Start session' }));
    await user.click(screen.getByRole('button', { name: 'Describe your environment' }));
    // Only the routes are compared, in click order; parameters that a button passes along are
    // checked in a later test.
    expect(go.mock.calls.map((c) => c[0])).toEqual(['measure', 'breathe', 'sessions', 'environment']);
  });

  // An environment never described and one with everything off must stay distinct: the first reads
  // "not set" and invites a description, the second is a real score of 0.
  it.each([
    ['never described (a fresh store)', {}, 'not set', true],
    ['described as all Off', { 'lumr.env': { sources: {}, updatedAt: 5 } }, '0', false],
  ])('with the environment %s the tile reads %s', (_name, seed, value, invites) => {
    // Both rows get the same reading, so any difference on the screen comes from the environment.
    const { tile } = show({ ...seed, 'lumr.last': sessionRecord({ coherence: 70 }) });
    expect(tile('Outer · environment')).toBe(value);
    const tips = screen.getByRole('heading', { name: 'Tips' }).parentElement!.textContent ?? '';
    // Only a described environment can be called clear.
    expect(/environment is clear|clear field/.test(tips)).toBe(!invites);
    expect(!!screen.queryByText(/not described yet/)).toBe(invites);
  });

  it('shows the environment score and its advice without a reading', () => {
    const { tile } = show({ 'lumr.env': loud });
    expect(tile('Outer · environment')).toBe('100');
    expect(screen.getByText('Reduce exposure')).toBeInTheDocument();
    expect(screen.getByText('High load, low coherence')).toBeInTheDocument();
  });
});

describe('HomeScreen with a reading', () => {
  it('lights the ring and sums up the signature of a 72 BPM manual reading', async () => {
    const { go, ring, tile, user } = show({ 'lumr.last': record(72, 45) });
    expect(ring).toHaveClass('live');
    expect(within(ring).getByText('67')).toBeInTheDocument();
    expect(screen.getByText('Blue')).toBeInTheDocument();
    expect(screen.getByText('Calm, clear, settled')).toBeInTheDocument();
    expect(tile('Inner · coherence')).toBe('45');
    expect(await screen.findByText(formatDateTime(AT))).toHaveClass('title-right');
    expect(screen.queryByRole('button', { name: 'Measure now' })).toBeNull();
    // 72 BPM is 72 / 60 = 1.20 Hz, and eight times that is the alpha value of 9.6. Doubled eight
    // times, 1.2 Hz becomes 307.2 Hz, whose nearest note is D#4 at about 311 Hz.
    expect(['BPM', 'Hz', 'Note', 'Colour', 'Alpha Hz', 'Symmetry'].map(tile)).toEqual([
      '72',
      '1.20',
      'D#4',
      'Violet',
      '9.6',
      '4',
    ]);
    // The selector picks the coloured name element, because the tile's style is what matters here
    // and not just its text.
    expect(screen.getByText('Violet', { selector: '.home-colour-name' })).toHaveStyle({ color: '#0020ff' });
    await user.click(screen.getByRole('button', { name: 'Details' }));
    expect(go).toHaveBeenCalledWith('signature');
  });

  // The ring lights up because a reading exists, whatever its coherence; the tile shows a
  // coherence of 0 as "--", the same as no value.
  it('lights the ring for a reading of coherence 0 but shows "--" for it', () => {
    const { ring, tile } = show({ 'lumr.last': record(64, 0) });
    expect(ring).toHaveClass('live');
    expect(tile('Inner · coherence')).toBe('--');
    expect(tile('BPM')).toBe('64');
  });

  it('is driven by a baseline when there is no last record, dated by its setAt', async () => {
    const { ring, tile } = show({ 'lumr.baseline': baseline(60, 80) });
    // An environment that was never described enters the combined score as 0, although its tile
    // does not show a number.
    expect(within(ring).getByText(String(computeField(80, 0).combined))).toBeInTheDocument();
    expect(tile('Inner · coherence')).toBe('80');
    // 60 BPM is 1 Hz; nine doublings give 512 Hz, nearest to C5 at about 523 Hz.
    expect(tile('Note')).toBe('C5');
    expect(await screen.findByText(formatDateTime(AT - 5000))).toBeInTheDocument();
  });

  it('prefers the last record over the baseline', async () => {
    // The two sources differ in rate, coherence and minute, so a screen that mixed them would fail
    // one of the checks.
    const { tile } = show({ 'lumr.baseline': baseline(60, 80), 'lumr.last': record(100, 30, AT + 1000) });
    expect([tile('BPM'), tile('Inner · coherence')]).toEqual(['100', '30']);
    expect(await screen.findByText(formatDateTime(AT + 1000))).toBeInTheDocument();
  });

  // The last column is the second argument to `go`. A coherence of 30 opens breathing in both
  // fields, but only the clear one preselects a pattern; at 90 the advice turns to sound.
  it.each([
    ['a clear field', 30, {}, 'Open breathing', 'breathe', { pattern: '46' }],
    ['a clear field', 90, {}, 'Open sound', 'sound', undefined],
    ['a loud field', 30, { 'lumr.env': loud }, 'Open breathing', 'breathe', undefined],
  ])('a coherence of %s in %s offers %s', async (_field, coherence, stored, label, route, params) => {
    const { go, user } = show({ ...stored, 'lumr.last': record(70, coherence) });
    await user.click(screen.getByRole('button', { name: label }));
    expect(go).toHaveBeenCalledWith(route, params);
  });

  it('offers no button for advice without an action', () => {
    show({ 'lumr.last': record(70, 70), 'lumr.env': loud });
    // The search stays inside this one list item, since other advice on the screen may well have a
    // button.
    const item = screen.getByText('Resilient right now').closest('li')!;
    expect(within(item).queryByRole('button')).toBeNull();
  });
});

it.each([
  ['Environment', 'environment'],
  ['Cymatics', 'cymatics'],
  ['Sessions', 'sessions'],
  ['Journal', 'journal'],
])('the shortcut %s goes to %s', async (label, route) => {
  const { go, user } = show();
  // Limited to the shortcuts landmark, so that a button of the same name elsewhere on the screen
  // can neither satisfy nor disturb the lookup.
  await user.click(
    within(screen.getByRole('navigation', { name: 'Shortcuts' })).getByRole('button', { name: label }),
  );
  expect(go).toHaveBeenCalledWith(route);
});

describe('FieldRing', () => {
  const field = computeField(45, 20);

  it('paints the live form from the field colours with their opacity digits', () => {
    render(<FieldRing field={field} />);
    const ring = screen.getByTestId('field-ring');
    expect(ring.style.width).toBe('220px');
    expect(ring.style.getPropertyValue('--ring-inner-size')).toBe('123.2px');
    // The component takes its colours from this same function, so the loop only proves that they
    // reach the element's style. The literal suffixes are pinned by the match further down.
    for (const [prop, value] of Object.entries(liveRingColours(field))) {
      expect(ring.style.getPropertyValue(prop)).toBe(value);
    }
    expect(liveRingColours(field)).toMatchObject({
      '--ring-o22': `${field.outerHex}22`,
      '--ring-o88': `${field.outerHex}88`,
      '--ring-glow': `${field.hex}55`,
      '--ring-ibb': `${field.innerHex}bb`,
      '--ring-i77': `${field.innerHex}77`,
    });
    expect(screen.getByText(field.intent)).toHaveStyle({ color: field.hex });
  });

  it('ignores the field in the dim form', () => {
    render(<FieldRing field={field} dim size={300} />);
    const ring = screen.getByTestId('field-ring');
    // A custom property that is not set reads as an empty string, so this shows that the dim form
    // gets no live colours. The size still applies: 300 × 56 / 100 = 168.
    expect(ring.style.getPropertyValue('--ring-o22')).toBe('');
    expect(ring.style.getPropertyValue('--ring-inner-size')).toBe('168px');
    expect(screen.queryByText(String(field.combined))).toBeNull();
    expect(screen.queryByText(field.intent)).toBeNull();
  });
});

// Steps through 341 rates from 30 to 200 BPM. 4.5 is the WCAG minimum contrast for normal text,
// measured against the backdrop if there is one and otherwise against the tile's surface.
it('keeps every signature colour name legible on the tile, with a backdrop where needed', () => {
  const surface = '#14141f';
  for (let bpm = 30; bpm <= 200; bpm += 0.5) {
    const hex = computeSignature(bpm).colorHex;
    expect(
      contrastRatio(hex, legibleBackdrop(hex, surface) ?? surface),
      `${bpm} BPM, ${hex}`,
    ).toBeGreaterThanOrEqual(4.5);
  }
  // Pins both outcomes: a bright green needs no backdrop on the dark surface, while the deep blue
  // of a 72 BPM reading gets white. Without these, a backdrop behind every colour would pass the
  // sweep.
  expect(legibleBackdrop('#67ff00', surface)).toBeUndefined();
  expect(legibleBackdrop('#0020ff', surface)).toBe('#ffffff');
});
