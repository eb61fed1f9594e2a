import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { fakeFrames, fakeTimers, memoryStore, recordVibrations } from '../../core/testing/screenKit';
import { installFakeAudio } from './fakeAudioContext';

/** Fake timers, fake audio, a memory store, recorded vibrations and counted frame callbacks. */
export function screenRig(audioOptions?: Parameters<typeof installFakeAudio>[0]) {
  fakeTimers();
  const audio = installFakeAudio(audioOptions);
  // An in-memory store: the page's own store schedules event timers that are not the screen's.
  memoryStore();
  const vibrations = recordVibrations();
  const frames = fakeFrames();
  return {
    audio,
    vibrations,
    /** Runs the clock on by whole seconds, letting React render in between. */
    seconds(n: number) {
      for (let k = 0; k < n; k++) act(() => void vi.advanceTimersByTime(1000));
    },
    /** Runs the clock on by whole seconds in one step, with one render at the end. */
    secondsAtOnce(n: number) {
      act(() => void vi.advanceTimersByTime(n * 1000));
    },
    /** What a screen may leave behind: open outputs, pending timers and frame callbacks. */
    leftovers: () => ({
      audio: audio.open().length,
      timers: vi.getTimerCount(),
      frames: frames.pending.size,
    }),
  };
}
