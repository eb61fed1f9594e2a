/*
 * Compares the latest morning check with the person's usual values, as a chart, a hidden table of
 * the same rows and a few lines of text. The newest day picks the source, and the series for that
 * source feeds the verdict, the variation and the chart rows alike. The pills change only the
 * chart and the table; the verdict and the 7-day averages cover both figures whichever is chosen.
 * Averages are kept as logarithms in the series and turned back into ms and BPM for the text.
 */
import { useId, useState } from 'react';
import type { SessionRecord } from '../records/store';
import { fixed, formatDate } from '../core/format';
import { plural, t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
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

const figures: readonly { id: RangeFigure }[] = [{ id: 'rmssd' }, { id: 'bpm' }];

/** A figure's value ("40 ms", "62 BPM") or range ("38–42 ms") with its unit, in the active language. */
const withUnit = (id: RangeFigure, value: string) => (id === 'rmssd' ? t`${value} ms` : t`${value} BPM`);

/**
 * The pills and the chart's title share these names, so both call a figure the same.
 */
const figureName = (id: RangeFigure) => (id === 'rmssd' ? 'RMSSD' : t`Resting heart rate`);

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
  /**
   * Handed on to usualSeries as it is; nothing else in the card depends on it.
   */
  wide: boolean;
  now: number;
}) {
  useLanguage();
  const [figure, setFigure] = useState<RangeFigure>('rmssd');
  // Names the SVG's title; the heading uses the same id with "-h" added, so the section and the
  // chart each get a label of their own.
  const titleId = useId();
  const days = firstPerDay(list);
  // Has to come after the hooks, which React needs in the same order on every render. Past this
  // line there is at least one day, which the next line relies on.
  if (days.length === 0) return null;
  // Only a strap counts as one; any other kind falls under camera. After a change of device the
  // card follows the source of the newest check.
  const source = days[days.length - 1].record.kind === 'strap' ? 'strap' : 'camera';
  const series = usualSeries(list, source, { wide });
  // Everything below reads this entry unchecked, so the series must hold at least the day that
  // picked the source.
  const last = series[series.length - 1];
  // The verdict also gets the morning before the last one, or null when the series holds a single
  // entry.
  const verdict = verdictOf(last, series.length > 1 ? series[series.length - 2] : null);
  // Today as a day number by the device's own offset, the scale on which the rows are numbered.
  // The chart ends at today, not at the last check, so days without a check since then leave room
  // at its right edge.
  const todayNo = localDayNo(now, deviceOffset(now));
  const cv = weekCv(series, todayNo);
  // The table and the chart are both built from these rows, so they show the same mornings. Unlike
  // the variation above, they depend on the chosen figure.
  const rows = usualRows(series, figure, todayNo);
  const g = usualGeometry(rows, todayNo);
  const { width, height, left, right } = chartBox;
  const name = figureName(figure);
  const mornings = plural(rows.length, { one: '# morning', other: '# mornings' });
  const title = t`${name} of morning checks, last 60 days: ${mornings}`;
  const shown = (v: number) => withUnit(figure, String(v));
  const lastAt = formatDate(last.record.at);
  return (
    <section className="card usual-range" aria-labelledby={`${titleId}-h`}>
      <h2 id={`${titleId}-h`}>{t`Your usual range`}</h2>
      <PillGroup
        label={t`Usual range figure`}
        options={figures}
        isPressed={(o) => o.id === figure}
        onPick={(o) => setFigure(o.id)}
        text={(o) => figureName(o.id)}
        keyOf={(o) => o.id}
      />
      <svg className="trend-chart" viewBox={`0 0 ${width} ${height}`} role="img" aria-labelledby={titleId}>
        <title id={titleId}>{title}</title>
        {g.yTicks.map((tick) => (
          <g key={tick.value}>
            <line className="trend-grid" x1={left} x2={width - right} y1={tick.y} y2={tick.y} />
            <text className="trend-label" x={left - 4} y={tick.y + 3} textAnchor="end">
              {tick.value}
            </text>
          </g>
        ))}
        <text className="trend-label" x={left} y={height - 6} textAnchor="start">
          {t`60 days ago`}
        </text>
        <text className="trend-label" x={width - right} y={height - 6} textAnchor="end">
          {t`today`}
        </text>
        {g.band && <path className="usual-band" d={g.band} />}
        {g.line && <path className="usual-line" d={g.line} />}
        {g.dots.map((d) => (
          <circle key={d.dayNo} className="trend-point" cx={d.x} cy={d.y} r={2.5} data-value={d.value} />
        ))}
      </svg>
      <p className="small dim" aria-hidden="true">
        {t`▬ usual range · ─ 7-day average · ● morning check`}
      </p>
      <div className="sr-only">
        <table>
          <caption>{title}</caption>
          <thead>
            <tr>
              <th scope="col">{t`Morning`}</th>
              <th scope="col">{t`Value`}</th>
              <th scope="col">{t`7-day average`}</th>
              <th scope="col">{t`Usual range`}</th>
            </tr>
          </thead>
          <tbody>
            {rows.map((r) => (
              <tr key={r.dayNo}>
                <td>{formatDate(r.at)}</td>
                <td>{shown(r.value)}</td>
                <td>{r.rolling === null ? t`not yet` : shown(r.rolling)}</td>
                <td>{r.lo === null ? t`calibrating` : withUnit(figure, `${r.lo}–${r.hi}`)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      {last.rmssd.rolling !== null && last.bpm.rolling !== null && (
        <p className="small">{weekAverageText(last.rmssd.rolling, last.bpm.rolling)}</p>
      )}
      <p className="small">{t`Last morning check, ${lastAt}:`}</p>
      <UsualVerdict
        lines={verdict.lines}
        far={verdict.far ? usualTexts.far : null}
        load={verdict.load ? usualTexts.load : null}
        source={sourceText(verdict.source)}
        advice={usualTexts.advice}
      />
      {cv !== null && <p className="small">{variationText(cv)}</p>}
    </section>
  );
}

/** "7-day average: 40 ms RMSSD · 62 BPM", from the rolling means of ln RMSSD and ln heart rate. */
function weekAverageText(lnRmssd: number, lnBpm: number): string {
  // Undoing the logarithm of a mean of logarithms gives the geometric mean. For 40, 42 and 38 ms
  // the mean logarithm is about 3.688, which turns back into 39.97 and shows as 40.
  const rmssd = Math.round(Math.exp(lnRmssd));
  const bpm = Math.round(Math.exp(lnBpm));
  return t`7-day average: ${rmssd} ms RMSSD · ${bpm} BPM`;
}

/**
 * Expects a percentage, not a fraction: 3.2 is shown as 3.2%. The caller leaves the line out when
 * there is no variation to give.
 */
function variationText(cv: number): string {
  const shown = fixed(cv, 1);
  return t`7-day variation (CV of ln RMSSD): ${shown}% — how much your mornings differed this week.`;
}
