/*
 * Runs a guided check against a fake camera whose picture is saturated, and checks that the
 * measurement's hint, progress bar and timer reach the page. The fakes have to be in place before
 * rendering, because the check opens the camera as soon as it mounts.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { fakeTimers, memoryStore, renderInApp } from '../core/testing/screenKit';
import { wakeLockPort } from '../platform/wakeLock';
import { installFakeCamera, installFakeFrames, installFakeSurface } from '../pulse/testing/fakeCamera';
import { measureTexts } from '../pulse/measureModel';
import { SessionCheck } from './SessionCheck';

const FRAME_MS = 1000 / 60;

// A check step under a fingertip pressed so hard the picture saturates.
async function pressedCheck() {
  fakeTimers();
  memoryStore();
  vi.spyOn(wakeLockPort, 'request').mockResolvedValue({ release: async () => undefined });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  const frames = installFakeFrames(() => Date.now());
  // Red sits at 255, the top of an 8-bit channel, which is what brings up the "lighter touch"
  // hint.
  installFakeSurface({ red: () => 255, green: () => 40, blue: () => 30 });
  installFakeCamera({ torch: true });
  renderInApp(<SessionCheck seconds={30} onRead={vi.fn()} onNoCamera={vi.fn()} />);
  // The camera opens on mount; its answer comes in before the frames run.
  await act(async () => {});
  await act(async () => {
    // Three seconds at 60 frames a second is about 180 frames, with time moved on before each one.
    for (let t = 0; t < 3000; t += FRAME_MS) {
      vi.advanceTimersByTime(FRAME_MS);
      frames.frame();
    }
  });
}

describe('a guided check', () => {
  it('shows the shared live lines and progress bar, the "lighter touch" hint included', async () => {
    await pressedCheck();
    expect(screen.getByText(measureTexts.lighter)).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Check progress' })).toBeInTheDocument();
    // The elapsed seconds are left open, but digits must be there: until the phase is "reading"
    // the counter is "…", so this also shows that the reading began.
    expect(screen.getByRole('timer')).toHaveTextContent(/^\d+s \/ 30s$/);
  });
});
