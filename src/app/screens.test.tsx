import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppRoot } from './AppRoot';
import { preloadScreens, screens } from './screens';
import { routeIds } from '../core/routes';

const isLazy = (c: unknown) => (c as { $$typeof?: symbol }).$$typeof === Symbol.for('react.lazy');

describe('preloadScreens', () => {
  it('puts every screen in place, so a first visit renders without the waiting fallback', async () => {
    expect(routeIds.filter((r) => isLazy(screens[r]))).toHaveLength(routeIds.length - 1);
    await preloadScreens();
    expect(routeIds.filter((r) => isLazy(screens[r]))).toEqual([]);

    localStorage.setItem('lumr.onboarded', 'true');
    const user = userEvent.setup();
    render(<AppRoot />);
    const waited: Element[] = [];
    const watch = new MutationObserver(() => waited.push(...document.querySelectorAll('[aria-busy="true"]')));
    watch.observe(document.body, { childList: true, subtree: true });
    const nav = screen.getByRole('navigation', { name: 'Main' });
    await user.click(within(nav).getByRole('button', { name: /More/ }));
    await user.click(screen.getByRole('button', { name: /^Compendium/ }));
    watch.disconnect();
    expect(screen.getByRole('heading', { level: 1, name: 'Compendium' })).toBeInTheDocument();
    expect(waited).toEqual([]);
  });
});
