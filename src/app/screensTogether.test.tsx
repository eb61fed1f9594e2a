/*
 * Tests effects that cross from one screen to another through stored records. Settings and home
 * are mounted side by side, so the ring must follow a cleared baseline without being mounted
 * again. Sound and Breathe are mounted one after the other, so the tone can pass between them only
 * by way of the saved settings.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '../core/testing/screenKit';
import { sessionRecord } from '../core/testing/records';
import { getSettings } from '../records/store';
import { screenRig } from '../sound/testing/screenTestKit';
import { SettingsScreen } from '../settings/SettingsScreen';
import { HomeScreen } from '../home/HomeScreen';
import { SoundScreen } from '../sound/SoundScreen';
import { BreatheScreen } from '../breathe/BreatheScreen';

// What one screen changes and another shows: only the shell may hold two domains' screens at once.
const go = vi.fn();
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Reads the frequency of each oscillator made in the audio contexts still open, so a closed
 * context adds nothing and silence gives an empty list.
 */
const oscillatorHz = (rig: ReturnType<typeof screenRig>) =>
  rig.audio
    .open()
    .flatMap((c) => c.all('createOscillator'))
    .map((o) => o.frequency.value);
/**
 * The index sets both the id and the time, so sessions made with different numbers stay distinct
 * and in order.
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

describe('Settings and home', () => {
  // Columns after the name: whether a last reading is stored beside the baseline, the score before
  // clearing, then the ring's class and score afterwards. With a last reading 67 stays 67; without
  // one 94 gives way to the dashes.
  it.each([
    ['keeps the ring as it was while a last reading drives it', true, '67', 'live', '67'],
    ['dims the ring when the baseline was the only reading', false, '94', 'dim', '--'],
  ])('clearing the baseline %s', async (_name, withLast, before, form, score) => {
    // The last reading's coherence of 45 lies far from the baseline's 90, so the score shows which
    // of the two drives the ring: 67 in one row, 94 in the other.
    const last = { ...session(1), bpm: 72, coherence: 45 };
    renderInApp(
      <>
        <SettingsScreen go={vi.fn()} />
        <HomeScreen go={vi.fn()} />
      </>,
      {
        'lumr.baseline': { bpm: 64, sdnn: 50, rmssd: 40, coherence: 90, setAt: 1 },
        ...(withLast ? { 'lumr.last': last } : {}),
      },
    );
    const ring = screen.getByTestId('field-ring');
    // Both rows start live, so the dim ring in the second is the result of the click and not of
    // the seeding.
    expect(ring).toHaveClass('live');
    expect(ring.querySelector('.field-ring-score')).toHaveTextContent(before);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Clear baseline' }));
    expect(ring).toHaveClass(form);
    expect(ring.querySelector('.field-ring-score')).toHaveTextContent(score);
  });
});

describe('Sound and Breathe', () => {
  it("plays the Sound screen's last tone while breathing, and stops with the pacer", () => {
    const rig = screenRig();
    const sound = renderInApp(<SoundScreen go={go} />);
    press('256');
    press('Play');
    press('Stop');
    // Unmounted first, so that the later presses on Stop can find only the pacer's button and the
    // tone has to come from the settings.
    sound.unmount();
    expect(getSettings().lastTone).toMatchObject({ carrier: 256, mode: 'binaural' });
    renderInApp(<BreatheScreen go={go} />);
    fireEvent.change(screen.getByRole('combobox', { name: 'Tone under the pacer' }), {
      target: { value: 'last' },
    });
    // Choosing the tone must not open any audio; that waits for Begin.
    expect(rig.audio.open()).toEqual([]);
    press('Begin');
    // A binaural tone gives each ear its own frequency, placed evenly about the carrier. A pair
    // such as 253 and 259 averages to 256, so the check holds whatever the beat is.
    const [l, r] = oscillatorHz(rig);
    expect((l + r) / 2).toBe(256);
    press('Stop');
    // Stopping the pacer must leave no audio context open, not merely a silent one.
    expect(rig.audio.open()).toEqual([]);
  });
});
