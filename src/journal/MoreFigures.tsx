/*
 * Lists the further figures of one reading and draws its beat intervals as a line over time. The
 * arithmetic happens in beatFigures; the component scales the returned points to the drawing and
 * words the figures, with a dash for those that can be null. A reading without enough intervals
 * renders nothing.
 */
import { plural, t } from '@lingui/core/macro';
import type { SessionRecord } from '../records/store';
import { fixed } from '../core/format';
import { localDecimal } from '../i18n/intl';
import { useLanguage } from '../i18n/i18n';
import { beatFigures } from './beatFigures';

const W = 300;
const H = 60;

/** A reading's further figures from its beat intervals, each with its meaning, and a small tachogram. */
export function MoreFigures({ record }: { record: SessionRecord }) {
  useLanguage();
  const f = beatFigures(record);
  if (!f) return null;
  const lo = Math.min(...f.points.map((p) => p.ms));
  const hi = Math.max(...f.points.map((p) => p.ms));
  // A point's time is the start of its interval, so the last interval's start lands on the right
  // edge. There are at least two points here, so the index is valid; the fallback of 1 avoids
  // dividing by zero.
  const end = f.points[f.points.length - 1].t || 1;
  // SVG y grows downward, so the longest interval is drawn at 4 and the shortest at 56. Equal
  // intervals would give 0 / 0 and are drawn at mid-height instead.
  const y = (ms: number) => (hi === lo ? H / 2 : H - 4 - ((ms - lo) / (hi - lo)) * (H - 8));
  // For 800, 900 and 820 ms the starts are 0, 0.8 and 1.7 s, which gives M0.0 56.0 L141.2 4.0
  // L300.0 45.6.
  const d = f.points
    .map((p, i) => `${i ? 'L' : 'M'}${((p.t / end) * W).toFixed(1)} ${y(p.ms).toFixed(1)}`)
    .join(' ');
  const { meanRr, sdnn } = f;
  const pnn50 = f.pnn50;
  const breaths = f.breathing === null ? null : localDecimal(String(f.breathing));
  const rows: [string, string, string][] = [
    [t`Mean RR`, t`${meanRr} ms`, t`The average time between beats; 60,000 divided by it is the heart rate.`],
    [
      t`ln RMSSD`,
      f.lnRmssd === null ? '—' : fixed(f.lnRmssd, 2),
      t`The natural log of RMSSD: the scale on which mornings are compared.`,
    ],
    [
      'pNN50',
      pnn50 === null ? '—' : t`${pnn50}%`,
      t`The share of neighbouring beats more than 50 ms apart: more means more beat-to-beat variation.`,
    ],
    ['SDNN', t`${sdnn} ms`, t`Overall variation of the time between beats across this reading.`],
    [
      t`Breathing rate`,
      breaths === null ? '—' : t`${breaths} per min`,
      breaths === null
        ? t`No clear breathing rhythm showed in these beats.`
        : t`Breaths a minute, read from how the heart rate rises and falls with each breath.`,
    ],
  ];
  const count = f.points.length;
  return (
    <div className="beat-figures" aria-label={t`More figures`} role="group">
      <dl>
        {rows.map(([name, value, meaning]) => (
          <div key={name}>
            <dt>{t`${name}: ${value}`}</dt>
            <dd className="small dim">{meaning}</dd>
          </div>
        ))}
      </dl>
      <svg
        className="tachogram"
        viewBox={`0 0 ${W} ${H}`}
        role="img"
        aria-label={plural(count, {
          one: `Tachogram of # interval, ${lo} to ${hi} ms`,
          other: `Tachogram of # intervals, ${lo} to ${hi} ms`,
        })}
      >
        <path d={d} />
      </svg>
      <p className="small dim">{t`Each interval across the reading; higher is a longer gap between beats.`}</p>
    </div>
  );
}
