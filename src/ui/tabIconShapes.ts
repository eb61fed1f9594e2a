import { circle, line, solid, type IconShape } from './iconPaths';

/** The tab bar's icons: the only drawings the first screen shows, so they ship apart from the rest. */
export const tabIconShapes: Readonly<Record<string, readonly IconShape[]>> = {
  '\u25C9': [line(circle(12, 12, 9)), solid(circle(12, 12, 4))],
  '\u2665': [
    solid(
      'M12 20.5s-7.6-4.7-9.1-9.4C1.9 7.9 4 5 7.2 5c2 0 3.6 1.1 4.8 2.8C13.2 6.1 14.8 5 16.8 5c3.2 0 5.3 2.9 4.3 6.1-1.5 4.7-9.1 9.4-9.1 9.4z',
    ),
  ],
  '\u25EF': [line(circle(12, 12, 9))],
  '\u266B': [
    line('M9.5 17.5V6.5l10-2.5v11.5M9.5 10l10-2.5'),
    solid(circle(7, 17.5, 2.5)),
    solid(circle(17, 15, 2.5)),
  ],
  '\u2630': [line('M4 6h16M4 12h16M4 18h16')],
};
