/*
 * Checks that notes the app wrote itself are reworded in the active language, while anything else
 * comes back unchanged. Notes are built by the real record builders, so a change in their wording
 * breaks these cases. Each test awaits its language before calling `shownNote`, which reads the
 * active locale.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { ActiveLanguage } from '../i18n/languages';
import { breathPatterns } from '../breathe/breathPatterns';
import { breathSessionRecord } from '../breathe/breathRecord';
import { customPattern } from '../breathe/customPattern';
import { completedSessionRecord, guidedSessions, plannedRun } from '../guided/guidedSessions';
import { computeField } from '../core/fieldModel';
import { shownNote } from './noteWords';
import { showLanguage as show } from '../i18n/testing/catalogues';

// The active language is shared state, so English is restored after the last case.
afterAll(() => show('en'));

const field = computeField(60, 20);
// The notes as the app writes them when a run or a session is logged.
const breathNote = (pattern = breathPatterns[1], breaths = 30) =>
  breathSessionRecord(pattern, 5, breaths, null, 0, field, 0).note;
const sessionNote = (i: number) =>
  completedSessionRecord(guidedSessions[i], null, 0, field, 0, null, plannedRun(guidedSessions[i])).note;

describe('a stored note as shown', () => {
  it('in English is the stored text', async () => {
    await show('en');
    for (const note of [breathNote(), sessionNote(0), 'slept badly']) expect(shownNote(note)).toBe(note);
  });

  // Notes are passed as functions and built after the language switch, so they must come out in
  // English even then to match. The counts exercise plural forms: 1 gives "Atemzug", while Russian
  // separates 22 ("вдоха") from 25 ("вдохов").
  it.each<[ActiveLanguage, () => string, string]>([
    ['de', () => sessionNote(0), 'Sitzung Ruhe abgeschlossen'],
    ['de', () => breathNote(), 'Atmen Ruhe 4·6 · 5 Min. · 30 Atemzüge'],
    ['de', () => breathNote(breathPatterns[3], 1), 'Atmen 4·7·8 · 5 Min. · 1 Atemzug'],
    [
      'de',
      () => breathNote(customPattern({ inhale: 5.5, hold: 0, exhale: 5.5, holdOut: 0 })),
      'Atmen Eigenes 5,5·5,5 · 5 Min. · 30 Atemzüge',
    ],
    ['ru', () => sessionNote(1), 'Сеанс «Фокус» завершён'],
    ['ru', () => breathNote(breathPatterns[2], 22), 'Дыхание Квадрат 4·4·4·4 · 5 мин · 22 вдоха'],
    ['ru', () => breathNote(breathPatterns[2], 25), 'Дыхание Квадрат 4·4·4·4 · 5 мин · 25 вдохов'],
  ])('%s: the app’s own note in the language', async (language, note, shown) => {
    await show(language);
    expect(shownNote(note())).toBe(shown);
  });

  // Near misses: "Morning" fits the pattern but names no guided session, the trailing words break
  // the end anchor, and "Slow 3·3" is no known label.
  it.each([
    'slept badly',
    'Completed Morning session',
    'Completed Calm session, then a walk',
    'Breathe Slow 3·3 · 5 min · 30 breaths',
  ])('a note of the user’s, %j, shows as typed', async (note) => {
    await show('de');
    expect(shownNote(note)).toBe(note);
  });
});
