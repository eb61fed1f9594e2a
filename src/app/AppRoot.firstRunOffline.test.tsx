import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppRoot } from './AppRoot';
import { chunkRecoveryPort } from './chunkRecovery';
import { restartPort } from '../platform/restart';

// A file of its own: the first-run screen's file fails for every test here, and no other test
// shares the module copies this mock makes.
vi.mock('./OnboardingScreen', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('a first-run screen that cannot be fetched', () => {
  it('offline, leaves the warning and a way to restart instead of a blank page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reload = vi.spyOn(restartPort, 'reload').mockImplementation(() => undefined);
    vi.spyOn(chunkRecoveryPort, 'online').mockReturnValue(false);
    render(<AppRoot />);
    expect(await screen.findByRole('alert')).toHaveTextContent('This screen could not be loaded.');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
