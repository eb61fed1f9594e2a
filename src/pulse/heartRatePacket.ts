// The standard Bluetooth heart-rate measurement: a flags byte, the rate (8 or 16 bits), an optional
// energy-expended field and any number of beat-to-beat intervals in 1/1024 s, all little-endian.

import { LIVE_BPM } from '../records/heartLimits';

/** What one measurement packet says. */
export interface HeartRatePacket {
  /** Heart rate in beats per minute, as the strap worked it out. */
  bpm: number;
  /** Skin contact: true or false where the strap reports it, null where it cannot tell. */
  contact: boolean | null;
  /** Energy expended in kilojoules since the strap's last reset; null when not sent. */
  energyKj: number | null;
  /** The beat-to-beat intervals in this packet, oldest first, in milliseconds. */
  rrMs: number[];
}

/** Whether a strap's own heart rate is one a live figure may show (`LIVE_BPM`). */
export const withinHeartLimits = (bpm: number): boolean =>
  Number.isFinite(bpm) && bpm >= LIVE_BPM.min && bpm <= LIVE_BPM.max;

const HR_16_BIT = 0x01;
const CONTACT_DETECTED = 0x02;
const CONTACT_SUPPORTED = 0x04;
const ENERGY_PRESENT = 0x08;
const RR_PRESENT = 0x10;

/** Reads one heart-rate measurement packet; null when it is too short for what its flags announce. */
export function parseHeartRatePacket(data: DataView): HeartRatePacket | null {
  if (data.byteLength < 2) return null;
  const flags = data.getUint8(0);
  let at = 1;
  const wide = (flags & HR_16_BIT) !== 0;
  if (data.byteLength < at + (wide ? 2 : 1)) return null;
  const bpm = wide ? data.getUint16(at, true) : data.getUint8(at);
  at += wide ? 2 : 1;
  let energyKj: number | null = null;
  if (flags & ENERGY_PRESENT) {
    if (data.byteLength < at + 2) return null;
    energyKj = data.getUint16(at, true);
    at += 2;
  }
  const rrMs: number[] = [];
  if (flags & RR_PRESENT) {
    // A stray odd byte at the end is no interval.
    for (; at + 2 <= data.byteLength; at += 2) rrMs.push((data.getUint16(at, true) * 1000) / 1024);
  }
  const contact = flags & CONTACT_SUPPORTED ? (flags & CONTACT_DETECTED) !== 0 : null;
  return { bpm, contact, energyKj, rrMs };
}
