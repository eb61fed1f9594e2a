import type { BleDevice, CellSignal, MagneticReading, WifiNetwork } from './definitions';

type WifiBase = Omit<WifiNetwork, 'rssi'> & { base: number };
type BleBase = Omit<BleDevice, 'rssi'> & { base: number };

// Twelve access points from a strong home router down to faint neighbours; one is hidden. The
// tables are marked pure so a build without the simulator leaves them out.
const wifiBases: WifiBase[] = /* @__PURE__ */ [
  ['a4:2b:b0:10:00:01', 'Hearthside', 6, '2.4 GHz', -44],
  ['a4:2b:b0:10:00:02', 'Hearthside-5G', 36, '5 GHz', -47],
  ['3c:84:6a:21:4e:10', 'Maple Flat 2', 11, '2.4 GHz', -58],
  ['3c:84:6a:21:4e:11', 'Maple Flat 2 5G', 44, '5 GHz', -63],
  ['f0:9f:c2:7a:11:90', '', 1, '2.4 GHz', -66],
  ['e8:48:b8:02:33:5c', 'Corner Cafe Guest', 6, '2.4 GHz', -71],
  ['e8:48:b8:02:33:5d', 'Corner Cafe Staff', 149, '5 GHz', -74],
  ['b0:be:76:9d:20:01', 'Printer-Direct', 11, '2.4 GHz', -77],
  ['10:da:43:5e:aa:02', 'Loft 6E', 37, '6 GHz', -81],
  ['70:3a:cb:44:01:7e', 'Riverside', 1, '2.4 GHz', -84],
  ['70:3a:cb:44:01:7f', 'Riverside-5', 100, '5 GHz', -87],
  ['c8:d7:19:6b:02:aa', 'Garden Shed', 6, '2.4 GHz', -90],
].map(([bssid, ssid, channel, band, base]) => ({ bssid, ssid, channel, band, base }) as WifiBase);

const bleNames = ['Earbuds', 'Watch', 'Fitness Band', 'Speaker', 'Tag', 'Keyboard', 'Mouse', 'TV Remote'];

// Twenty-eight advertisers, more than the Locate list keeps, so its cap and sort get exercised.
const bleBases: BleBase[] = /* @__PURE__ */ Array.from({ length: 28 }, (_, i) => ({
  id: `D4:${(0x10 + i).toString(16).toUpperCase()}:7A:3C:${(0x40 + 3 * i).toString(16).toUpperCase()}:E1`,
  name: `${bleNames[i % bleNames.length]} ${1 + Math.floor(i / bleNames.length)}`,
  base: -48 - ((i * 7) % 45),
  ...(i % 3 === 0 ? {} : { txPower: -56 - (i % 8) }),
}));

const cellBases: (CellSignal & { base: number })[] = [
  { type: 'LTE', dbm: 0, base: -86 },
  { type: 'NR', dbm: 0, base: -99 },
  { type: 'LTE', dbm: 0, base: -108 },
];

/** Deterministic wobble in -1..1 for a slot and a step. */
const wobble = (slot: number, step: number) =>
  Math.sin(step * 1.3 + slot * 2.1) * Math.cos(step * 0.4 + slot);

/** The twelve simulated networks at scan number `step`; an override pins a network's strength. */
export function simWifi(step: number, pinned: ReadonlyMap<string, number>): WifiNetwork[] {
  return wifiBases.map(({ base, ...n }, i) => ({
    ...n,
    rssi: pinned.get(n.bssid) ?? Math.round(base + 5 * wobble(i, step)),
  }));
}

/** How many Bluetooth advertisers the simulation knows. */
export const simBleCount = bleBases.length;

/** Sighting number `n` of the advertisement cycle: device n mod count, with a varying strength. */
export function simBle(n: number, pinned: ReadonlyMap<string, number>): BleDevice {
  const i = n % bleBases.length;
  const { base, ...d } = bleBases[i];
  return {
    ...d,
    rssi: pinned.get(d.id) ?? Math.round(base + 6 * wobble(i, Math.floor(n / bleBases.length))),
  };
}

/** The three simulated cells at poll number `step`. */
export function simCells(step: number): CellSignal[] {
  return cellBases.map(({ type, base }, i) => ({ type, dbm: Math.round(base + 3 * wobble(i + 5, step)) }));
}

/** Magnetometer sample `n` at 10 Hz: about 48 µT drifting, with a strong source for 4 s of every 30 s. */
export function simMagnetic(n: number, ts: number): MagneticReading {
  const t = n / 10;
  const drift = 1.8 * Math.sin(t / 4) + 0.6 * Math.sin(t * 1.7);
  const phase = t % 30;
  const source = phase >= 20 && phase < 24 ? 42 * Math.sin(((phase - 20) / 4) * Math.PI) : 0;
  const x = 21 + drift + source * 0.8;
  const y = -9 + drift * 0.5 + source * 0.45;
  const z = -41.5 + drift * 0.3 + source * 0.2;
  return { x, y, z, magnitude: Math.hypot(x, y, z), ts };
}
