/*
 * Drives the path from an incomplete screen file to a page reload. The mocked More module loads
 * with an undefined export, the screen loader turns that into a failed load, and the recovery code
 * then calls the two ports spied on here.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { AppRoot } from './AppRoot';
import { chunkRecoveryPort } from './chunkRecovery';
import { restartPort } from '../platform/restart';

// The More screen's file as a deploy cut it off between two statements: it runs, yet exports nothing.
vi.mock('../home/MoreScreen', () => ({ MoreScreen: undefined }));

// The onboarded flag has to be set before rendering, or the first-run screen would stand where the
// tab bar is needed.
it('a screen file that runs without its export is rechecked and the page reloaded, as for one that failed', async () => {
  localStorage.setItem('lumr.onboarded', 'true');
  const recheck = vi.spyOn(chunkRecoveryPort, 'recheck').mockResolvedValue([]);
  const reload = vi.spyOn(restartPort, 'reload').mockImplementation(() => undefined);
  const user = userEvent.setup();
  render(<AppRoot />);
  await user.click(
    within(screen.getByRole('navigation', { name: 'Main' })).getByRole('button', { name: /More/ }),
  );
  // Waited for, because the recovery code is itself imported only after the load has failed.
  await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  expect(recheck).toHaveBeenCalledTimes(1);
  // No alert means the recovery chose the reload over the warning.
  expect(screen.queryByRole('alert')).toBeNull();
});
