/** Runs callbacks in the first task after the current frame's rendering work; `close` ends it. */
export interface AfterFrame {
  after(cb: () => void): void;
  close(): void;
}

/** Opens the after-frame queue; tests replace `open`. */
export const afterFramePort = {
  /** A message channel's task runs only once the frame has been painted; null when there is none. */
  open(): AfterFrame | null {
    if (typeof MessageChannel !== 'function') return null;
    const channel = new MessageChannel();
    const queue: (() => void)[] = [];
    channel.port1.onmessage = () => queue.shift()?.();
    return {
      after(cb) {
        queue.push(cb);
        channel.port2.postMessage(0);
      },
      close() {
        queue.length = 0;
        channel.port1.onmessage = null;
        channel.port1.close();
        channel.port2.close();
      },
    };
  },
};
