import { describe, expect, it } from 'vitest';
import { addTypedTag, journalTags, MAX_TAG_LENGTH, tagChoices, toggleTag } from './tags';

describe('journal tags', () => {
  it.each([
    [['baseline'], 'sleep', ['baseline', 'sleep']],
    [['sleep', 'work', 'sleep'], 'sleep', ['work']],
    [[], 'work', ['work']],
  ])('toggleTag(%j, %s) = %j', (tags, tag, want) => {
    expect(toggleTag(tags, tag)).toEqual(want);
  });

  it.each([
    ['trimmed', ['sleep'], '  yoga ', [], ['sleep', 'yoga']],
    ['inner spaces joined', [], ' deep \t work ', [], ['deep-work']],
    ['already there in another case', ['Yoga'], 'yoga', [], ['Yoga']],
    ['spelled as the offered tag', [], 'SLEEP', ['sleep'], ['sleep']],
    ['at the length limit', [], 'x'.repeat(MAX_TAG_LENGTH), [], ['x'.repeat(MAX_TAG_LENGTH)]],
    ['astral characters counted once', [], '🌙'.repeat(MAX_TAG_LENGTH), [], ['🌙'.repeat(MAX_TAG_LENGTH)]],
  ])('adds a typed tag: %s', (_, tags, typed, offered, want) => {
    expect(addTypedTag(tags, typed, offered)).toMatchObject({ ok: true, tags: want });
  });

  it.each([
    ['empty', '   ', 'Type a tag first.'],
    ['too long', 'x'.repeat(MAX_TAG_LENGTH + 1), `A tag can be at most ${MAX_TAG_LENGTH} characters.`],
    ['a session tag', 'session:calm', 'Tags cannot start with "session:".'],
  ])('refuses a typed tag that is %s', (_, typed, reason) => {
    expect(addTypedTag(['sleep'], typed)).toEqual({ ok: false, reason });
  });

  it('offers the presets, then tags used in the Journal, then the entry’s own, each once, session tags apart', () => {
    expect(
      tagChoices(['baseline', 'sleep', 'session:calm', 'mine'], ['yoga', 'baseline', 'session:focus']),
    ).toEqual([...journalTags, 'yoga', 'baseline', 'mine']);
  });
});
