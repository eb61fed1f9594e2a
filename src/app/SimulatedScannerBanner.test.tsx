/*
 * Starts the whole app under different addresses and stored values, and checks that the
 * simulated-scanner banner shows exactly when the scanner in use is simulated. Because the scanner
 * is chosen while modules load, each start sets up the address and storage first, clears the
 * module cache and then imports the app afresh.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

const bannerText = 'Simulated scanner — test data';

// The choice is made once per page load, so each case starts a fresh module graph, as a reload does.
async function startApp(search: string, stored: Record<string, string>) {
  // Address and storage must be in place before the imports below, which read them as they load.
  window.history.replaceState(null, '', `/${search}`);
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  vi.resetModules();
  // The bridge keeps its plugin registry on window, so a reload of the modules re-registers noisily.
  const warn = console.warn.bind(console);
  // The real warn is bound before this spy replaces it; calling console.warn from inside the mock
  // would call the mock again without end.
  vi.spyOn(console, 'warn').mockImplementation((...a) => {
    if (!/already registered/.test(String(a[0]))) warn(...a);
  });
  const { AppRoot } = await import('./AppRoot');
  // Imported after the same reset as the app, so this is the very scanner instance the rendered
  // app uses.
  const { scannerPort } = await import('../environment/scanner/scanner');
  const view = render(<AppRoot />);
  return { view, scannerPort };
}

const tab = (name: string) =>
  within(screen.getByRole('navigation', { name: 'Main' })).getByRole('button', { name: new RegExp(name) });

describe('the simulated scanner banner', () => {
  // The address outlives a test, so a leftover search would choose the scanner for the next one.
  afterEach(() => window.history.replaceState(null, '', '/'));

  // Stored values are JSON, hence the inner quotes around sim. The third case shows that neither
  // another word in the address nor another stored value turns simulation on.
  it.each([
    ['?scanner=sim', {}, true],
    ['', { 'lumr.devScanner': '"sim"' }, true],
    ['?scanner=web', { 'lumr.devScanner': '"yes"' }, false],
    ['', {}, false],
  ])('search %j with %j: banner %s, and it matches the scanner in use', async (search, stored, shown) => {
    const { scannerPort } = await startApp(search, { ...stored, 'lumr.onboarded': 'true' });
    expect(scannerPort.simulated).toBe(shown);
    expect(screen.queryAllByText(bannerText)).toHaveLength(shown ? 1 : 0);
  });

  it('shows on the first-run screen and stays on every screen after it', async () => {
    const user = userEvent.setup();
    await startApp('?scanner=sim', {});
    expect(screen.getByRole('note')).toHaveTextContent(bannerText);
    await user.click(await screen.findByRole('checkbox', { name: "I understand and I'm 18 or older." }));
    await user.click(screen.getByRole('button', { name: 'Enter' }));
    for (const name of ['Measure', 'Breathe', 'Sound', 'More', 'Field']) {
      await user.click(tab(name));
      expect(tab(name)).toHaveAttribute('aria-current', 'page');
      expect(screen.getByRole('note')).toHaveTextContent(bannerText);
    }
  });

  it('is gone after "Delete everything" restarts the app', async () => {
    const { view } = await startApp('', { 'lumr.onboarded': 'true', 'lumr.devScanner': '"sim"' });
    expect(screen.getByText(bannerText)).toBeInTheDocument();
    // These modules are imported after the start, not at the top, so the spies land on the
    // instances the running app holds.
    const { dialogsPort } = await import('../platform/dialogs');
    const { restartPort } = await import('../platform/restart');
    const { deleteEverything } = await import('../settings/SettingsScreen');
    vi.spyOn(dialogsPort, 'choose').mockResolvedValue('delete');
    // The reload is stubbed, so the restart is acted out below by unmounting and starting again on
    // the storage that deletion left behind.
    const reload = vi.spyOn(restartPort, 'reload').mockImplementation(() => {});
    await deleteEverything();
    expect(reload).toHaveBeenCalledOnce();
    expect(localStorage.getItem('lumr.devScanner')).toBeNull();
    view.unmount();
    const { scannerPort } = await startApp('', {});
    expect(scannerPort.simulated).toBe(false);
    expect(screen.queryByText(bannerText)).toBeNull();
  });
});
