/*
 * Drives the settings screen by accessible roles and names, with records seeded into localStorage
 * and platform ports such as dialogs, clipboard and restart spied on. The usual path is that show
 * seeds and renders, an event goes through the screen, and then the stored JSON, the page or a
 * spy's calls are checked. A full device is imitated by making storagePort.set throw a quota
 * error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '../core/testing/screenKit';
import { deleteQuestion, SettingsScreen } from './SettingsScreen';
import { fileSavePort } from '../platform/fileSave';
import { clipboardPort } from '../platform/clipboard';
import { dialogsPort } from '../platform/dialogs';
import { restartPort } from '../platform/restart';
import { nativePort } from '../platform/native';
import { motionPort } from '../platform/motion';
import { watchInstallPrompt } from '../platform/install';
import { fixedViewport, zoomableViewport } from '../platform/viewport';
import { hapticsPort } from '../platform/haptics';
import { hapticPulse } from '../core/haptics';
import { storagePort } from '../records/storage';
import { exportAllData } from '../records/store';
import { formatDateTime } from '../core/format';
import { sessionRecord } from '../core/testing/records';
import { notSavedText } from '../ui/NotSaved';

/**
 * An absent key comes back as null, because the fallback is the JSON text for null.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

/**
 * The seed maps storage keys to plain values, not to JSON text. Spies on ports that the first
 * render reads, such as isNative and media, have to be in place before this is called.
 */
function show(seed: Record<string, unknown> = {}) {
  renderInApp(<SettingsScreen go={vi.fn()} />, seed);
  return { user: userEvent.setup() };
}

/**
 * The index gives each session its own id and a time one millisecond after the one before. The
 * long note matters too: 30 of these must export to more than 4000 characters, or the truncation
 * test would prove nothing.
 */
const session = (i: number) =>
  sessionRecord({
    id: String(i),
    at: 1_766_400_000_000 + i,
    bpm: 70,
    rmssd: 35,
    envScore: 10,
    tags: ['calm'],
    note: 'an evening reading with a note long enough to count',
  });

describe('the morning check settings', () => {
  it('changes the remembered position and the width of the usual range, keeping the other fields', async () => {
    // No control here edits theme, so finding it afterwards shows that a change keeps fields it
    // knows nothing about. Checking both changes together shows that the second write did not undo
    // the first.
    const { user } = show({ 'lumr.settings': { morningPosition: 'lying', theme: 'kept' } });
    const positions = screen.getByRole('group', { name: 'Morning check position' });
    expect(within(positions).getByRole('button', { name: 'Lying' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(within(positions).getByRole('button', { name: 'Standing' }));
    await user.click(screen.getByRole('button', { name: '± 1 SD' }));
    expect(stored('lumr.settings')).toMatchObject({
      morningPosition: 'standing',
      usualWide: true,
      theme: 'kept',
    });
  });
});

describe('preferences', () => {
  // The last column is the state expected when the seed leaves the field out, so these rows also
  // pin the starting values: haptics on, the other two off.
  it.each([
    ['Reduce motion / flicker', 'reduceFlicker', false],
    ['Haptics', 'haptics', true],
    ['Allow zoom', 'allowZoom', false],
  ])('the %s switch stores %s at once and keeps the other fields', async (label, key, initial) => {
    const { user } = show({ 'lumr.settings': { volume: 0.3, theme: 'kept' } });
    const toggle = screen.getByRole('switch', { name: label });
    expect(toggle).toHaveAttribute('aria-checked', String(initial));
    expect(toggle).toHaveTextContent(initial ? 'On' : 'Off');
    await user.click(toggle);
    expect(stored('lumr.settings')).toMatchObject({ [key]: !initial, volume: 0.3, theme: 'kept' });
    expect(toggle).toHaveAttribute('aria-checked', String(!initial));
    expect(toggle).toHaveTextContent(initial ? 'Off' : 'On');
    // Going back to the starting value catches a handler that stores a constant or works from
    // settings older than the first click.
    await user.click(toggle);
    expect(stored('lumr.settings')[key]).toBe(initial);
  });

  it('reduce motion follows the device until chosen here, and the choice then outranks the device', async () => {
    // Keeps the registered listeners so that the test can change matches and then notify them, as
    // a browser does when the device preference changes.
    const listeners = new Set<() => void>();
    const media = {
      matches: true,
      addEventListener: (_: string, f: () => void) => listeners.add(f),
      removeEventListener: (_: string, f: () => void) => listeners.delete(f),
    };
    vi.spyOn(motionPort, 'media').mockReturnValue(media as unknown as MediaQueryList);
    // reduceFlicker is stored as false but without motionChosen, so the device's preference for
    // reduced motion wins and the switch starts on.
    const { user } = show({ 'lumr.settings': { reduceFlicker: false, volume: 0.3 } });
    const toggle = screen.getByRole('switch', { name: 'Reduce motion / flicker' });
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    media.matches = false;
    act(() => listeners.forEach((f) => f()));
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    // The device asks for reduced motion again, so the next click goes against it. reduceFlicker
    // was false all along; it is motionChosen that marks this false as a choice and lets it win.
    media.matches = true;
    act(() => listeners.forEach((f) => f()));
    await user.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(stored('lumr.settings')).toMatchObject({ reduceFlicker: false, motionChosen: true, volume: 0.3 });
    expect(document.documentElement.dataset.motion).toBe('full');
  });

  it('Allow zoom switches the page viewport at once, both ways', async () => {
    const { user } = show();
    // A function, so each check reads the tag as it is at that moment. With no viewport tag it
    // gives undefined and the comparison fails.
    const viewport = () => document.querySelector<HTMLMetaElement>('meta[name="viewport"]')?.content;
    await user.click(screen.getByRole('switch', { name: 'Allow zoom' }));
    expect(viewport()).toBe(zoomableViewport);
    await user.click(screen.getByRole('switch', { name: 'Allow zoom' }));
    expect(viewport()).toBe(fixedViewport);
    // A choice the store refuses leaves the page as it was, as a reload would.
    vi.spyOn(storagePort, 'set').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await user.click(screen.getByRole('switch', { name: 'Allow zoom' }));
    expect(viewport()).toBe(fixedViewport);
  });

  it('says "Not saved" and shows the stored values again when the store refuses a change', async () => {
    const { user } = show({
      'lumr.settings': { volume: 0.3 },
      'lumr.baseline': { bpm: 64, sdnn: 1, rmssd: 1, coherence: 71, setAt: 1 },
    });
    // Taken after rendering, so anything written at startup is included. The comparison at the end
    // covers every key, not only the settings.
    const before = { ...localStorage };
    vi.spyOn(storagePort, 'set').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await user.click(screen.getByRole('switch', { name: 'Haptics' }));
    fireEvent.change(screen.getByRole('slider', { name: 'Default volume' }), { target: { value: '0.8' } });
    // Two changes were refused, yet one alert is expected: findByRole rejects when several
    // elements match.
    expect(await screen.findByRole('alert')).toHaveTextContent(notSavedText);
    // The slider may show the stored 30% again only once the refused write has settled, hence the
    // wait.
    await waitFor(() =>
      expect(screen.getByRole('slider', { name: 'Default volume' })).toHaveAttribute('aria-valuetext', '30%'),
    );
    expect(screen.getByRole('switch', { name: 'Haptics' })).toHaveAttribute('aria-checked', 'true');
    expect({ ...localStorage }).toEqual(before);
  });

  it('stops the next haptic pulse as soon as Haptics is switched off', async () => {
    const vibrate = vi.spyOn(hapticsPort, 'vibrate').mockImplementation(() => {});
    const { user } = show();
    // The first pulse proves that the spy is reached, and the same call after the switch must add
    // nothing. hapticPulse is given no settings, so it has to notice the change by itself.
    hapticPulse(40);
    await user.click(screen.getByRole('switch', { name: 'Haptics' }));
    hapticPulse(40);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  // Columns are label, settings key, raw input text, stored number and spoken text. Both ends of
  // each range are covered; volume 0 matters because a truthiness check would drop it.
  it.each([
    ['Session auto-stop', 'sessionLimitMin', '5', 5, '5 min'],
    ['Session auto-stop', 'sessionLimitMin', '45', 45, '45 min'],
    ['Default volume', 'volume', '0', 0, '0%'],
    ['Default volume', 'volume', '0.54', 0.54, '54%'],
    ['Default volume', 'volume', '1', 1, '100%'],
  ])('the %s slider stores %s = %s as a number on every step', (label, key, text, value, shown) => {
    show();
    const slider = screen.getByRole('slider', { name: label });
    fireEvent.change(slider, { target: { value: text } });
    // Strict equality on the parsed JSON tells 5 from "5", so passing on the input's text
    // unconverted fails here.
    expect(stored('lumr.settings')[key]).toStrictEqual(value);
    expect(slider).toHaveAttribute('aria-valuetext', shown);
  });

  it('starts the sliders from the stored values', () => {
    show({ 'lumr.settings': { sessionLimitMin: 15, volume: 0.26 } });
    expect(screen.getByRole('slider', { name: 'Session auto-stop' })).toHaveAttribute(
      'aria-valuetext',
      '15 min',
    );
    expect(screen.getByRole('slider', { name: 'Default volume' })).toHaveAttribute('aria-valuetext', '26%');
  });

  it('says what the auto-stop stops', () => {
    show();
    expect(screen.getByRole('slider', { name: 'Session auto-stop' })).toHaveAccessibleDescription(
      'Sound stops playing after this long.',
    );
  });
});

describe('baseline card', () => {
  it('shows the baseline and clears it without asking', async () => {
    // Spied on without a replacement answer, just to show that clearing goes ahead without a
    // question, unlike Delete everything.
    const confirm = vi.spyOn(dialogsPort, 'choose');
    const { user } = show({
      'lumr.baseline': { bpm: 64, sdnn: 50, rmssd: 40, coherence: 71, setAt: 1_766_400_000_000 },
    });
    // The expected date goes through the screen's own formatter, so the check does not depend on
    // the machine's time zone.
    expect(
      screen.getByText(`64 BPM · coherence 71 · set ${formatDateTime(1_766_400_000_000)}`),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Clear baseline' }));
    expect(localStorage.getItem('lumr.baseline')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
    expect(
      screen.getByText('No baseline set. Take a reading and choose "Save as baseline".'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear baseline' })).toBeNull();
  });
});

describe('data actions', () => {
  // One test below fakes the date. Restoring it here also covers a run in which that test fails
  // halfway.
  afterEach(() => vi.useRealTimers());
  const seed = { 'lumr.sessions': Array.from({ length: 30 }, (_, i) => session(i)) };

  it('copies the whole export and confirms it', async () => {
    const write = vi.spyOn(clipboardPort, 'writeText').mockResolvedValue();
    const alert = vi.spyOn(dialogsPort, 'alert').mockResolvedValue();
    const { user } = show(seed);
    await user.click(screen.getByRole('button', { name: 'Copy all data as JSON' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('All Lumerind data copied to clipboard as JSON.'));
    // The exact text handed to the clipboard. Being longer than 4000 characters, it shows that a
    // successful copy is not cut the way the fallback is.
    const text = write.mock.calls[0][0];
    expect(text.length).toBeGreaterThan(4000);
    expect(JSON.parse(text).sessions).toHaveLength(30);
  });

  it('shows the first 4000 characters of the export when the clipboard refuses', async () => {
    // A still clock makes the export's timestamp, and so the whole text, repeatable.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_766_400_000_000 });
    vi.spyOn(clipboardPort, 'writeText').mockRejectedValue(new Error('NotAllowedError'));
    const alert = vi.spyOn(dialogsPort, 'alert').mockResolvedValue();
    // Only Date is faked, so the waiting done by user-event and waitFor still runs on real timers.
    const { user } = show(seed);
    await user.click(screen.getByRole('button', { name: 'Copy all data as JSON' }));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][0]).toBe(exportAllData().slice(0, 4000));
  });

  it('keeps everything when the deletion is not confirmed', async () => {
    // null means the question was dismissed; deleteEverything then returns before any removal or
    // restart.
    const choose = vi.spyOn(dialogsPort, 'choose').mockResolvedValue(null);
    const reload = vi.spyOn(restartPort, 'reload').mockImplementation(() => {});
    const { user } = show(seed);
    await user.click(screen.getByRole('button', { name: 'Delete everything' }));
    expect(choose).toHaveBeenCalledWith(deleteQuestion(), expect.anything());
    expect(stored('lumr.sessions')).toHaveLength(30);
    expect(reload).not.toHaveBeenCalled();
  });

  it('offers Save backup and Delete everything; a backup is saved and the question comes back before deleting', async () => {
    const reload = vi.spyOn(restartPort, 'reload').mockImplementation(() => {});
    const download = vi.spyOn(fileSavePort, 'download').mockImplementation(() => {});
    vi.spyOn(fileSavePort, 'canShare').mockReturnValue(false);
    const alert = vi.spyOn(dialogsPort, 'alert').mockResolvedValue();
    // One answer per question. When the list runs out the mock gives null, so an unexpected third
    // question would end the loop instead of repeating for ever, and the count of two below would
    // fail.
    const answers = ['backup', 'delete'];
    const choose = vi.spyOn(dialogsPort, 'choose').mockImplementation(async () => {
      // Nothing is gone while the question is still being asked.
      expect(stored('lumr.sessions')).toHaveLength(30);
      return answers.shift() ?? null;
    });
    const { user } = show(seed);
    await user.click(screen.getByRole('button', { name: 'Delete everything' }));
    await waitFor(() => expect(reload).toHaveBeenCalled());
    expect(choose).toHaveBeenCalledTimes(2);
    const offered = choose.mock.calls[0][1];
    expect(offered.map((c) => c.label)).toEqual(['Save backup', 'Delete everything']);
    // The pattern fixes the order as well as the words: baseline, Journal, environment, settings.
    expect(choose.mock.calls[0][0]).toMatch(/baseline.*Journal entry.*environment.*settings/);
    expect(download).toHaveBeenCalledTimes(1);
    expect(download.mock.calls[0][0].name).toMatch(/^lumerind-backup.*\.json$/);
    expect(alert).toHaveBeenCalledWith('Backup saved to your downloads.');
    expect(localStorage.getItem('lumr.sessions')).toBeNull();
  });

  it('restarts once, after the removals, and the first-run flag and magnetic baseline survive', async () => {
    vi.spyOn(dialogsPort, 'choose').mockResolvedValue('delete');
    const events: string[] = [];
    // The real function is taken before the spy replaces it. Calling storagePort.remove inside the
    // mock would call the mock again without end.
    const remove = storagePort.remove;
    vi.spyOn(storagePort, 'remove').mockImplementation((k) => {
      events.push(k);
      remove(k);
    });
    vi.spyOn(restartPort, 'reload').mockImplementation(() => void events.push('restart'));
    const { user } = show({
      ...seed,
      'lumr.onboarded': true,
      'lumr.magBaseline': 48.2,
      'lumr.magBaselineVec': { x: 1, y: 2, z: 3 },
      'lumr.baseline': { bpm: 64, sdnn: 50, rmssd: 40, coherence: 71, setAt: 1 },
      'lumr.settings': { haptics: false },
      'lumr.env': { sources: { wifi: 2 }, updatedAt: 1 },
      'lumr.last': session(1),
      'lumr.devScanner': 'sim',
    });
    await user.click(screen.getByRole('button', { name: 'Delete everything' }));
    // Deletion is asynchronous, so the click returns before the list of events is complete.
    await waitFor(() => expect(events).toContain('restart'));
    // Which keys go is the store's, checked beside it; the screen restarts once they are gone.
    expect(events.at(-1)).toBe('restart');
    expect(events.filter((e) => e === 'restart')).toHaveLength(1);
    // Nine keys were seeded and three must remain. Comparing the whole list catches a leftover
    // record as well as a lost one, and sorting removes any dependence on storage order.
    expect(Object.keys(localStorage).sort()).toEqual([
      'lumr.magBaseline',
      'lumr.magBaselineVec',
      'lumr.onboarded',
    ]);
  });
});

describe('cards that depend on the shell', () => {
  it.each([
    ['the web build', false, false],
    ['the native shell', true, true],
  ])('in %s the home-screen widget card shows: %s', (_name, native, widget) => {
    vi.spyOn(nativePort, 'isNative').mockReturnValue(native);
    show();
    expect(screen.queryByRole('heading', { name: 'Home-screen widget' }) !== null).toBe(widget);
    // Checked in both rows, so the absent widget card cannot pass merely because the screen failed
    // to render.
    expect(screen.getByRole('heading', { name: 'Environment scanning' })).toBeInTheDocument();
  });

  it('puts the install action among the cards when the browser offers it', () => {
    // Has to be listening before the event is dispatched. The watch outlives the rendered screen,
    // so it is released in finally even when an expectation fails, and no offer leaks into later
    // tests.
    const release = watchInstallPrompt();
    try {
      show();
      expect(screen.queryByRole('button', { name: 'Install app' })).toBeNull();
      // A plain Event with a prompt method added has what an install offer needs. cancelable is
      // set so that a listener's preventDefault takes effect, which is how a page holds back the
      // browser's own install prompt.
      const e = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), { prompt: vi.fn() });
      act(() => void window.dispatchEvent(e));
      expect(screen.getByRole('button', { name: 'Install app' })).toBeInTheDocument();
    } finally {
      // Wrapped in act because the card is still mounted and may render again when the watch ends.
      act(() => release());
    }
  });
});
