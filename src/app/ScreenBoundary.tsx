import { t } from '@lingui/core/macro';
import { Component, type ReactNode } from 'react';
import { reloadHere } from '../platform/restart';

/**
 * Keeps the app frame usable when a screen fails: a screen file that cannot be fetched (offline,
 * never loaded online) or a screen that throws shows a warning in its place instead of taking the
 * whole interface down. The shell keys it by route, so the next route starts clean.
 */
export class ScreenBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="screen">
        <div className="warn-box" role="alert">
          <p>{t`This screen could not be loaded. Check the connection, then try again.`}</p>
          <button type="button" className="btn btn-small" onClick={reloadHere}>
            {t`Try again`}
          </button>
        </div>
      </div>
    );
  }
}
