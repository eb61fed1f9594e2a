import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppStateProvider } from '../core/AppStateProvider';
import { SignatureScreen } from './SignatureScreen';
import { entryProblems } from './signatureView';
import { sessionRecord } from '../core/testing/records';
import { asLogged } from '../core/testing/screenKit';

const reading = (bpm: number) => sessionRecord({ bpm, coherence: 55, envScore: 70 });

function show(seed: Record<string, unknown> = {}) {
  for (const [k, v] of Object.entries(asLogged(seed))) localStorage.setItem(k, JSON.stringify(v));
  const go = vi.fn();
  const view = render(
    <AppStateProvider>
      <SignatureScreen go={go} />
    </AppStateProvider>,
  );
  const [table, brain] = [...view.container.querySelectorAll('dl')];
  const pairs = (dl: Element) =>
    [...dl.querySelectorAll('.sig-row')].map((r) => [r.children[0].textContent, r.children[1].textContent]);
  return {
    go,
    field: screen.getByRole('textbox', { name: 'Custom frequency' }),
    rows: () => pairs(table),
    brain: () => pairs(brain),
    header: () => [
      screen.getByTestId('sig-base').textContent,
      screen.getByText(/^from \d+ BPM$/).textContent,
    ],
    folded: () => screen.queryByText(/^Folded to/)?.textContent ?? null,
    row: (label: string) => pairs(table).find(([l]) => l === label)?.[1],
  };
}

const example = () => screen.queryByText('Example for 72 BPM — measure to see yours');

const at72 = [
  ['Heart rate', '72 BPM'],
  ['Base frequency', '1.200 Hz'],
  ['Audible octave', '307.2 Hz  (x2^8)'],
  ['Musical note', 'D#4  (-22 cents)'],
  ['Tempo', '72 BPM · Adagio / Andante (walking)'],
  ['Colour', 'Violet · 444 nm · #0020ff'],
  ['Alpha (heart x8)', '9.60 Hz'],
  ['Schumann ratio', '7.83 Hz ≈ heart x 6.53'],
  ['Cellular octave (x2^9)', '614 Hz'],
  ['DNA-scale (theoretical)', '10.56 THz'],
  ['Cymatic figure', 'Hexagonal star · complexity 3/10'],
];

describe('SignatureScreen', () => {
  it('shows the whole signature of the last reading, character for character', () => {
    const s = show({ 'lumr.last': reading(72), 'lumr.baseline': { ...reading(60), setAt: 1 } });
    expect(s.header()).toEqual(['1.20 Hz', 'from 72 BPM']);
    expect(s.rows()).toEqual(at72);
    expect(s.brain()).toEqual([
      ['Delta · Deep sleep, restoration', '2.40 Hz'],
      ['Theta · Meditation, creativity', '4.80 Hz'],
      ['Alpha · Calm, relaxed focus', '9.60 Hz'],
      ['Beta · Active concentration', '19.20 Hz'],
      ['Gamma · Peak performance, insight', '38.40 Hz'],
    ]);
    expect(s.folded()).toBeNull();
    expect(screen.getByTestId('sig-swatch')).toHaveStyle({ background: '#0020ff' });
  });

  it('folds a typed 528 back to 124 BPM and shows that signature', async () => {
    const s = show({ 'lumr.last': reading(72) });
    await userEvent.type(s.field, '528');
    expect(s.header()).toEqual(['2.07 Hz', 'from 124 BPM']);
    expect(s.rows().map(([, v]) => v)).toEqual([
      '124 BPM',
      '2.067 Hz',
      '529.1 Hz  (x2^8)',
      'C5  (+19 cents)',
      '124 BPM · Allegro',
      'Green · 515 nm · #21ff00',
      '16.53 Hz',
      '7.83 Hz ≈ heart x 3.79',
      '1058 Hz',
      '9.09 THz',
      'Octagonal mandala · complexity 4/10',
    ]);
    expect(s.folded()).toBe('Folded to ≈ 124 BPM equivalent (shown above).');
  });

  it.each([
    ['0', '0', entryProblems.notPositive],
    ['a negative value', '-5', entryProblems.notPositive],
    ['a tiny value that reads as 0', `0.${'0'.repeat(400)}1`, entryProblems.notPositive],
    ['.', '.', entryProblems.unreadable],
    ['1.2.3', '1.2.3', entryProblems.unreadable],
    ['a long run of digits', '9'.repeat(400), entryProblems.unreadable],
  ])('an entry of %s is refused in words and keeps the heart rate in use', async (_name, text, message) => {
    const s = show({ 'lumr.last': reading(72) });
    await userEvent.click(s.field);
    await userEvent.paste(text);
    expect(s.field).toHaveValue(text);
    expect(s.rows()).toEqual(at72);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(s.folded()).toBeNull();
  });

  it.each([
    ['3', 180],
    ['3.0001', 90],
    ['0.1', 48],
    ['12.', 180],
    ['.5', 60],
  ])('an entry of %s gives %s BPM', async (text, bpm) => {
    const s = show();
    await userEvent.type(s.field, text);
    expect(s.row('Heart rate')).toBe(`${bpm} BPM`);
    expect(s.folded()).toBe(`Folded to ≈ ${bpm} BPM equivalent (shown above).`);
  });

  it('keeps only digits and points as the user types, and clearing returns to the stored heart rate', async () => {
    const s = show({ 'lumr.baseline': { ...reading(60), setAt: 1 } });
    expect(s.row('Heart rate')).toBe('60 BPM');
    await userEvent.type(s.field, ' 5 2x-,8 ');
    expect(s.field).toHaveValue('528');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(s.row('Heart rate')).toBe('124 BPM');
    await userEvent.clear(s.field);
    expect(s.row('Heart rate')).toBe('60 BPM');
    expect(s.folded()).toBeNull();
  });

  it('without a reading or a baseline shows the table of 72 BPM, marked as an example until a frequency is folded', async () => {
    const s = show();
    expect(s.rows()).toEqual(at72);
    expect(example()).toBeInTheDocument();
    await userEvent.type(s.field, '0');
    expect(example()).toBeInTheDocument();
    await userEvent.type(s.field, '.5');
    expect(s.row('Heart rate')).toBe('60 BPM');
    expect(example()).toBeNull();
    await userEvent.clear(s.field);
    expect(example()).toBeInTheDocument();
  });

  it.each([
    ['a last reading', { 'lumr.last': reading(72) }],
    ['a baseline', { 'lumr.baseline': { ...reading(72), setAt: 1 } }],
  ])('with %s shows no example line', (_name, seed) => {
    expect(show(seed).rows()).toEqual(at72);
    expect(example()).toBeNull();
  });

  it('at 85 BPM the colour is ultraviolet and the swatch black', () => {
    const s = show({ 'lumr.last': reading(85) });
    expect(s.row('Colour')).toBe('Ultraviolet · 376 nm · #000000');
    expect(screen.getByTestId('sig-swatch')).toHaveStyle({ background: '#000000' });
  });

  it('opens the cymatic figure', async () => {
    const s = show();
    await userEvent.click(screen.getByRole('button', { name: 'See the cymatic figure' }));
    expect(s.go).toHaveBeenCalledWith('cymatics');
  });
});
