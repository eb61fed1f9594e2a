import { describe, expect, it } from 'vitest';
import { parseHeartRatePacket, type HeartRatePacket } from './heartRatePacket';

const packet = (...bytes: number[]) => new DataView(Uint8Array.from(bytes).buffer);
// An interval of n/1024 s in milliseconds.
const rr = (n: number) => (n * 1000) / 1024;

describe('parseHeartRatePacket', () => {
  it.each<[string, number[], HeartRatePacket]>([
    ['8-bit rate alone', [0x00, 72], { bpm: 72, contact: null, energyKj: null, rrMs: [] }],
    ['16-bit rate above 255', [0x01, 0x2c, 0x01], { bpm: 300, contact: null, energyKj: null, rrMs: [] }],
    ['16-bit rate, low byte first', [0x01, 0x48, 0x00], { bpm: 72, contact: null, energyKj: null, rrMs: [] }],
    ['contact supported and detected', [0x06, 64], { bpm: 64, contact: true, energyKj: null, rrMs: [] }],
    ['contact supported and lost', [0x04, 64], { bpm: 64, contact: false, energyKj: null, rrMs: [] }],
    // The detected bit means nothing without the supported bit.
    ['detected bit without support', [0x02, 64], { bpm: 64, contact: null, energyKj: null, rrMs: [] }],
    [
      'one interval of 1024/1024 s',
      [0x10, 60, 0x00, 0x04],
      { bpm: 60, contact: null, energyKj: null, rrMs: [1000] },
    ],
    [
      'three intervals in one packet',
      [0x16, 75, 0x33, 0x03, 0x20, 0x03, 0x50, 0x03],
      { bpm: 75, contact: true, energyKj: null, rrMs: [rr(0x333), rr(0x320), rr(0x350)] },
    ],
    [
      'energy field before the intervals',
      [0x18, 70, 0xe8, 0x03, 0x66, 0x03],
      { bpm: 70, contact: null, energyKj: 1000, rrMs: [rr(0x366)] },
    ],
    [
      'everything: 16-bit rate, contact, energy, two intervals',
      [0x1f, 0x5a, 0x00, 0x10, 0x00, 0x9a, 0x02, 0xa0, 0x02],
      { bpm: 90, contact: true, energyKj: 16, rrMs: [rr(0x29a), rr(0x2a0)] },
    ],
    ['intervals announced but none sent', [0x10, 66], { bpm: 66, contact: null, energyKj: null, rrMs: [] }],
    [
      'a stray odd byte after the intervals',
      [0x10, 66, 0x00, 0x04, 0x07],
      { bpm: 66, contact: null, energyKj: null, rrMs: [1000] },
    ],
  ])('%s', (_name, bytes, expected) => {
    expect(parseHeartRatePacket(packet(...bytes))).toEqual(expected);
  });

  it.each([
    ['empty', []],
    ['flags alone', [0x00]],
    ['16-bit rate cut short', [0x01, 0x48]],
    ['energy announced, cut short', [0x08, 70, 0x01]],
  ])('refuses a packet too short for its flags: %s', (_name, bytes) => {
    expect(parseHeartRatePacket(packet(...bytes))).toBeNull();
  });

  it('reads a packet at an offset inside a larger buffer', () => {
    const buffer = Uint8Array.from([0xff, 0xff, 0x10, 58, 0x00, 0x08]).buffer;
    expect(parseHeartRatePacket(new DataView(buffer, 2, 4))?.rrMs).toEqual([2000]);
  });
});
