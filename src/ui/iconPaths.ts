/** One stroke of an icon on a 24 × 24 grid; `fill` paints it solid instead of outlining it. */
export interface IconShape {
  d: string;
  fill?: boolean;
}

const n2 = (v: number) => String(Math.round(v * 100) / 100);

export const circle = (cx: number, cy: number, r: number): string =>
  `M${n2(cx - r)} ${cy}a${r} ${r} 0 1 0 ${n2(2 * r)} 0a${r} ${r} 0 1 0 ${n2(-2 * r)} 0z`;

const polygon = (points: readonly [number, number][]): string =>
  `M${points.map(([x, y]) => `${n2(x)} ${n2(y)}`).join('L')}z`;

// Points alternate between the outer and inner radius, the first at the top.
export function star(points: number, outer: number, inner: number): string {
  return polygon(
    Array.from({ length: points * 2 }, (_, i) => {
      const r = i % 2 === 0 ? outer : inner;
      const a = (Math.PI * i) / points - Math.PI / 2;
      return [12 + r * Math.cos(a), 12 + r * Math.sin(a)];
    }),
  );
}

// A toothed wheel: each tooth is a flat top at the outer radius over a base at the inner radius.
export function gear(teeth: number, outer: number, inner: number): string {
  const step = (2 * Math.PI) / teeth;
  const at = (r: number, a: number): [number, number] => [12 + r * Math.cos(a), 12 + r * Math.sin(a)];
  return polygon(
    Array.from({ length: teeth }, (_, i) => {
      const a = i * step;
      return [
        at(inner, a - step * 0.32),
        at(outer, a - step * 0.18),
        at(outer, a + step * 0.18),
        at(inner, a + step * 0.32),
      ];
    }).flat(),
  );
}

export const line = (d: string): IconShape => ({ d });
export const solid = (d: string): IconShape => ({ d, fill: true });
