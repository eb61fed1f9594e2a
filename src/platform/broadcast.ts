/** A channel every open copy of the app can post to and hear from; a copy never hears its own posts. */
export interface CopiesChannel {
  post(message: unknown): void;
  listen(handler: (message: unknown) => void): () => void;
}

/** The platform's channel between open copies (BroadcastChannel), when it has one; tests replace this member. */
export const broadcastPort = {
  open(name: string): CopiesChannel | null {
    if (typeof BroadcastChannel === 'undefined') return null;
    let channel: BroadcastChannel;
    try {
      channel = new BroadcastChannel(name);
    } catch {
      return null;
    }
    // Outside a page (a test run) an open channel must not keep the process alive.
    (channel as { unref?: () => void }).unref?.();
    return {
      post(message) {
        try {
          channel.postMessage(message);
        } catch {
          // A copy that cannot post makes the others wait only for their bound, never fail.
        }
      },
      listen(handler) {
        const onMessage = (e: MessageEvent) => handler(e.data);
        channel.addEventListener('message', onMessage);
        return () => channel.removeEventListener('message', onMessage);
      },
    };
  },
};
