/*
 * Compares the worded texts of measurements, usual ranges and straps with the English built by the
 * models, then checks German and Russian against fixed sentences. The chosen language is state
 * shared by the whole run, so each test awaits its own switch before asking for words, and English
 * is put back at the end. The fixed sentences concentrate on plural forms and on strap names
 * embedded in a message.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { ActiveLanguage } from '../i18n/languages';
import { figureLines, type FigureDay } from '../core/usualRange';
import { figureWords } from '../ui/usualWords';
import { resultNotes } from './measureModel';
import { resultNoteWords } from './measureWords';
import type { PulseResult } from './pulseAnalysis';
import { strapTexts } from './strapReading';
import { unnamedStrap } from '../platform/bluetooth';
import { connectedWords, liveHeartWords, shownStrapText } from './strapWords';
import { showLanguage as show } from '../i18n/testing/catalogues';

afterAll(() => show('en'));

const result = (over: Partial<PulseResult>): PulseResult => ({
  bpm: 70,
  sdnn: 40,
  rmssd: 35,
  coherence: 50,
  quality: 0.9,
  beats: 50,
  ibis: [],
  ...over,
});
const none = { ectopic: 0, missed: 0, extra: 0, leftOut: 0 };

/**
 * The limits are natural logarithms, so the expected sentences show them turned back into 30 and
 * 45. Only the count and the span of days vary, as these drive the plurals.
 */
const band = (count: number, spanDays: number) => ({
  mean: 3.6,
  sd: 0.1,
  lo: Math.log(30),
  hi: Math.log(45),
  count,
  spanDays,
});
const day = (over: Partial<FigureDay>): FigureDay => ({
  value: 3.6,
  band: null,
  mornings: 0,
  status: null,
  far: false,
  counted: true,
  rolling: null,
  ...over,
});

// The screen words the model's facts anew in each language: in English it must say exactly what
// the model's own English says, or the two have drifted apart.
describe('in English the shown words are the designed ones', () => {
  // Together the rows reach every kind of note, with one interval left out in the second and four
  // in the third for singular and plural. The last row yields no notes: nothing was corrected, and
  // 44 s of 45 s is within the tolerance.
  it.each<Partial<PulseResult>>([
    { rmssdApproximate: true, channel: 'green', analysedSeconds: 21, heldSeconds: 45 },
    { channel: 'blue', artefacts: { ectopic: 2, missed: 1, extra: 3, leftOut: 1 } },
    { artefacts: { ...none, missed: 1, leftOut: 4 } },
    { artefacts: none, analysedSeconds: 44, heldSeconds: 45 },
  ])('result notes of %j', async (over) => {
    await show('en');
    expect(resultNoteWords(result(over))).toEqual(resultNotes(result(over)));
  });

  it.each<[string, FigureDay]>([
    ['calibrating', day({ mornings: 9 })],
    ['calibrating past its count', day({ mornings: 20 })],
    ['within, from one morning over one day', day({ band: band(1, 1), status: 'within', mornings: 1 })],
    ['above, from many', day({ band: band(23, 41), status: 'above', mornings: 23 })],
  ])('usual-range lines, %s', async (_name, f) => {
    await show('en');
    expect(figureWords('rmssd', f)).toEqual(figureLines(f, 'ms'));
    expect(figureWords('bpm', f)).toEqual(figureLines(f, 'BPM'));
  });

  it('strap messages, the one naming the strap too', async () => {
    await show('en');
    // The last text matches no known message and must come back unchanged rather than be lost.
    for (const text of [strapTexts.dropped, strapTexts.connectFailed('Polar H10'), 'An unknown text'])
      expect(shownStrapText(text)).toBe(text);
  });
});

describe('in another language', () => {
  // Russian picks the form by the number's ending: 21 takes the singular день, 3 takes дня, but 11
  // takes дней although it also ends in 1. The rows pair different forms for mornings and days, so
  // each must be chosen from its own number.
  it.each<[ActiveLanguage, number, number, string]>([
    ['de', 1, 1, '30–45 ms, aus 1 Morgencheck in 1 Tag'],
    ['de', 23, 41, '30–45 ms, aus 23 Morgenchecks in 41 Tagen'],
    ['ru', 1, 21, '30–45 мс, по 1 утренней проверке за 21 день'],
    ['ru', 3, 3, '30–45 мс, по 3 утренним проверкам за 3 дня'],
    ['ru', 5, 11, '30–45 мс, по 5 утренним проверкам за 11 дней'],
  ])('%s: a band of %d mornings over %d days', async (language, count, spanDays, detail) => {
    await show(language);
    expect(figureWords('rmssd', day({ band: band(count, spanDays), status: 'within' })).detail).toBe(detail);
  });

  it.each<[ActiveLanguage, string]>([
    ['de', 'Kalibrierung: 9 von 14 Morgenchecks'],
    ['ru', 'Калибровка: 9 из 14 утренних проверок'],
  ])('%s: calibrating', async (language, status) => {
    await show(language);
    expect(figureWords('bpm', day({ mornings: 9 })).status).toBe(status);
  });

  it('names the strap a connection failed with, in the language around it', async () => {
    await show('de');
    // The input is the finished English sentence, so the strap's name has to be recovered from it
    // and set into the German one. Only the opening is matched, leaving the advice after it free
    // to change.
    expect(shownStrapText(strapTexts.connectFailed('Polar H10'))).toMatch(
      /^Keine Verbindung mit Polar H10\. /,
    );
  });

  it('calls a strap that gives no name by the stand-in name in the language, a named one as it names itself', async () => {
    await show('de');
    expect([
      connectedWords(unnamedStrap),
      shownStrapText(strapTexts.connectFailed(unnamedStrap)),
      liveHeartWords.label(unnamedStrap),
      connectedWords('Polar H10'),
    ]).toEqual([
      'Verbunden mit Brustgurt',
      expect.stringMatching(/^Keine Verbindung mit Brustgurt\. /),
      'Brustgurt',
      'Verbunden mit Polar H10',
    ]);
  });

  it.each<[ActiveLanguage, string]>([
    ['ru', 'Исправлены удары: 2 эктопических, 1 пропущенный; 5 интервалов исключено из SDNN и RMSSD.'],
    ['de', 'Korrigierte Schläge: 2 ektope, 1 fehlender; 5 Intervalle aus SDNN und RMSSD herausgenommen.'],
  ])('%s: corrected beats, by the plural rules', async (language, note) => {
    await show(language);
    // A cause with a count of 0, here the extra beats, is left out of the sentence, and each
    // remaining count takes its own form: 2 and 1 differ in Russian and in German.
    expect(resultNoteWords(result({ artefacts: { ectopic: 2, missed: 1, extra: 0, leftOut: 5 } }))).toEqual([
      note,
    ]);
  });
});
