/*
 * Checks the signature texts in several languages: rows are built from a computed signature while
 * a chosen catalogue is active, then compared with the exact words shown. The active language is
 * shared state, so each test awaits its own switch before it builds or looks up anything. A sweep
 * under the pseudo language looks for model texts that have no message, and the last suite drives
 * the real screen through typing a decimal comma.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppStateProvider } from '../core/AppStateProvider';
import { SignatureScreen } from './SignatureScreen';
import { computeSignature, cymaticFigureFor, tempoName } from './signature';
import { figureWords, shownSignatureText, signatureRows } from './signatureWords';
import { showLanguage as show } from '../i18n/testing/catalogues';

afterAll(() => show('en'));

/**
 * The label has to be given in the active language, because the rows are built with translated
 * labels; one that matches no row yields undefined.
 */
const value = (bpm: number, label: string) =>
  signatureRows(computeSignature(bpm)).find((r) => r.label === label)?.value;

describe('the signature in another language', () => {
  it('German: labels, model texts and decimal commas translated, the note name and colour code as designed', async () => {
    await show('de');
    // At 72 BPM the base is 72 / 60 = 1.2 Hz, so the octave row is 1.2 x 256 = 307.2 Hz and the
    // alpha row 1.2 x 8 = 9.6 Hz.
    expect(signatureRows(computeSignature(72))).toEqual([
      { label: 'Herzfrequenz', value: '72 BPM' },
      { label: 'Grundfrequenz', value: '1,200 Hz' },
      { label: 'Hörbare Oktave', value: '307,2 Hz  (x2^8)' },
      { label: 'Musikalische Note', value: 'D#4  (-22 Cent)' },
      { label: 'Tempo', value: '72 BPM · Adagio / Andante (gehend)' },
      { label: 'Farbe', value: 'Violett · 444 nm · #0020ff' },
      { label: 'Alpha (Herz x8)', value: '9,60 Hz' },
      { label: 'Schumann-Verhältnis', value: '7,83 Hz ≈ Herz x 6,53' },
      { label: 'Zelluläre Oktave (x2^9)', value: '614 Hz' },
      { label: 'DNA-Skala (theoretisch)', value: '10,56 THz' },
      { label: 'Kymatische Figur', value: 'Sechseckiger Stern · Komplexität\u00a03/10' },
    ]);
    expect(computeSignature(72).brain.map((b) => shownSignatureText(b.use))).toEqual([
      'Tiefschlaf, Erholung',
      'Meditation, Kreativität',
      'Ruhiger, entspannter Fokus',
      'Aktive Konzentration',
      'Höchstleistung, Einsicht',
    ]);
  });

  // The cases cover the Russian plural forms: 1 takes "цент", 22 takes "цента", and 9 and 19 take
  // "центов". The sign does not affect the form, so -22 is worded as 22 would be.
  it.each([
    [65, 'C#5  (+1 цент)'],
    [72, 'D#4  (-22 цента)'],
    [61, 'C5  (-9 центов)'],
    [51, 'A4  (-19 центов)'],
  ])('Russian: %d BPM reads the note %j, cents by the plural rules', async (bpm, note) => {
    await show('ru');
    expect(value(bpm, 'Нота')).toBe(note);
    expect(value(bpm, 'Пульс')).toBe(`${bpm} уд/мин`);
  });

  it('every model text a heart rate can show has its message', async () => {
    await show('pseudo');
    const texts = new Set<string>();
    for (let bpm = 30; bpm <= 200; bpm++) {
      const sig = computeSignature(bpm);
      for (const b of sig.brain) texts.add(b.band).add(b.use);
      texts.add(tempoName(bpm)).add(sig.colorName).add(sig.cymatic.label);
    }
    // Figures are also asked for by frequency, since 30 to 200 BPM only spans base frequencies
    // from 0.5 to about 3.33 Hz.
    for (const hz of [0.5, 1, 3.5, 7, 15, 40, 90, 200]) texts.add(cymaticFigureFor(hz).label);
    // Without this floor, a nearly empty set would let the next check pass while proving little.
    expect(texts.size).toBeGreaterThan(20);
    expect([...texts].filter((english) => shownSignatureText(english) === english)).toEqual([]);
  });

  it('the figure line keeps the complexity with its number, on one line', async () => {
    await show('fr');
    expect(figureWords(computeSignature(124))).toBe('Mandala octogonal · complexité\u00a04/10');
  });
});

describe('the Signature screen in German', () => {
  it('reads a decimal comma from the number pad, and refuses in German', async () => {
    await show('de');
    render(
      <AppStateProvider>
        <SignatureScreen go={vi.fn()} />
      </AppStateProvider>,
    );
    const field = screen.getByRole('textbox', { name: 'Eigene Frequenz' });
    expect(field).toHaveAttribute('placeholder', 'z. B. 528');
    // 0.5 Hz is 30 BPM, which folds up one octave to 60 BPM, hence the base of 1,00 Hz expected
    // below.
    await userEvent.type(field, '0,5');
    expect(field).toHaveValue('0,5');
    expect(screen.getByText('Zurückgefaltet auf ≈ 60 BPM (oben gezeigt).')).toBeVisible();
    expect(screen.getByTestId('sig-base')).toHaveTextContent('1,00 Hz');
    // The field now holds "0,5,1". Only the first comma is turned into a point, so "0.5,1" fails
    // the number pattern and the entry is refused as unreadable.
    await userEvent.type(field, ',1');
    expect(screen.getByRole('alert')).toHaveTextContent('Gib eine Frequenz in Hz als Zahl ein, etwa 528.');
  });
});
