import { lazy } from 'react';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { storagePort } from '../records/storage';
import { AppRoot } from './AppRoot';
import { litTab, routeIds, routeTable } from '../core/routes';
import { screens } from './screens';
import { restartPort } from '../platform/restart';

const tab = (name: string) =>
  within(screen.getByRole('navigation', { name: 'Main' })).getByRole('button', { name: new RegExp(name) });

describe('AppRoot', () => {
  it('keeps the user on the first-run screen until the box is checked and Enter tapped', async () => {
    const user = userEvent.setup();
    render(<AppRoot />);
    const enter = await screen.findByRole('button', { name: 'Enter' });
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(enter).toBeDisabled();
    await user.click(screen.getByRole('checkbox', { name: "I understand and I'm 18 or older." }));
    await user.click(enter);
    expect(localStorage.getItem('lumr.onboarded')).toBe('true');
    expect(tab('Field')).toHaveAttribute('aria-current', 'page');
    expect(document.documentElement.style.colorScheme).toBe('dark');
  });

  it('starts on home once onboarded, and a screen is created afresh on each visit', async () => {
    localStorage.setItem('lumr.onboarded', 'true');
    const user = userEvent.setup();
    render(<AppRoot />);
    expect(tab('Field')).toHaveAttribute('aria-current', 'page');
    const area = document.querySelector('.screen-area')!;
    await user.click(tab('Field'));
    expect(document.querySelector('.screen-area')).toBe(area);
    await user.click(tab('Measure'));
    expect(tab('Measure')).toHaveAttribute('aria-current', 'page');
    await screen.findByRole('heading', { level: 1, name: 'Measure' });
    expect(document.querySelector('.screen-area')).not.toBe(area);
  });
});

describe('the route table', () => {
  it.each(
    routeTable.map((r) => [r.id, r.title, 'tab' in r ? r.tab.label : r.more.label, 'tab' in r] as const),
  )('%s opens from its place and shows "%s"', async (_id, title, label, hasTab) => {
    localStorage.setItem('lumr.onboarded', 'true');
    const user = userEvent.setup();
    render(<AppRoot />);
    if (hasTab) await user.click(tab(label));
    else {
      await user.click(tab('More'));
      // The screen before stays until More is in, and may hold a button of the same name.
      await screen.findByRole('heading', { level: 1, name: 'More' });
      await user.click(await screen.findByRole('button', { name: new RegExp(`^${label}`) }));
    }
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(tab(hasTab ? label : 'More')).toHaveAttribute('aria-current', 'page');
  });
});

describe('a screen that fails', () => {
  it.each([
    [
      'throws while drawing',
      () =>
        Promise.resolve({
          default: () => {
            throw new Error('broken');
          },
        }),
    ],
    ['cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))],
  ])('%s leaves a warning, a working tab bar and a way to restart', async (_, load) => {
    localStorage.setItem('lumr.onboarded', 'true');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reload = vi.spyOn(restartPort, 'reload').mockImplementation(() => undefined);
    const more = screens.more;
    screens.more = lazy(load as () => Promise<{ default: () => never }>);
    try {
      const user = userEvent.setup();
      render(<AppRoot />);
      await user.click(tab('More'));
      expect(await screen.findByRole('alert')).toHaveTextContent('This screen could not be loaded.');
      await user.click(screen.getByRole('button', { name: 'Try again' }));
      expect(reload).toHaveBeenCalledTimes(1);
      await user.click(tab('Field'));
      expect(await screen.findByRole('heading', { name: 'Your Field' })).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      screens.more = more;
    }
  });
});

describe('litTab', () => {
  it.each(routeIds.map((r) => [r, ['home', 'measure', 'breathe', 'sound'].includes(r) ? r : 'more']))(
    '%s lights %s',
    (route, lit) => {
      expect(litTab(route as never)).toBe(lit);
    },
  );
});

describe('with storage disabled', () => {
  it('stays fully usable in memory', async () => {
    const boom = () => {
      throw new Error('storage disabled');
    };
    vi.spyOn(storagePort, 'get').mockImplementation(boom);
    vi.spyOn(storagePort, 'set').mockImplementation(boom);
    vi.spyOn(storagePort, 'remove').mockImplementation(boom);
    const user = userEvent.setup();
    render(<AppRoot />);
    await user.click(await screen.findByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Enter' }));
    await user.click(tab('More'));
    expect(tab('More')).toHaveAttribute('aria-current', 'page');
    await user.click(tab('Field'));
    expect(await screen.findByRole('heading', { name: 'Your Field' })).toBeInTheDocument();
  });
});
