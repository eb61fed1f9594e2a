/** Raw audio-context factory; tests replace it (e.g. with an OfflineAudioContext). */
export const audioPort = {
  create(): AudioContext {
    const Ctor =
      window.AudioContext ??
      (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!Ctor) throw new Error('no audio');
    return new Ctor();
  },
};

/** Opens a fresh audio output; throws when the platform has none. */
export function createAudioContext(): AudioContext {
  return audioPort.create();
}
