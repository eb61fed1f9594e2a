/** A colour's red, green and blue channels, 0 to 255 each. */
export type Rgb = readonly [number, number, number];

const HEX = /^#[0-9a-f]{6}$/i;

/**
 * The channels of a "#rrggbb" colour (either case). Anything else reads as black: colours come from
 * the app's own tables, so a malformed one is a slip that should draw, not throw or print NaN.
 */
export function parseHex(hex: string): Rgb {
  if (!HEX.test(hex)) return [0, 0, 0];
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** "#rrggbb" in lower case; each channel is rounded and held to 0..255, so the text is always seven characters. */
export function formatHex([r, g, b]: Rgb): string {
  const two = (c: number) => {
    const v = Number.isFinite(c) ? Math.min(255, Math.max(0, Math.round(c))) : 0;
    return v.toString(16).padStart(2, '0');
  };
  return `#${two(r)}${two(g)}${two(b)}`;
}

/** Mixes two "#rrggbb" colours channel by channel, `t` 0 giving the first and 1 the second. */
export function mixHex(a: string, b: string, t: number): string {
  const x = parseHex(a);
  const y = parseHex(b);
  return formatHex([0, 1, 2].map((i) => x[i] + (y[i] - x[i]) * t) as unknown as Rgb);
}
