import { msg, t } from '@lingui/core/macro';
import { byEnglishText, useLanguage } from '../i18n/i18n';

/** What a screen says when the reading a note was typed for was deleted in another open copy. */
export const deletedElsewhereText = 'This reading was deleted in another window. Your note was not saved.';

const shown = byEnglishText([msg`This reading was deleted in another window. Your note was not saved.`]);

/** The warning, with the typed note kept in a field to copy from. */
export function DeletedElsewhere({ note, onClose }: { note: string; onClose?: () => void }) {
  useLanguage();
  return (
    <div className="warn-box not-saved" role="alert">
      <p>{shown(deletedElsewhereText)}</p>
      {note !== '' && <textarea className="input" aria-label={t`Your note`} readOnly value={note} rows={3} />}
      {onClose && (
        <button type="button" className="btn btn-small" onClick={onClose}>
          {t`OK`}
        </button>
      )}
    </div>
  );
}
