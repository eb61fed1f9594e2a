/*
 * Checks when the card shows its install button, when it shows the Share hint, and when neither.
 * Browser events are dispatched on `window`, while the user agent and the native and standalone
 * answers are stubbed. Each test runs with its own prompt watcher, started before the card renders
 * and released afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InstallCard } from './InstallCard';
import { installPort, watchInstallPrompt } from '../platform/install';
import { nativePort } from '../platform/native';

const iosSafari =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Mobile/15E148 Safari/604.1';
/**
 * Both strings name the iPhone and end in a Safari token, so neither tells them apart; the
 * difference is `CriOS/` where Safari has `Version/`.
 */
const iosChrome =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/131.0 Mobile/15E148 Safari/604.1';

let release: () => void;
beforeEach(() => {
  release = watchInstallPrompt();
});
afterEach(() => act(() => release()));

// Chromium's event: cancelable, with prompt() and the user's answer.
function offer(outcome: 'accepted' | 'dismissed' = 'accepted') {
  // A plain Event with the two extra members stands in for the browser's own. It has to be
  // cancelable, or `preventDefault` would have no effect and `defaultPrevented` would stay false.
  const e = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
    prompt: vi.fn(async () => undefined),
    userChoice: Promise.resolve({ outcome }),
  });
  act(() => void window.dispatchEvent(e));
  return e;
}

const action = () => screen.queryByRole('button', { name: 'Install app' });

describe('install action', () => {
  it('appears when the browser offers installation, calls its prompt, and goes once accepted', async () => {
    render(<InstallCard />);
    expect(action()).toBeNull();
    const e = offer('accepted');
    expect(e.defaultPrevented).toBe(true);
    await userEvent.click(action()!);
    expect(e.prompt).toHaveBeenCalledOnce();
    expect(action()).toBeNull();
    expect(screen.queryByRole('region', { name: 'Install app' })).toBeNull();
  });

  it('comes back with the next offer after a dismissal, and goes for good once the app is installed', async () => {
    render(<InstallCard />);
    offer('dismissed');
    await userEvent.click(action()!);
    // A browser's install event can prompt only once, so the button goes after a dismissal too and
    // needs a new event to return.
    expect(action()).toBeNull();
    offer();
    expect(action()).toBeInTheDocument();
    act(() => void window.dispatchEvent(new Event('appinstalled')));
    expect(action()).toBeNull();
    offer();
    expect(action()).toBeNull();
  });

  it.each([
    ['in the native shell', () => vi.spyOn(nativePort, 'isNative').mockReturnValue(true)],
    ['opened as the installed app', () => vi.spyOn(installPort, 'standalone').mockReturnValue(true)],
  ])('is not offered %s', (_case, arrange) => {
    arrange();
    // iOS Safari is the one agent that gets the hint below, so this shows that both the hint and
    // the button are held back.
    vi.spyOn(installPort, 'userAgent').mockReturnValue(iosSafari);
    render(<InstallCard />);
    offer();
    expect(action()).toBeNull();
    expect(screen.queryByText('Share → Add to Home Screen')).toBeNull();
  });

  it.each([
    ['Safari on iOS', iosSafari, true],
    ['another browser on iOS', iosChrome, false],
    ['a desktop browser', navigator.userAgent, false],
  ])('with no prompt offered, %s shows the Share hint: %s', (_name, ua, hint) => {
    vi.spyOn(installPort, 'userAgent').mockReturnValue(ua);
    render(<InstallCard />);
    expect(screen.queryByText('Share → Add to Home Screen') !== null).toBe(hint);
    expect(action()).toBeNull();
  });
});
