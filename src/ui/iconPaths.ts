/** One stroke of an icon on a 24 × 24 grid; `fill` paints it solid instead of outlining it. */
export interface IconShape {
  d: string;
  fill?: boolean;
}

/** A coordinate to at most two decimals, so the path stays short. */
export const n2 = (v: number) => String(Math.round(v * 100) / 100);

export const circle = (cx: number, cy: number, r: number): string =>
  `M${n2(cx - r)} ${cy}a${r} ${r} 0 1 0 ${n2(2 * r)} 0a${r} ${r} 0 1 0 ${n2(-2 * r)} 0z`;

export const line = (d: string): IconShape => ({ d });
export const solid = (d: string): IconShape => ({ d, fill: true });
