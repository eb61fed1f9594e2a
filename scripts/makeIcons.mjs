// Renders the app icons (a field ring: violet disc inside a teal ring on the dark background)
// as PNGs into public/. Pure Node: a tiny indexed-colour PNG encoder over zlib.
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
};

// Indexed colour with a palette of at most 256 entries keeps the icons a few kilobytes each: the
// figure is a handful of flat areas and soft edges. Rounding each channel to a step of 8 levels
// leaves faint steps in the glow at 512 px, too fine to see at launcher size; the step grows further
// only if the colours still do not fit.
function palettePixels(size, pixel) {
  for (let step = 8; ; step += 2) {
    const index = new Map();
    const data = new Uint8Array(size * size);
    let fits = true;
    for (let y = 0; y < size && fits; y++) {
      for (let x = 0; x < size; x++) {
        const rgb = pixel((x + 0.5) / size, (y + 0.5) / size).map((v) =>
          Math.min(255, Math.round(v / step) * step),
        );
        const key = rgb.join(',');
        let i = index.get(key);
        if (i === undefined) {
          if (index.size === 256) {
            fits = false;
            break;
          }
          i = index.size;
          index.set(key, i);
        }
        data[y * size + x] = i;
      }
    }
    if (fits) return { palette: [...index.keys()].map((k) => k.split(',').map(Number)), data };
  }
}

// Each row unfiltered or as the difference from the row above, whichever deflates smaller overall.
function scanlines(size, data, filter) {
  const raw = Buffer.alloc(size * (size + 1));
  for (let y = 0; y < size; y++) {
    raw[y * (size + 1)] = filter;
    for (let x = 0; x < size; x++) {
      const v = data[y * size + x];
      const up = y > 0 && filter === 2 ? data[(y - 1) * size + x] : 0;
      raw[y * (size + 1) + 1 + x] = (v - up) & 0xff;
    }
  }
  return deflateSync(raw, { level: 9, memLevel: 9 });
}

function png(size, pixel) {
  const { palette, data } = palettePixels(size, pixel);
  const [plain, up] = [scanlines(size, data, 0), scanlines(size, data, 2)];
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 3;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from(palette.flat())),
    chunk('IDAT', plain.length <= up.length ? plain : up),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const bg = [10, 10, 18];
const teal = [0, 206, 209];
const violet = [139, 92, 255];
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const smooth = (e0, e1, x) => Math.min(1, Math.max(0, (x - e0) / (e1 - e0)));

// `scale` shrinks the figure so a maskable icon keeps it inside the safe zone.
function ring(scale) {
  return (u, v) => {
    const d = Math.hypot(u - 0.5, v - 0.5) / scale;
    let c = bg;
    const glow = Math.max(0, 1 - Math.abs(d - 0.4) / 0.12) * 0.35;
    c = mix(c, teal, glow);
    const ringEdge = smooth(0.005, -0.005, d - 0.4) * smooth(-0.005, 0.005, d - 0.33);
    c = mix(c, mix(teal, [255, 255, 255], 0.1), ringEdge * (0.55 + 0.45 * smooth(0.33, 0.4, d)));
    const disc = smooth(0.005, -0.005, d - 0.24);
    const shade = Math.hypot(u - 0.45, v - 0.44) / scale / 0.3;
    c = mix(c, mix(violet, [60, 30, 140], Math.min(1, shade)), disc);
    return c;
  };
}

const out = new URL('../public/', import.meta.url);
writeFileSync(new URL('icon-192.png', out), png(192, ring(1)));
writeFileSync(new URL('icon-512.png', out), png(512, ring(1)));
writeFileSync(new URL('apple-touch-icon.png', out), png(180, ring(1)));
writeFileSync(new URL('icon-maskable.png', out), png(512, ring(0.8)));
console.log('icons written to public/');
