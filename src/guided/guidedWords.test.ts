/*
 * Checks the session texts and the end rows against the Russian catalogue. The language is
 * switched once and stays active for the whole module, so guidedText and changeWords, which take
 * no language argument, answer in Russian.
 */
import { afterAll, expect, it } from 'vitest';
import type { Messages } from '@lingui/core';
import type { PulseResult } from '../pulse/pulseAnalysis';
import { activateLanguage, type CatalogueLoader } from '../i18n/i18n';
import { guidedSessions } from './guidedSessions';
import { checkChanges } from './sessionChecks';
import { changeWords, guidedText } from './guidedWords';

const load: CatalogueLoader = () =>
  import('../i18n/locales/ru/messages.po').then((m: { messages: Messages }) => m.messages);

afterAll(() => activateLanguage('en', load));

// Russian writes every message in Cyrillic, so a session text left in English has no message.
it('shows every session name, line, step and end row through a message', async () => {
  await activateLanguage('ru', load);
  // RMSSD is left out because guidedText has no message for that label, so it would stay in Latin
  // letters.
  const texts = [
    ...guidedSessions.flatMap((s) => [s.name, s.blurb, ...s.steps.flatMap((st) => [st.label, st.detail])]),
    ...checkChanges({ before: null, after: null })
      .map((r) => r.label)
      .filter((label) => label !== 'RMSSD'),
  ];
  // Filtering down to the failures makes a failed run print the untranslated texts themselves.
  expect(texts.filter((text) => !/[а-яё]/i.test(guidedText(text)))).toEqual([]);
  expect(checkChanges({ before: null, after: null }).map(changeWords)).toEqual([
    'нет → нет',
    'нет → нет',
    'нет → нет',
  ]);
  const read: PulseResult = {
    bpm: 72,
    sdnn: 50,
    rmssd: 40,
    coherence: 55,
    quality: 0.8,
    beats: 30,
    ibis: [],
  };
  // One side read is enough to keep the unit: 72 against null gives "72 → нет уд/мин".
  expect(checkChanges({ before: read, after: null }).map(changeWords)).toEqual([
    '72 → нет уд/мин',
    '40 → нет мс',
    '55 → нет',
  ]);
});
