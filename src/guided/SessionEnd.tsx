/*
 * Closes a guided session by turning its two checks into before → after rows, with a sentence
 * below saying which of the checks the figures rest on. It holds no state of its own: the checks
 * come in from the caller, and the button only calls back.
 */
import type { ReactNode } from 'react';
import { t } from '@lingui/core/macro';
import { TitleRow } from '../ui/TitleRow';
import type { GuidedSession } from './guidedSessions';
import { checkChanges, type SessionChecks } from './sessionChecks';
import { useLanguage } from '../i18n/i18n';
import { changeWords, guidedText } from './guidedWords';

/** The end of a guided session: its two checks side by side, before → after, and a way back. */
export function SessionEnd(props: {
  session: GuidedSession;
  /**
   * Either check can be absent, when its step was skipped or counted down without a camera.
   */
  checks: SessionChecks;
  onDone: () => void;
  /** Shown above the figures, such as the warning that the session could not be logged. */
  children?: ReactNode;
}) {
  useLanguage();
  const { session, checks } = props;
  const rows = checkChanges(checks);
  // Tested first when the sentence is chosen, so that the later branches can take it that at least
  // one check exists: with only `before` set, the text names the opening check, and the last
  // branch is left for `after` alone.
  const neither = !checks.before && !checks.after;
  return (
    <div className="screen">
      <TitleRow title={guidedText(session.name)} right={t`complete`} />
      <section className="card" aria-labelledby="session-end-h">
        <h2 id="session-end-h">{t`Before → after`}</h2>
        {props.children}
        <dl className="session-end-rows">
          {rows.map((r) => (
            <div key={r.label}>
              <dt>{guidedText(r.label)}</dt>
              <dd>{changeWords(r)}</dd>
            </div>
          ))}
        </dl>
        <p className="small dim">
          {neither
            ? t`Neither check was read, so there is no change to show. The session is logged as done, with nothing measured.`
            : checks.before && checks.after
              ? t`From the camera checks at the start and the end of this session.`
              : checks.before
                ? t`Only the opening check was read.`
                : t`Only the final check was read.`}
        </p>
        <button type="button" className="btn btn-primary btn-block" onClick={props.onDone}>
          {t`Done`}
        </button>
      </section>
    </div>
  );
}
