/*
 * Drives the backup actions through the rendered settings screen. A typical case seeds the store,
 * saves a backup through a stubbed download, alters localStorage, feeds the captured text back
 * through the file input, and then checks the messages and the stored keys. The screen stays
 * mounted from the save to the restore, so these cases edit localStorage directly instead of
 * rendering again.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { memoryStore, renderInApp } from '../core/testing/screenKit';
import { baselineRecord, envState, sessionRecord, settingsRecord } from '../core/testing/records';
import { fileSavePort } from '../platform/fileSave';
import { clipboardPort } from '../platform/clipboard';
import { dialogsPort } from '../platform/dialogs';
import { BACKUP_MAX_FILE_BYTES } from '../records/backupFile';
import { appSchemaVersion } from '../records/schemaVersion';
import { useApp } from '../core/useApp';
import { SettingsScreen } from './SettingsScreen';
import { storagePort } from '../records/storage';
import { notSavedText } from '../ui/NotSaved';
import { formatDay } from './restoreText';

/**
 * Newest first: i = 3, 2, 1 puts the times 3, 2 and 1 seconds after the base. `readings[0]` is
 * therefore the latest, which is why it also serves as `lumr.last`; the expected lists below rely
 * on this order.
 */
const readings = [3, 2, 1].map((i) => sessionRecord({ at: 1_766_400_000_000 + i * 1000 }));
const full = {
  'lumr.sessions': readings,
  'lumr.last': readings[0],
  'lumr.baseline': baselineRecord({ bpm: 61, setAt: Date.UTC(2026, 4, 3, 12) }),
  'lumr.settings': settingsRecord({ volume: 0.3, haptics: false }),
  'lumr.env': envState({ wifi: 2 }),
  'lumr.magBaseline': 47.5,
  // A store holding records is stamped with its format at start, as this build leaves it.
  'lumr.version': 2,
};

/** Shows what the provider holds (last reading, baseline, volume), to see a restore reach it. */
function Probe() {
  const { last, baseline, settings } = useApp();
  return (
    <output aria-label="probe">{`${last?.id ?? '-'} ${baseline?.bpm ?? '-'} ${settings.volume}`}</output>
  );
}

/**
 * Renders the screen with the probe beside it under one provider. Sharing is reported as
 * unavailable, so a save goes to `download`, where the stub collects the file. `files` fills only
 * once a save has run, so callers wait for a visible result before reading it.
 */
function show(seed: Record<string, unknown> = {}) {
  renderInApp(
    <>
      <SettingsScreen go={vi.fn()} />
      <Probe />
    </>,
    seed,
  );
  const files: File[] = [];
  vi.spyOn(fileSavePort, 'canShare').mockReturnValue(false);
  vi.spyOn(fileSavePort, 'download').mockImplementation((f) => void files.push(f));
  return { user: userEvent.setup(), files };
}

/**
 * Covers the whole of localStorage, not just the restored keys, so an unexpected extra key also
 * shows up. Sorting makes the result independent of the order in which keys were written. Values
 * are compared as stored text, so even a changed field order inside a record counts as a
 * difference.
 */
const snapshot = () => JSON.stringify(Object.entries(localStorage).sort());
/**
 * The input is `hidden`, which role queries skip by default, so it is found by its label. The
 * change event is fired directly because the visible button only opens the browser's file picker.
 */
const choose = (file: File) =>
  fireEvent.change(screen.getByLabelText('Backup file'), { target: { files: [file] } });
const fileOf = (text: string) => new File([text], 'backup.json', { type: 'application/json' });

/**
 * Renders the screen itself and leaves it mounted, so a caller must not call `show` as well. The
 * closing message appears after the save has finished, which makes `files[0]` present by the time
 * it is read.
 */
async function saveBackupText(seed: Record<string, unknown>) {
  const { user, files } = show(seed);
  await user.click(screen.getByRole('button', { name: 'Save backup' }));
  await screen.findByText('Backup saved to your downloads.');
  expect(files[0].name).toMatch(/^lumerind-backup-\d{4}-\d\d-\d\d\.json$/);
  return files[0].text();
}

describe('Save backup and Restore from backup', () => {
  it('sits above "Delete everything" in the data card', () => {
    show();
    // Buttons come back in document order. Slicing from the copy button ignores whatever stands
    // before it, but the list must end with "Delete everything": a further button after it would
    // fail the comparison.
    const names = screen.getAllByRole('button').map((b) => b.textContent);
    expect(names.slice(names.indexOf('Copy all data as JSON'))).toEqual([
      'Copy all data as JSON',
      'Export readings as CSV',
      'Restore from backup',
      'Save backup',
      'Delete everything',
    ]);
  });

  it('restores into an emptied store the very keys that were saved, and the app shows them', async () => {
    const text = await saveBackupText(full);
    const before = snapshot();
    // Everything goes, then the magnetic baseline is put back by hand so that the final snapshot
    // can match the first. `lumr.version` is not put back here, yet the snapshot needs it again at
    // the end.
    localStorage.clear();
    localStorage.setItem('lumr.magBaseline', '47.5');
    const user = userEvent.setup();
    choose(fileOf(text));
    const panel = await screen.findByRole('region', { name: 'Restore from backup' });
    expect(panel).toHaveTextContent('3 readings');
    // Every part the file holds starts ticked.
    for (const name of [`Baseline from ${formatDay(full['lumr.baseline'].setAt)}`, 'Settings', 'Environment'])
      expect(screen.getByRole('checkbox', { name })).toBeChecked();
    expect(panel).toHaveTextContent(
      `3 readings, baseline from ${formatDay(full['lumr.baseline'].setAt)}, settings, environment`,
    );
    await user.click(screen.getByRole('button', { name: 'Restore' }));
    expect(
      await screen.findByText('Restored 3 readings, the baseline, settings, environment.'),
    ).toBeInTheDocument();
    expect(snapshot()).toBe(before);
    expect(screen.getByLabelText('probe')).toHaveTextContent(`${readings[0].id} 61 0.3`);
  });

  it('adds only what is new, keeps baseline and settings when unticked, and says what it skipped', async () => {
    const extra = sessionRecord({ at: 1_766_500_000_000 });
    // The file holds `extra`, the two older readings and one broken entry, while the device will
    // hold all three readings. The preview thus counts 3 usable readings, 2 of them already here,
    // and 1 damaged. Restoring adds only `extra`, giving 4 stored readings with the newest first.
    const text = await saveBackupText({
      ...full,
      'lumr.sessions': [extra, ...readings.slice(1), { id: 'x' }],
    });
    localStorage.setItem('lumr.sessions', JSON.stringify(readings));
    localStorage.setItem('lumr.baseline', JSON.stringify(baselineRecord({ bpm: 70 })));
    const user = userEvent.setup();
    choose(fileOf(text));
    expect(await screen.findByRole('region', { name: 'Restore from backup' })).toHaveTextContent(
      '3 readings, 2 already here, 1 damaged, skipped',
    );
    // The boxes start ticked, so one click on each unticks it and leaves only the readings to
    // restore. The device's baseline of 70 must then survive the 61 in the file.
    for (const box of screen.getAllByRole('checkbox')) await user.click(box);
    await user.click(screen.getByRole('button', { name: 'Restore' }));
    expect(await screen.findByText('Restored 1 reading. 1 damaged reading skipped.')).toBeInTheDocument();
    expect(JSON.parse(localStorage.getItem('lumr.sessions')!)).toEqual([extra, ...readings]);
    expect(JSON.parse(localStorage.getItem('lumr.baseline')!).bpm).toBe(70);
    // The same file a second time: `extra` is stored by now, so all 3 usable readings are already
    // here and the list must stay at 4.
    choose(fileOf(text));
    await screen.findByText(/3 readings, 3 already here/);
    for (const box of screen.getAllByRole('checkbox')) await user.click(box);
    await user.click(screen.getByRole('button', { name: 'Restore' }));
    expect(await screen.findByText(/^No new readings: all are already here\./)).toBeInTheDocument();
    expect(JSON.parse(localStorage.getItem('lumr.sessions')!)).toHaveLength(4);
  });

  it('into a full Journal, names the 500 limit in the closing message as in the preview', async () => {
    // The ten readings in the file are older than all 500 on the device. Together they make 510,
    // and since the cap drops the oldest, exactly those ten are left out and nothing new is
    // stored.
    const full500 = Array.from({ length: 500 }, (_, i) => sessionRecord({ at: 1_766_000_000_000 + i }));
    const older = Array.from({ length: 10 }, (_, i) => sessionRecord({ at: 1_765_000_000_000 + i }));
    const text = await saveBackupText({ 'lumr.sessions': older });
    localStorage.setItem('lumr.sessions', JSON.stringify(full500));
    const user = userEvent.setup();
    choose(fileOf(text));
    expect(await screen.findByRole('region', { name: 'Restore from backup' })).toHaveTextContent(
      '10 left out (500 limit)',
    );
    await user.click(screen.getByRole('button', { name: 'Restore' }));
    expect(await screen.findByText('No new readings: 10 left out (500 limit).')).toBeInTheDocument();
  });

  it('restores the "Copy all data as JSON" document saved to a file, every part it holds ticked', async () => {
    const copied: string[] = [];
    vi.spyOn(clipboardPort, 'writeText').mockImplementation(async (t) => void copied.push(t));
    vi.spyOn(dialogsPort, 'alert').mockResolvedValue();
    const { user } = show(full);
    await user.click(screen.getByRole('button', { name: 'Copy all data as JSON' }));
    await waitFor(() => expect(copied).toHaveLength(1));
    // This also clears the magnetic baseline, which is not put back, so the results are compared
    // key by key rather than by snapshot.
    localStorage.clear();
    choose(fileOf(copied[0]));
    const panel = await screen.findByRole('region', { name: 'Restore from backup' });
    // Three boxes stand for baseline, settings and environment; the readings have none. Comparing
    // the whole array checks their number as well as their state.
    expect(screen.getAllByRole('checkbox').map((b) => (b as HTMLInputElement).checked)).toEqual([
      true,
      true,
      true,
    ]);
    expect(panel).toHaveTextContent(
      `3 readings, baseline from ${formatDay(full['lumr.baseline'].setAt)}, settings, environment`,
    );
    await user.click(screen.getByRole('button', { name: 'Restore' }));
    expect(
      await screen.findByText('Restored 3 readings, the baseline, settings, environment.'),
    ).toBeInTheDocument();
    expect(JSON.parse(localStorage.getItem('lumr.sessions')!)).toEqual(readings);
    expect(JSON.parse(localStorage.getItem('lumr.baseline')!)).toEqual(full['lumr.baseline']);
    expect(JSON.parse(localStorage.getItem('lumr.env')!)).toEqual(full['lumr.env']);
    expect(screen.getByLabelText('probe')).toHaveTextContent(`${readings[0].id} 61 0.3`);
  });

  it('takes a double click on Restore once, and says what it stored', async () => {
    const text = await saveBackupText(full);
    localStorage.removeItem('lumr.sessions');
    choose(fileOf(text));
    const restore = await screen.findByRole('button', { name: 'Restore' });
    // Both clicks are dispatched synchronously, with no wait for the restore between them. If a
    // second restore ran and had the last word, it would find the 3 readings already stored and
    // could not report them as restored.
    fireEvent.click(restore);
    fireEvent.click(restore);
    expect(
      await screen.findByText('Restored 3 readings, the baseline, settings, environment.'),
    ).toBeInTheDocument();
    expect(JSON.parse(localStorage.getItem('lumr.sessions')!)).toHaveLength(3);
  });

  it('warns on Save backup when the file would be refused by a restore', async () => {
    // Ten notes of 600,000 single-byte characters come to 6,000,000 bytes before any other field,
    // which is over the 5 MB that a restore accepts. The file must still be saved, with the
    // warning added to the usual message.
    const long = Array.from({ length: 10 }, (_, i) =>
      sessionRecord({ at: 1000 + i, note: 'n'.repeat(600_000) }),
    );
    // More than the test page's own store holds: a device with a larger one could keep it.
    memoryStore({ 'lumr.sessions': long });
    const { user } = show();
    await user.click(screen.getByRole('button', { name: 'Save backup' }));
    expect(
      await screen.findByText(/^Backup saved to your downloads\. Warning: this backup holds more/),
    ).toBeInTheDocument();
  });

  // The envelope of a backup file. The newer-format case passes `appSchemaVersion + 1` rather than
  // a fixed number, so it stays one ahead when the schema version rises.
  const wrap = (keys: unknown, version = 1) => JSON.stringify({ app: 'Lumerind', version, keys });
  // Each file is meant to meet a different refusal. The oversized one is a single byte over the
  // limit and filled with zero bytes, which are not JSON either; getting the size message
  // therefore shows that size is judged before the content is parsed.
  it.each([
    ['not JSON', fileOf('PK\u0003\u0004 zip bytes'), 'This file is not a Lumerind backup: it is not JSON.'],
    ['the wrong shape', fileOf('{"sessions": []}'), 'This file is not a Lumerind backup.'],
    [
      'a newer format',
      fileOf(wrap({}, appSchemaVersion + 1)),
      'This backup comes from a newer version of Lumerind.',
    ],
    ['too large', new File([new Uint8Array(BACKUP_MAX_FILE_BYTES + 1)], 'big.json'), 'the limit is 5 MB'],
  ])('a file that is %s gets its message and changes nothing', async (_name, file, message) => {
    show(full);
    const before = snapshot();
    choose(file);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(message);
    expect(alert).toHaveTextContent('Nothing was changed.');
    expect(screen.queryByRole('button', { name: 'Restore' })).toBeNull();
    expect(snapshot()).toBe(before);
  });

  it('says so when the store refuses the restore, and changes nothing', async () => {
    const text = await saveBackupText(full);
    localStorage.removeItem('lumr.sessions');
    const before = snapshot();
    // The real setter is kept before the spy replaces it; calling `storagePort.set` from inside
    // the mock would call the mock again without end. Only the sessions key is refused, so the
    // failure hits one key of a restore that covers several.
    const set = storagePort.set;
    vi.spyOn(storagePort, 'set').mockImplementation((k, v) => {
      if (k === 'lumr.sessions') throw new DOMException('full', 'QuotaExceededError');
      set(k, v);
    });
    choose(fileOf(text));
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Restore' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(`${notSavedText}. Nothing was restored.`);
    expect(snapshot()).toBe(before);
  });

  it('Cancel closes the preview and changes nothing', async () => {
    const text = await saveBackupText(full);
    // With the readings gone from the device, a restore that ran despite Cancel would add them
    // back and change the snapshot.
    localStorage.removeItem('lumr.sessions');
    const before = snapshot();
    choose(fileOf(text));
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('region', { name: 'Restore from backup' })).toBeNull();
    expect(snapshot()).toBe(before);
  });

  it('exports the readings as a dated CSV file', async () => {
    const { user, files } = show(full);
    await user.click(screen.getByRole('button', { name: 'Export readings as CSV' }));
    await waitFor(() => expect(files).toHaveLength(1));
    expect(files[0].name).toMatch(/^lumerind-readings-\d{4}-\d\d-\d\d\.csv$/);
    expect(files[0].type).toBe('text/csv');
    // One heading line plus 3 readings makes 4. Trimming first keeps a closing line break from
    // counting as an extra, empty line.
    expect((await files[0].text()).trim().split('\r\n')).toHaveLength(1 + readings.length);
  });
});
