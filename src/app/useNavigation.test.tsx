import { act, cleanup, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppRoot } from './AppRoot';
import { backButtonPort } from './backButton';
import { sessionRecord } from '../core/testing/records';
import { useNavigation, WAITING_FRAME_AFTER_MS, type ScreenFiles } from './useNavigation';
import type { RouteId } from '../core/routes';

const tab = (name: string) =>
  within(screen.getByRole('navigation', { name: 'Main' })).getByRole('button', { name: new RegExp(name) });
const depth = () => (window.history.state as { lumrDepth: number }).lumrDepth;
const heading = (name: string) => screen.findByRole('heading', { level: 1, name });
const row = async (label: string) => screen.findByRole('button', { name: new RegExp(`^${label}`) });
// A row of the More screen, once that screen is in: until then the screen before stays, and it may
// hold a button of the same name.
const moreRow = async (label: string) => {
  await heading('More');
  return row(label);
};

function openAt(hash: string, onboarded = true) {
  window.history.replaceState(null, '', `/${hash}`);
  if (onboarded) localStorage.setItem('lumr.onboarded', 'true');
  const user = userEvent.setup();
  render(<AppRoot />);
  return user;
}

async function back(title: string) {
  window.history.back();
  await heading(title);
}

describe('addresses and back', () => {
  it('home → More → Journal → back → More → back → home, each step with its address', async () => {
    const user = openAt('');
    await user.click(tab('More'));
    await user.click(await moreRow('Journal'));
    await heading('Journal');
    expect([window.location.hash, depth()]).toEqual(['#/journal', 2]);
    await back('More');
    expect(window.location.hash).toBe('#/more');
    expect(tab('More')).toHaveAttribute('aria-current', 'page');
    await back('Your Field');
    expect(window.location.hash).toBe('#/');
  });

  it('back from an open Compendium section returns to the sections, then to More', async () => {
    const user = openAt('#/more');
    await user.click(await moreRow('Compendium'));
    await heading('Compendium');
    await user.click(await row('Herbs'));
    await screen.findByRole('button', { name: '← All sections' });
    expect(window.location.hash).toBe('#/compendium?section=herbs');
    await back('Compendium');
    expect(window.location.hash).toBe('#/compendium');
    expect(screen.queryByRole('button', { name: '← All sections' })).toBeNull();
    await user.click(await row('Herbs'));
    // The list's own "← All sections" is a step back too: no entry piles up.
    await user.click(await screen.findByRole('button', { name: '← All sections' }));
    await screen.findByRole('searchbox', { name: 'Search the Compendium' });
    expect(window.location.hash).toBe('#/compendium');
    await back('More');
  });

  it('opened at an unknown Compendium section shows the sections and drops it from the address', async () => {
    openAt('#/compendium?section=nowhere');
    await screen.findByRole('searchbox', { name: 'Search the Compendium' });
    await waitFor(() => expect(window.location.hash).toBe('#/compendium'));
  });

  it('switching tabs replaces: however many taps, one entry above home', async () => {
    const user = openAt('');
    for (const name of ['Measure', 'Breathe', 'Sound', 'More', 'Measure', 'Sound'])
      await user.click(tab(name));
    await heading('Sound');
    expect(depth()).toBe(1);
    await back('Your Field');
    expect(depth()).toBe(0);
  });

  it('a tab deep in the stack and "Field" both come back down instead of piling up', async () => {
    const user = openAt('');
    await user.click(tab('More'));
    await user.click(await moreRow('Frequency Signature'));
    await user.click(await screen.findByRole('button', { name: 'See the cymatic figure' }));
    await heading('Cymatics');
    expect(depth()).toBe(3);
    await user.click(tab('Breathe'));
    await heading('Breathe');
    expect([window.location.hash, depth()]).toEqual(['#/breathe', 1]);
    await back('Your Field');
    await user.click(tab('More'));
    await user.click(await moreRow('Journal'));
    await heading('Journal');
    await user.click(tab('Field'));
    await heading('Your Field');
    expect([window.location.hash, depth()]).toEqual(['#/', 0]);
  });

  it("a tab route opened from a screen's button pushes: back walks Breathe → Cymatics → Signature", async () => {
    const logged = sessionRecord({ bpm: 64 });
    localStorage.setItem('lumr.last', JSON.stringify(logged));
    localStorage.setItem('lumr.sessions', JSON.stringify([logged]));
    const user = openAt('#/signature');
    await user.click(await screen.findByRole('button', { name: 'See the cymatic figure' }));
    await user.click(await screen.findByRole('button', { name: 'Breathe and watch it order' }));
    await heading('Breathe');
    expect([window.location.hash, depth()]).toEqual(['#/breathe', 3]);
    expect(tab('Breathe')).toHaveAttribute('aria-current', 'page');
    await back('Cymatics');
    await back('Frequency Signature');
    await back('Your Field');
  });

  it.each([
    ['#/journal', 'Journal', 'More'],
    ['#/measure', 'Measure', 'Measure'],
    ['#/breathe?pattern=478', 'Breathe', 'Breathe'],
  ])('opened at %s shows %s, with home beneath it', async (hash, title, lit) => {
    openAt(hash);
    await heading(title);
    expect(tab(lit)).toHaveAttribute('aria-current', 'page');
    expect(window.location.hash).toBe(hash);
    await back('Your Field');
  });

  it('opened at the pattern of a tip, Breathe starts on that pattern', async () => {
    openAt('#/breathe?pattern=46');
    await heading('Breathe');
    expect(screen.getByRole('button', { name: 'Calm 4·6' })).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    ['#/breathe?pattern=46', 'Box 4·4·4·4', '#/breathe?pattern=box'],
    ['#/breathe', '4·7·8', '#/breathe?pattern=478'],
    ['#/breathe?pattern=bogus', 'Resonance 5·5', '#/breathe?pattern=resonance'],
  ])(
    'at %s, picking %s rewrites the address in place, and a reload keeps the pick',
    async (hash, label, after) => {
      const user = openAt(hash);
      await heading('Breathe');
      const length = window.history.length;
      await user.click(screen.getByRole('button', { name: label }));
      expect([window.location.hash, depth(), window.history.length]).toEqual([after, 1, length]);
      // The same screen stays: its other choices are not reset by the address change.
      await user.click(screen.getByRole('button', { name: '5m' }));
      await user.click(screen.getByRole('button', { name: label }));
      expect(screen.getByRole('button', { name: '5m' })).toHaveAttribute('aria-pressed', 'true');
      cleanup();
      render(<AppRoot />);
      await heading('Breathe');
      expect(screen.getByRole('button', { name: label })).toHaveAttribute('aria-pressed', 'true');
      await user.click(tab('Field'));
      await heading('Your Field');
    },
  );

  it('an unknown pattern in the address is dropped from it as Breathe opens on its fallback', async () => {
    openAt('#/breathe?pattern=bogus');
    await heading('Breathe');
    expect(screen.getByRole('button', { name: 'Resonance 5·5' })).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(window.location.hash).toBe('#/breathe'));
  });

  it.each(['#/nowhere', '#/journal/extra', '#/%zz'])('an unknown address %s shows home', async (hash) => {
    openAt(hash);
    await heading('Your Field');
    expect(window.location.hash).toBe('#/');
  });

  it('a reload keeps the screen and its place in the history', async () => {
    const user = openAt('');
    await user.click(tab('More'));
    await user.click(await moreRow('Journal'));
    await heading('Journal');
    cleanup();
    const length = window.history.length;
    render(<AppRoot />);
    await heading('Journal');
    expect([depth(), window.history.length]).toEqual([2, length]);
    await back('More');
  });

  it('an address opened before the first run shows the first-run screen, then that screen', async () => {
    const user = openAt('#/journal', false);
    await user.click(await screen.findByRole('checkbox'));
    expect(screen.queryByRole('navigation')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Enter' }));
    const title = await heading('Journal');
    expect(document.activeElement).toBe(title);
    await back('Your Field');
  });
});

describe('focus on a route change', () => {
  it('moves to the new screen heading, focusable by script only, and stays put on the first screen', async () => {
    const user = openAt('');
    await heading('Your Field');
    expect(document.activeElement).toBe(document.body);
    await user.click(tab('More'));
    const more = await heading('More');
    await waitFor(() => expect(document.activeElement).toBe(more));
    expect(more).toHaveAttribute('tabindex', '-1');
    await user.click(await moreRow('Library'));
    await waitFor(async () => expect(document.activeElement).toBe(await heading('Library')));
    await back('More');
    await waitFor(async () => expect(document.activeElement).toBe(await heading('More')));
  });
});

describe('the hardware back button', () => {
  it('goes back one screen, and leaves the app on home', async () => {
    let press = () => undefined as void;
    const remove = vi.fn(async () => undefined);
    vi.spyOn(backButtonPort, 'listen').mockImplementation(async (listener) => {
      press = listener;
      return { remove };
    });
    const exit = vi.spyOn(backButtonPort, 'exit').mockResolvedValue(undefined);
    const user = openAt('');
    await user.click(tab('More'));
    await user.click(await moreRow('Journal'));
    await heading('Journal');
    press();
    await heading('More');
    press();
    await heading('Your Field');
    expect(exit).not.toHaveBeenCalled();
    press();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { level: 1, name: 'Your Field' })).toBeInTheDocument();
  });
});

describe('a screen whose file is not in yet', () => {
  // Files that arrive when the test says so; `in` lists the ones already there.
  function files(...present: RouteId[]) {
    const arrive = new Map<RouteId, () => void>();
    const fake: ScreenFiles = {
      isIn: (route) => present.includes(route),
      load: (route) => new Promise<void>((resolve) => arrive.set(route, resolve)),
    };
    return { fake, arrive: (route: RouteId) => act(async () => arrive.get(route)!()) };
  }

  it('keeps the screen before until the file is in, lighting the tab at once', async () => {
    window.history.replaceState(null, '', '/');
    const { fake, arrive } = files('home');
    const { result } = renderHook(() => useNavigation(fake));
    act(() => result.current.tab('journal'));
    expect([result.current.target.route, result.current.asked, result.current.moved]).toEqual([
      'home',
      'journal',
      false,
    ]);
    expect(window.location.hash).toBe('#/journal');
    await arrive('journal');
    expect([result.current.target.route, result.current.waiting, result.current.moved]).toEqual([
      'journal',
      null,
      true,
    ]);
  });

  it('shows the waiting frame only once the file has been waited for a while', async () => {
    vi.useFakeTimers();
    try {
      window.history.replaceState(null, '', '/');
      const { fake, arrive } = files('home');
      const { result } = renderHook(() => useNavigation(fake));
      act(() => result.current.tab('compendium'));
      act(() => void vi.advanceTimersByTime(WAITING_FRAME_AFTER_MS - 1));
      expect(result.current.waiting).toBeNull();
      act(() => void vi.advanceTimersByTime(1));
      expect([result.current.waiting, result.current.target.route]).toEqual(['compendium', 'home']);
      await arrive('compendium');
      expect([result.current.waiting, result.current.target.route]).toEqual([null, 'compendium']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a file that arrives after the user moved on shows nothing, and its waiting frame never shows', async () => {
    vi.useFakeTimers();
    try {
      window.history.replaceState(null, '', '/');
      const { fake, arrive } = files('home', 'more');
      const { result } = renderHook(() => useNavigation(fake));
      act(() => result.current.tab('journal'));
      act(() => result.current.tab('more'));
      act(() => void vi.advanceTimersByTime(WAITING_FRAME_AFTER_MS * 2));
      await arrive('journal');
      expect([result.current.target.route, result.current.asked, result.current.waiting]).toEqual([
        'more',
        'more',
        null,
      ]);
      expect(window.location.hash).toBe('#/more');
    } finally {
      vi.useRealTimers();
    }
  });
});
