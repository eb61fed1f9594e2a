import { useId, useState } from 'react';
import type { SessionRecord } from '../records/store';
import { formatDate } from '../core/format';
import {
  deviceOffset,
  firstPerDay,
  localDayNo,
  sourceText,
  usualSeries,
  usualTexts,
  verdictOf,
  weekCv,
  type RangeFigure,
} from '../core/usualRange';
import { PillGroup } from '../ui/PillGroup';
import { UsualVerdict } from '../ui/UsualVerdict';
import { chartBox } from './trendGeometry';
import { usualGeometry, usualRows } from './usualChart';

const figures: readonly { id: RangeFigure; label: string; unit: string }[] = [
  { id: 'rmssd', label: 'RMSSD', unit: 'ms' },
  { id: 'bpm', label: 'Resting heart rate', unit: 'BPM' },
];

/**
 * "Your usual range": the 7-day line of morning checks against the usual band over the last 60
 * days, for RMSSD and resting heart rate, with what the last check said and the 7-day variation.
 * Built from the morning checks of the source of the latest one; shown once there is a morning check.
 */
export function UsualRangeCard({
  list,
  wide,
  now,
}: {
  list: readonly SessionRecord[];
  wide: boolean;
  now: number;
}) {
  const [figure, setFigure] = useState<RangeFigure>('rmssd');
  const titleId = useId();
  const days = firstPerDay(list);
  if (days.length === 0) return null;
  const source = days[days.length - 1].record.kind === 'strap' ? 'strap' : 'camera';
  const series = usualSeries(list, source, { wide });
  const last = series[series.length - 1];
  const verdict = verdictOf(last, series.length > 1 ? series[series.length - 2] : null);
  const todayNo = localDayNo(now, deviceOffset(now));
  const cv = weekCv(series, todayNo);
  const f = figures.find((x) => x.id === figure)!;
  const rows = usualRows(series, figure, todayNo);
  const g = usualGeometry(rows, todayNo);
  const { width, height, left, right } = chartBox;
  const title = `${f.label} of morning checks, last 60 days: ${rows.length} mornings`;
  return (
    <section className="card usual-range" aria-labelledby={`${titleId}-h`}>
      <h2 id={`${titleId}-h`}>Your usual range</h2>
      <PillGroup
        label="Usual range figure"
        options={figures}
        isPressed={(o) => o.id === figure}
        onPick={(o) => setFigure(o.id)}
        text={(o) => o.label}
        keyOf={(o) => o.id}
      />
      <svg className="trend-chart" viewBox={`0 0 ${width} ${height}`} role="img" aria-labelledby={titleId}>
        <title id={titleId}>{title}</title>
        {g.yTicks.map((t) => (
          <g key={t.value}>
            <line className="trend-grid" x1={left} x2={width - right} y1={t.y} y2={t.y} />
            <text className="trend-label" x={left - 4} y={t.y + 3} textAnchor="end">
              {t.value}
            </text>
          </g>
        ))}
        <text className="trend-label" x={left} y={height - 6} textAnchor="start">
          60 days ago
        </text>
        <text className="trend-label" x={width - right} y={height - 6} textAnchor="end">
          today
        </text>
        {g.band && <path className="usual-band" d={g.band} />}
        {g.line && <path className="usual-line" d={g.line} />}
        {g.dots.map((d) => (
          <circle key={d.dayNo} className="trend-point" cx={d.x} cy={d.y} r={2.5} data-value={d.value} />
        ))}
      </svg>
      <p className="small dim" aria-hidden="true">
        ▬ usual range · ─ 7-day average · ● morning check
      </p>
      <div className="sr-only">
        <table>
          <caption>{title}</caption>
          <thead>
            <tr>
              <th scope="col">Morning</th>
              <th scope="col">Value</th>
              <th scope="col">7-day average</th>
              <th scope="col">Usual range</th>
            </tr>
          </thead>
          <tbody>
            {rows.map((r) => (
              <tr key={r.dayNo}>
                <td>{formatDate(r.at)}</td>
                <td>{`${r.value} ${f.unit}`}</td>
                <td>{r.rolling === null ? 'not yet' : `${r.rolling} ${f.unit}`}</td>
                <td>{r.lo === null ? 'calibrating' : `${r.lo}–${r.hi} ${f.unit}`}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      {last.rmssd.rolling !== null && last.bpm.rolling !== null && (
        <p className="small">
          7-day average: {Math.round(Math.exp(last.rmssd.rolling))} ms RMSSD ·{' '}
          {Math.round(Math.exp(last.bpm.rolling))} BPM
        </p>
      )}
      <p className="small">Last morning check, {formatDate(last.record.at)}:</p>
      <UsualVerdict
        lines={verdict.lines}
        far={verdict.far ? usualTexts.far : null}
        load={verdict.load ? usualTexts.load : null}
        source={sourceText(verdict.source)}
        advice={usualTexts.advice}
      />
      {cv !== null && (
        <p className="small">
          7-day variation (CV of ln RMSSD): {cv.toFixed(1)}% — how much your mornings differed this week.
        </p>
      )}
    </section>
  );
}
