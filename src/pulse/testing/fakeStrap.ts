import { vi } from 'vitest';
import { bluetoothPort, type HeartRateDevice, type HeartRateHandlers } from '../../platform/bluetooth';

/** Options of the fake strap. */
export interface FakeStrapOptions {
  device?: HeartRateDevice;
  /** Devices the platform remembers; none unless given. */
  remembered?: HeartRateDevice[];
  /** The chooser closes without a pick. */
  cancelled?: boolean;
  /** The chooser fails with these errors, one per opening, before it opens as usual. */
  chooseFails?: Error[];
  /** Connecting fails with this error. */
  connectFails?: Error;
  /** Connecting waits until `finishConnect` is called. */
  holdConnect?: boolean;
}

/** The 8-bit heart-rate packet a strap sends with contact and the given intervals (ms). */
export function strapPacket(bpm: number, rrMs: readonly number[], contact: boolean | null = true): number[] {
  const flags = 0x10 | (contact === null ? 0 : contact ? 0x06 : 0x04);
  const bytes = [flags, bpm];
  for (const ms of rrMs) {
    const units = Math.round((ms * 1024) / 1000);
    bytes.push(units & 0xff, units >> 8);
  }
  return bytes;
}

/** Puts a fake heart-rate strap behind the Bluetooth port; tells what is connected and lets it talk. */
export function installFakeStrap(opts: FakeStrapOptions = {}) {
  const device = opts.device ?? { id: 'strap-1', name: 'Test strap' };
  const links: { handlers: HeartRateHandlers; live: boolean }[] = [];
  let finish: () => void = () => {};
  vi.spyOn(bluetoothPort, 'available').mockReturnValue(true);
  const choose = vi.spyOn(bluetoothPort, 'choose').mockImplementation(async () => {
    const fails = opts.chooseFails?.shift();
    if (fails) throw fails;
    return opts.cancelled ? null : device;
  });
  vi.spyOn(bluetoothPort, 'remembered').mockImplementation(async () => opts.remembered ?? []);
  const connect = vi.spyOn(bluetoothPort, 'connect').mockImplementation(async (d, handlers, signal) => {
    if (opts.holdConnect) await new Promise<void>((r) => (finish = r));
    if (opts.connectFails) throw opts.connectFails;
    const link = { handlers, live: true };
    links.push(link);
    const release = () => void (link.live = false);
    signal.addEventListener('abort', release);
    return { device: d, release };
  });
  // A second fake in the same test starts its counts afresh.
  choose.mockClear();
  connect.mockClear();
  const current = () => links.filter((l) => l.live);
  return {
    choose,
    connect,
    /** Links connected and not yet released. */
    live: () => current().length,
    finishConnect: () => finish(),
    /** The strap sends one packet of raw bytes to every live link. */
    send(bytes: number[]) {
      const data = new DataView(Uint8Array.from(bytes).buffer);
      current().forEach((l) => l.handlers.onPacket(data));
    },
    /** The strap goes out of range. */
    drop() {
      current().forEach((l) => {
        l.live = false;
        l.handlers.onDrop();
      });
    },
  };
}
