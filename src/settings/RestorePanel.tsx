/*
 * Draws the step the restore hook is in: nothing while idle, a closing message when done,
 * otherwise a preview with tick boxes. The hook owns the state, and the boxes and buttons only
 * call back into it. The summary is worked out from the same choices the boxes show, so the two
 * agree.
 */
import { t } from '@lingui/core/macro';
import type { RestoreChoices } from '../records/backup';
import { useLanguage } from '../i18n/i18n';
import { formatDay, restoreSummary } from './restoreText';
import type { useRestore } from './useRestore';

/** The restore preview with its ticks and buttons, or the restore's closing message. */
export function RestorePanel({ restore }: { restore: ReturnType<typeof useRestore> }) {
  useLanguage();
  const { state, tick, confirm, cancel } = restore;
  if (state.step === 'idle') return null;
  if (state.step === 'done') {
    return (
      <p className={state.failed ? 'warn-box' : 'small'} role={state.failed ? 'alert' : 'status'}>
        {state.message()}
      </p>
    );
  }
  // Both other steps have returned by now, which is what lets preview and choices be read.
  const { backup } = state.preview;
  // Only parts the backup holds get a box: a file with just a baseline gives one row. Readings
  // have none and appear in the summary.
  const offers: [keyof RestoreChoices, string][] = [];
  if (backup.baseline) {
    const day = formatDay(backup.baseline.setAt);
    offers.push(['baseline', t`Baseline from ${day}`]);
  }
  if (backup.settings) offers.push(['settings', t`Settings`]);
  if (backup.env) offers.push(['env', t`Environment`]);
  return (
    <section className="restore-panel" aria-label={t`Restore from backup`}>
      <p role="status">{restoreSummary(state.preview, state.choices)}</p>
      {offers.map(([key, label]) => (
        <label className="check-row" key={key}>
          <input type="checkbox" checked={state.choices[key]} onChange={(e) => tick(key, e.target.checked)} />
          {label}
        </label>
      ))}
      <div className="row">
        <button
          type="button"
          className="btn btn-primary btn-small"
          disabled={state.busy === true}
          onClick={() => void confirm()}
        >
          {t`Restore`}
        </button>
        <button type="button" className="btn btn-secondary btn-small" onClick={cancel}>
          {t`Cancel`}
        </button>
      </div>
    </section>
  );
}
