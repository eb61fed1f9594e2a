import type { ReactNode } from 'react';
import { TitleRow } from '../ui/TitleRow';
import type { GuidedSession } from './guidedSessions';
import { changeText, checkChanges, type SessionChecks } from './sessionChecks';

/** The end of a guided session: its two checks side by side, before → after, and a way back. */
export function SessionEnd(props: {
  session: GuidedSession;
  checks: SessionChecks;
  onDone: () => void;
  /** Shown above the figures, such as the warning that the session could not be logged. */
  children?: ReactNode;
}) {
  const { session, checks } = props;
  const rows = checkChanges(checks);
  const neither = !checks.before && !checks.after;
  return (
    <div className="screen">
      <TitleRow title={session.name} right="complete" />
      <section className="card" aria-labelledby="session-end-h">
        <h2 id="session-end-h">Before → after</h2>
        {props.children}
        <dl className="session-end-rows">
          {rows.map((r) => (
            <div key={r.label}>
              <dt>{r.label}</dt>
              <dd>{changeText(r)}</dd>
            </div>
          ))}
        </dl>
        <p className="small dim">
          {neither
            ? 'Neither check was read, so there is no change to show. The session is logged as done, with nothing measured.'
            : checks.before && checks.after
              ? 'From the camera checks at the start and the end of this session.'
              : `Only the ${checks.before ? 'opening' : 'final'} check was read.`}
        </p>
        <button type="button" className="btn btn-primary btn-block" onClick={props.onDone}>
          Done
        </button>
      </section>
    </div>
  );
}
