import { plural, t } from '@lingui/core/macro';
import { i18n } from '@lingui/core';
import { breathPatterns } from '../breathe/breathPatterns';
import { CUSTOM_ID } from '../breathe/customPattern';
import { patternName } from '../breathe/breatheWords';
import { guidedSessions } from '../guided/guidedSessions';
import { guidedText } from '../guided/guidedWords';

// The notes the app writes for a guided session and a breathing run are stored in English as
// designed (the backup and CSV carry them so); an untouched one is shown in the language. A note
// the user typed or changed shows as it stands.
const sessionNote = /^Completed (.+) session$/;
const breathNote = /^Breathe (.+) · (\d+) min · (\d+) breaths$/;
const customLabel = /^Custom \d+(?:\.\d+)?(?:·\d+(?:\.\d+)?)+$/;

function shownPattern(label: string): string | null {
  if (breathPatterns.some((p) => p.label === label)) return patternName({ id: '', label });
  return customLabel.test(label) ? patternName({ id: CUSTOM_ID, label }) : null;
}

/** A stored note in the language shown: the app's own notes by their words, any other as typed. */
export function shownNote(note: string): string {
  if (i18n.locale === 'en') return note;
  const session = sessionNote.exec(note);
  if (session && guidedSessions.some((s) => s.name === session[1])) {
    const name = guidedText(session[1]);
    return t`Completed ${name} session`;
  }
  const breath = breathNote.exec(note);
  const name = breath && shownPattern(breath[1]);
  if (!breath || name === null) return note;
  const minutes = breath[2];
  // The design writes "breaths" for one too; another language counts by its own rules.
  const breaths = Number(breath[3]);
  return plural(breaths, {
    one: `Breathe ${name} · ${minutes} min · # breaths`,
    other: `Breathe ${name} · ${minutes} min · # breaths`,
  });
}
