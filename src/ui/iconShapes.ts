import { circle, line, n2, solid, type IconShape } from './iconPaths';
import { tabIconShapes } from './tabIconShapes';

export type { IconShape };

const polygon = (points: readonly [number, number][]): string =>
  `M${points.map(([x, y]) => `${n2(x)} ${n2(y)}`).join('L')}z`;

// Points alternate between the outer and inner radius, the first at the top.
function star(points: number, outer: number, inner: number): string {
  return polygon(
    Array.from({ length: points * 2 }, (_, i) => {
      const r = i % 2 === 0 ? outer : inner;
      const a = (Math.PI * i) / points - Math.PI / 2;
      return [12 + r * Math.cos(a), 12 + r * Math.sin(a)];
    }),
  );
}

// A toothed wheel: each tooth is a flat top at the outer radius over a base at the inner radius.
function gear(teeth: number, outer: number, inner: number): string {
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

/**
 * The app's icons, keyed by the character each one stands for (its meaning in the route table and
 * the Compendium), drawn so that no device font is needed to show them.
 */
export const iconShapes: Readonly<Record<string, readonly IconShape[]>> = {
  ...tabIconShapes,
  // More menu
  '\u2248': [line('M4 9.5c2.7-2.7 5.3-2.7 8 0s5.3 2.7 8 0M4 15.5c2.7-2.7 5.3-2.7 8 0s5.3 2.7 8 0')],
  '\u2733': [line('M12 3v18M3 12h18M5.6 5.6l12.8 12.8M18.4 5.6 5.6 18.4')],
  '\u22B9': [
    line('M12 5v14M5 12h14'),
    solid(circle(6.5, 6.5, 1.5)),
    solid(circle(17.5, 6.5, 1.5)),
    solid(circle(6.5, 17.5, 1.5)),
    solid(circle(17.5, 17.5, 1.5)),
  ],
  '\u2301': [line('M3 15 9 9v6l6-6v6l6-6')],
  '\u2316': [line(circle(12, 12, 6)), line('M12 2v6M12 16v6M2 12h6M16 12h6')],
  '\u25D0': [line(circle(12, 12, 9)), solid('M12 3a9 9 0 0 0 0 18z')],
  '\u2766': [
    solid(
      'M12 21c-1.2-3.2-6.5-5.4-7.4-9.4C3.8 8 6.6 5.6 9.4 6.8c1.2.5 2 1.6 2.6 3 .6-1.4 1.4-2.5 2.6-3 2.8-1.2 5.6 1.2 4.8 4.8-.9 4-6.2 6.2-7.4 9.4z',
    ),
    line('M12 9.8C12 6 13.8 3.6 17.5 3'),
  ],
  '\u274F': [line('M4 4h13v13H4z'), line('M7.5 20.5h13v-13')],
  '\u2750': [line('M4 7h13v13H4z'), line('M7.5 3.5h13v13')],
  '\u2699': [line(gear(8, 10, 7.4)), line(circle(12, 12, 3))],
  // Compendium sections
  '\u26A0': [line('M12 3 22 20H2z'), line('M12 9.5v4.5'), solid(circle(12, 17, 1.1))],
  '\u25C8': [line('M12 2l10 10-10 10L2 12z'), solid('M12 8l4 4-4 4-4-4z')],
  '\u26ED': [line(gear(12, 10, 8)), line(circle(12, 12, 5.5))],
  '\u271A': [solid('M9 3h6v6h6v6h-6v6H9v-6H3V9h6z')],
  '\u2736': [solid(star(6, 10, 4.6))],
  '\u2634': [line('M4 6h16M4 12h16M4 18h6M14 18h6')],
  '\u2625': [
    line(
      'M12 13c-2.3-1.1-4.2-3.3-4.2-5.8C7.8 4.8 9.6 3 12 3s4.2 1.8 4.2 4.2c0 2.5-1.9 4.7-4.2 5.8zM12 13v9M6 14h12',
    ),
  ],
  '\u274B': [solid(star(8, 10, 3.6))],
};
