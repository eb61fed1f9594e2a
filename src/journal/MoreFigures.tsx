import type { SessionRecord } from '../records/store';
import { beatFigures, beatMeanings } from './beatFigures';

const W = 300;
const H = 60;

/** A reading's further figures from its beat intervals, each with its meaning, and a small tachogram. */
export function MoreFigures({ record }: { record: SessionRecord }) {
  const f = beatFigures(record);
  if (!f) return null;
  const lo = Math.min(...f.points.map((p) => p.ms));
  const hi = Math.max(...f.points.map((p) => p.ms));
  const end = f.points[f.points.length - 1].t || 1;
  const y = (ms: number) => (hi === lo ? H / 2 : H - 4 - ((ms - lo) / (hi - lo)) * (H - 8));
  const d = f.points
    .map((p, i) => `${i ? 'L' : 'M'}${((p.t / end) * W).toFixed(1)} ${y(p.ms).toFixed(1)}`)
    .join(' ');
  const rows: [string, string, string][] = [
    ['Mean RR', `${f.meanRr} ms`, beatMeanings.meanRr],
    ['ln RMSSD', f.lnRmssd === null ? '—' : f.lnRmssd.toFixed(2), beatMeanings.lnRmssd],
    ['pNN50', f.pnn50 === null ? '—' : `${f.pnn50}%`, beatMeanings.pnn50],
    ['SDNN', `${f.sdnn} ms`, beatMeanings.sdnn],
    [
      'Breathing rate',
      f.breathing === null ? '—' : `${f.breathing} per min`,
      f.breathing === null ? beatMeanings.noBreathing : beatMeanings.breathing,
    ],
  ];
  return (
    <div className="beat-figures" aria-label="More figures" role="group">
      <dl>
        {rows.map(([name, value, meaning]) => (
          <div key={name}>
            <dt>
              {name}: {value}
            </dt>
            <dd className="small dim">{meaning}</dd>
          </div>
        ))}
      </dl>
      <svg
        className="tachogram"
        viewBox={`0 0 ${W} ${H}`}
        role="img"
        aria-label={`Tachogram of ${f.points.length} intervals, ${lo} to ${hi} ms`}
      >
        <path d={d} />
      </svg>
      <p className="small dim">{beatMeanings.tachogram}</p>
    </div>
  );
}
