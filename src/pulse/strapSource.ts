import { bluetoothPort, heartRateAvailable, type HeartRateDevice } from '../platform/bluetooth';
import { now } from '../platform/frames';
import { BeatSourceProblem, type BeatSource, type BeatStream } from './beats';
import { createBeatEmitter } from './beatEmitter';
import { parseHeartRatePacket } from './heartRatePacket';
import { strapTexts } from './strapReading';

/** How an attempt to open the strap ended: a live stream, nothing chosen, or a failure to tell. */
export type StrapOpening =
  | { kind: 'open'; stream: BeatStream; device: HeartRateDevice }
  | { kind: 'none' }
  | { kind: 'failed'; message: string };

// The strap picked last in this run of the app, preferred among the remembered ones.
let lastChosen: string | null = null;

async function pick(mode: 'remembered' | 'choose'): Promise<HeartRateDevice | null> {
  if (mode === 'choose') return bluetoothPort.choose();
  const remembered = await bluetoothPort.remembered();
  return remembered.find((d) => d.id === lastChosen) ?? remembered[0] ?? null;
}

/** Why the chooser could not open, as the platform's error tells it. */
export function whyNoChooser(err: unknown): string {
  // A DOMException is not an Error everywhere, so its name and message are read as they stand.
  const e = typeof err === 'object' && err !== null ? (err as { name?: unknown; message?: unknown }) : {};
  const name = typeof e.name === 'string' ? e.name : '';
  const text = typeof e.message === 'string' ? e.message : '';
  // The chooser opens only inside a tap: one asked for after the remembered straps were looked up
  // may find the tap spent, and a tap on "Choose a strap" opens it.
  if (/gesture|activation/i.test(text)) return strapTexts.tapToChoose;
  if (name === 'SecurityError' || name === 'NotAllowedError') return strapTexts.bluetoothBlocked;
  if (name === 'NotFoundError' && /adapter|off|unavailable|not available/i.test(text))
    return strapTexts.bluetoothOff;
  return strapTexts.unavailable;
}

/**
 * Opens a heart-rate strap: the remembered one (no chooser; none remembered answers "none"), or the
 * one the user picks in the platform's chooser (only inside a tap). Each packet's intervals become
 * beats: the last one ends when the packet came, the earlier ones before it.
 */
export async function openStrap(signal: AbortSignal, mode: 'remembered' | 'choose'): Promise<StrapOpening> {
  let device: HeartRateDevice | null;
  try {
    device = await pick(mode);
  } catch (err) {
    return signal.aborted ? { kind: 'none' } : { kind: 'failed', message: whyNoChooser(err) };
  }
  if (!device || signal.aborted) return { kind: 'none' };
  const link = { release: () => {} };
  const emitter = createBeatEmitter('strap', device.name, signal, () => link.release());
  try {
    const got = await bluetoothPort.connect(
      device,
      {
        onPacket(data) {
          const packet = parseHeartRatePacket(data);
          if (!packet || emitter.ended) return;
          const at = now();
          // A strap that sends no contact flag leaves it out of the beat, rather than unknown.
          const contact = packet.contact == null ? {} : { contact: packet.contact };
          let before = packet.rrMs.reduce((a, b) => a + b, 0);
          for (const rrMs of packet.rrMs) {
            before -= rrMs;
            emitter.beat({ rrMs, atMs: at - before, source: 'strap', ...contact });
          }
          emitter.rate({ bpm: packet.bpm, contact: packet.contact });
        },
        onDrop: () => emitter.end(strapTexts.dropped),
      },
      signal,
    );
    link.release = got.release;
    // Left or cancelled while connecting: the stream already stopped, so the link goes at once.
    if (emitter.ended) got.release();
  } catch {
    emitter.stream.stop();
    return signal.aborted
      ? { kind: 'none' }
      : { kind: 'failed', message: strapTexts.connectFailed(device.name) };
  }
  if (emitter.ended) return { kind: 'none' };
  lastChosen = device.id;
  return { kind: 'open', stream: emitter.stream, device };
}

/** The strap as a live-beats source: interactive opens show the chooser, others reconnect. */
export const strapBeatSource: BeatSource = {
  kind: 'strap',
  available: heartRateAvailable,
  async open(signal, options) {
    const opening = await openStrap(signal, options?.interactive ? 'choose' : 'remembered');
    // Only a chooser the user asked for has a failure worth telling; a quiet reconnect stays quiet.
    if (opening.kind === 'failed' && options?.interactive) throw new BeatSourceProblem(opening.message);
    return opening.kind === 'open' ? opening.stream : null;
  },
};
