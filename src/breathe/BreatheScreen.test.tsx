/*
 * Plays whole breathing runs on a fake clock and checks that the phase word, the count, the orb,
 * the time left and the vibrations keep step with the pattern chosen. Most tests start through
 * begin, which sets up the rig, renders the screen and presses a pattern, a duration and Begin.
 * The rest cover what is left behind when the screen closes and which pattern an address selects.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { BreatheScreen } from './BreatheScreen';
import { breathPatterns, phaseList } from './breathPatterns';
import { renderInApp } from '../core/testing/screenKit';
import { RouteParamsContext } from '../core/routeParams';
import { screenRig } from '../sound/testing/screenTestKit';

const go = vi.fn();
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Reads the size the orb is heading for, not the one it has reached: the CSS transition does the
 * growing, so scale(1) is there from the first moment of an Inhale.
 */
const orbScale = () => screen.getByTestId('orb').style.transform;
const phaseText = () => document.querySelector('.breath-phase')?.textContent;
const countText = () => document.querySelector('.breath-count')?.textContent;

function begin(label: string, minutes: number) {
  const rig = screenRig();
  renderInApp(<BreatheScreen go={go} />);
  press(label);
  press(`${minutes}m`);
  press('Begin');
  return rig;
}

describe('breathing patterns', () => {
  it.each([
    ['resonance', 'Inhale 5, Exhale 5', 10],
    ['46', 'Inhale 4, Exhale 6', 10],
    ['box', 'Inhale 4, Hold 4, Exhale 4, Hold out 4', 16],
    ['478', 'Inhale 4, Hold 7, Exhale 8', 19],
  ])('%s cycles through %s (%s s)', (id, text, cycle) => {
    // A pattern without holds lists only two phases, so a hold of no length never appears as a
    // step.
    const phases = phaseList(breathPatterns.find((p) => p.id === id)!);
    expect(phases.map((p) => `${p.phase} ${p.secs}`).join(', ')).toBe(text);
    expect(phases.reduce((s, p) => s + p.secs, 0)).toBe(cycle);
  });
});

describe('BreatheScreen', () => {
  it('resonance: grows on Inhale, shrinks on Exhale, counts each phase down, cues by phase', () => {
    const rig = begin('Resonance 5·5', 3);
    expect([phaseText(), countText(), orbScale()]).toEqual(['Inhale', '5', 'scale(1)']);
    expect(screen.getByText('3:00 left')).toBeTruthy();
    expect(screen.getByTestId('orb').style.transition).toBe('transform 5s ease-in-out');
    const seen: string[] = [];
    // Ten seconds cover one full 5 + 5 cycle, so the last sample is the start of the second
    // Inhale.
    for (let t = 1; t <= 10; t++) {
      rig.seconds(1);
      seen.push(`${phaseText()}${countText()}`);
    }
    expect(seen).toEqual([
      'Inhale4',
      'Inhale3',
      'Inhale2',
      'Inhale1',
      'Exhale5',
      'Exhale4',
      'Exhale3',
      'Exhale2',
      'Exhale1',
      'Inhale5',
    ]);
    expect(orbScale()).toBe('scale(1)');
    expect(screen.getByText('2:50 left')).toBeTruthy();
    // Inhales feel alike and unlike the exhale between them, which is two short pulses.
    const [firstIn, out, secondIn] = rig.vibrations;
    expect(secondIn).toEqual(firstIn);
    expect(out).not.toEqual(firstIn);
    // In a vibration pattern the even places are pulses and the odd ones pauses, so a list of
    // pulse, pause, pulse counts as two.
    expect(Array.isArray(out) && out.filter((_, k) => k % 2 === 0)).toHaveLength(2);
  });

  it('box for 2 minutes ends at 120 s, after the eighth Hold began, with the orb still full', () => {
    // Seven cycles of 16 s take 112 s. The eighth Inhale runs to 116 s and its Hold to 120 s, so
    // at 119 s the count is 1, and the unfinished eighth cycle is not counted as a breath.
    const rig = begin('Box 4·4·4·4', 2);
    rig.seconds(119);
    expect([phaseText(), countText(), orbScale()]).toEqual(['Hold', '1', 'scale(1)']);
    expect(screen.getByText('0:01 left')).toBeTruthy();
    rig.seconds(1);
    expect(screen.getByRole('heading', { name: 'Done · Box 4·4·4·4 · 2 min' })).toBeTruthy();
    expect(screen.getByText('7 breaths')).toBeTruthy();
    // The end is one long vibration, longer than any phase's pulse.
    const end = rig.vibrations.at(-1);
    // Flattens single pulses and pulse lists into one list and drops the zeros, leaving out the
    // closing vibration that they are compared with.
    const pulses = rig.vibrations
      .slice(0, -1)
      .flat()
      .filter((v) => v > 0);
    expect(typeof end === 'number' && end > Math.max(...pulses)).toBe(true);
    // Focus moving to the done card queues the test DOM's own selection event; let it fire.
    rig.secondsAtOnce(0);
    expect(rig.leftovers()).toEqual({ audio: 0, timers: 0, frames: 0 });
  });

  it('478 for 2 minutes ends 2 s into the seventh Hold', () => {
    // Six cycles of 19 s take 114 s, and the seventh Hold begins at 118 s after a 4 s Inhale. The
    // run stops at 120 s, with six full breaths.
    const rig = begin('4·7·8', 2);
    rig.seconds(118);
    expect([phaseText(), countText()]).toEqual(['Hold', '7']);
    rig.seconds(1);
    expect([phaseText(), countText(), orbScale()]).toEqual(['Hold', '6', 'scale(1)']);
    rig.seconds(1);
    expect(screen.queryByText('Hold')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Done · 4·7·8 · 2 min' })).toBeTruthy();
    expect(screen.getByText('6 breaths')).toBeTruthy();
  });

  it('box holds out small after the exhale', () => {
    const rig = begin('Box 4·4·4·4', 2);
    // Inhale, Hold and Exhale take 4 s each, so 12 s is the first moment of Hold out.
    rig.seconds(12);
    expect([phaseText(), orbScale()]).toEqual(['Hold out', 'scale(0.55)']);
  });

  it('with haptics off the pacing is the same and nothing vibrates', () => {
    const rig = screenRig();
    // Rendered directly because begin takes no settings.
    renderInApp(<BreatheScreen go={go} />, {
      'lumr.settings': {
        reduceFlicker: false,
        haptics: false,
        volume: 0.5,
        sessionLimitMin: 30,
        units: 'bpm',
      },
    });
    press('Begin');
    rig.seconds(10);
    expect(phaseText()).toBe('Inhale');
    press('Stop');
    // The single 0 comes from Stop: it cancels any vibration and does not start one.
    expect(rig.vibrations).toEqual([0]);
  });

  it('Stop mid-phase returns to setup at once; a fresh Begin starts with Inhale from the top', () => {
    const rig = begin('Calm 4·6', 5);
    rig.seconds(6);
    expect(phaseText()).toBe('Exhale');
    press('Stop');
    expect(screen.getByRole('button', { name: 'Begin' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Calm 4·6' }).getAttribute('aria-pressed')).toBe('true');
    // Checked before the second Begin, as a timer left from the stopped run would go on pacing the
    // new one.
    expect(rig.leftovers().timers).toBe(0);
    press('Begin');
    expect([phaseText(), countText()]).toEqual(['Inhale', '4']);
    expect(screen.getByText('5:00 left')).toBeTruthy();
  });

  it.each([
    ['in setup', false],
    ['while running', true],
  ])('leaving %s leaves no timer, frame callback or audio output', (_, running) => {
    const rig = screenRig();
    const view = renderInApp(<BreatheScreen go={go} />);
    if (running) {
      press('Begin');
      rig.seconds(3);
    }
    view.unmount();
    expect(rig.leftovers()).toEqual({ audio: 0, timers: 0, frames: 0 });
  });

  // The address holds an id, not a label: 'calm' matches none, although a button reads Calm 4·6,
  // so it falls back to Resonance just as no pattern does.
  it.each([
    ['46', 'Calm 4·6', 'Longer exhale, downshift'],
    ['478', '4·7·8', 'Wind down for sleep'],
    ['calm', 'Resonance 5·5', '0.1 Hz · calms the nervous system'],
    [undefined, 'Resonance 5·5', '0.1 Hz · calms the nervous system'],
  ])('opened with the pattern %j, starts on %s', (pattern, label, note) => {
    renderInApp(
      <RouteParamsContext.Provider value={pattern ? { pattern } : {}}>
        <BreatheScreen go={go} />
      </RouteParamsContext.Provider>,
    );
    // Exactly two buttons may be pressed, the pattern and the default duration of 3 minutes.
    const lit = screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
    expect(lit).toEqual([label, '3m']);
    expect(screen.getByText(note)).toBeInTheDocument();
  });
});
