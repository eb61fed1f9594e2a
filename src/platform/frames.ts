/** Raw frame and clock calls; tests replace these members. */
export const framesPort = {
  request(cb: (t: number) => void): number {
    return window.requestAnimationFrame(cb);
  },
  cancel(id: number): void {
    window.cancelAnimationFrame(id);
  },
  now(): number {
    return performance.now();
  },
};

/** Asks for one callback on the next display frame; returns its cancel. */
export function requestFrame(cb: (t: number) => void): () => void {
  const id = framesPort.request(cb);
  return () => framesPort.cancel(id);
}

/** Monotonic milliseconds with fractions. */
export function now(): number {
  return framesPort.now();
}

/** Calls `cb` every `ms` milliseconds until the returned cancel runs. */
export function every(ms: number, cb: () => void): () => void {
  // Looked up at each call, so fake timers installed by tests drive it.
  const id = setInterval(cb, ms);
  return () => clearInterval(id);
}

/** Calls `cb` once after `ms` milliseconds unless the returned cancel runs first. */
export function after(ms: number, cb: () => void): () => void {
  const id = setTimeout(cb, ms);
  return () => clearTimeout(id);
}

/** Calls `cb` on every display frame until the returned cancel runs. */
export function frameLoop(cb: (t: number) => void): () => void {
  let cancel = () => {};
  // The next frame is asked for first, so one frame that throws does not end the loop.
  const step = (t: number) => {
    cancel = requestFrame(step);
    cb(t);
  };
  cancel = requestFrame(step);
  return () => cancel();
}
