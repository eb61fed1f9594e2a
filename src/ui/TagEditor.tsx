import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import { tagName, tagProblemText } from './tagWords';
import { useState, type FormEvent } from 'react';
import { addTypedTag, isFixedTag, MAX_TAG_LENGTH, tagChoices, toggleTag } from '../core/tags';
import { PillGroup } from './PillGroup';
import './tagEditor.css';

/**
 * The tags and note of one journal entry being edited: a pill for every preset, every tag used in
 * the Journal and every tag the entry has (each can be toggled off), a field to add one's own, and
 * the note. A guided session's own tag is shown but cannot be changed.
 */
export function TagEditor(props: {
  tags: readonly string[];
  note: string;
  /** Tags used elsewhere in the Journal, offered as pills too. */
  used: readonly string[];
  onChange: (note: string, tags: string[]) => void;
}) {
  const { tags, note, used, onChange } = props;
  useLanguage();
  const [typed, setTyped] = useState('');
  const [problem, setProblem] = useState('');
  const choices = tagChoices(tags, used);
  const fixed = [...new Set(tags.filter(isFixedTag))];

  const add = (e: FormEvent) => {
    e.preventDefault();
    const added = addTypedTag(tags, typed, choices);
    setProblem(added.ok ? '' : added.reason);
    if (!added.ok) return;
    setTyped('');
    onChange(note, added.tags);
  };

  return (
    <div className="tag-editor">
      <PillGroup
        label={t`Tags`}
        options={choices}
        isPressed={(tag) => tags.includes(tag)}
        onPick={(tag) => onChange(note, toggleTag(tags, tag))}
        text={tagName}
      />
      {fixed.length > 0 && (
        <p className="chips">
          {fixed.map((f) => (
            <span className="tag" key={f}>
              #{tagName(f)}
            </span>
          ))}
        </p>
      )}
      <form className="tag-add" onSubmit={add}>
        <input
          aria-label={t`Your own tag`}
          type="text"
          placeholder={t`Your own tag`}
          autoComplete="off"
          enterKeyHint="done"
          value={typed}
          maxLength={MAX_TAG_LENGTH * 4}
          onChange={(e) => setTyped(e.target.value)}
        />
        <button type="submit" className="btn btn-secondary btn-small">
          {t`Add tag`}
        </button>
      </form>
      <p className="small" role="status">
        {problem && tagProblemText(problem)}
      </p>
      <textarea
        aria-label={t({ message: 'Note', context: 'text note' })}
        placeholder={t`Note…`}
        value={note}
        onChange={(e) => onChange(e.target.value, [...tags])}
      />
    </div>
  );
}
