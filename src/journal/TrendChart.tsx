/*
 * Draws one figure of the journal over a chosen span as an SVG chart, with a legend and a table of
 * the same data for screen readers. The chosen metric and range are the only state. Each render
 * derives the series from the records and then the geometry from the series, so picking a pill
 * redraws everything from the list. One title, built from the series, serves as the chart's
 * accessible name and as the table's caption, so the two agree.
 */
import { useId, useState } from 'react';
import type { Baseline, SessionRecord } from '../records/store';
import { formatDateTime } from '../core/format';
import { plural, t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import { PillGroup } from '../ui/PillGroup';
import { trendMetrics, trendRanges, trendSeries, type TrendMetric, type TrendRange } from './trendModel';
import { metricName, noReadingsText, rangeName, rangeSpan, valueWords } from './trendWords';
import { baselineLabelPlace, chartBox, trendGeometry } from './trendGeometry';
import { TrendFigures } from './TrendFigures';
import { dateFormat } from '../i18n/intl';

// One formatter per language for every label (the helper keeps it): each toLocaleDateString call
// with options builds a new one, which cost the Journal's first paint tens of milliseconds on a slow phone.
const shortDate = (ms: number) => dateFormat({ day: 'numeric', month: 'short' }).format(ms);

// The label keeps clear of the points, which would otherwise run into it at the line's end.
function BaselineLabel({ points, y }: { points: readonly { x: number; y: number }[]; y: number }) {
  // Takes the points as drawn, in chart units, not the readings' values. Position and anchor
  // belong together, since the anchor decides to which side of x the word extends.
  const at = baselineLabelPlace(points, y);
  return (
    <text className="trend-label" x={at.x} y={at.y} textAnchor={at.anchor}>
      {t({ message: 'baseline', context: 'chart label' })}
    </text>
  );
}

/**
 * Heart rate, RMSSD or coherence over the last 7 days, 30 days or the whole journal, as a small SVG
 * with the baseline as a dashed reference line. Camera and strap readings are dots, manual entries hollow
 * squares (heart rate only), guided sessions triangles on the time axis; the same figures follow in a
 * table for screen readers.
 */
export function TrendChart({
  list,
  baseline,
  now,
}: {
  list: readonly SessionRecord[];
  baseline: Baseline | null;
  /**
   * Passed in, not read from a clock here, so the chart and its title are worked out for one and
   * the same moment.
   */
  now: number;
}) {
  useLanguage();
  // The chart opens on heart rate over 30 days. Both choices live in the component alone and
  // return to these values when it is mounted again.
  const [metric, setMetric] = useState<TrendMetric>('bpm');
  const [range, setRange] = useState<TrendRange>('30d');
  // A generated id keeps aria-labelledby pointing at this chart's own title when the page holds
  // another chart.
  const titleId = useId();
  const series = trendSeries(list, metric, range, now, baseline);
  const g = trendGeometry(series);
  const { width, height, left, right, bottom } = chartBox;
  // The y of the time axis. Session triangles stand on it: the tip is 7 units above, the base 8
  // units wide and centred on the session's x.
  const axisY = height - bottom;
  // The breathe flag splits the sessions into two counts that add up to the total: of 5 sessions
  // with 2 flagged, 2 are Breathe and 3 guided.
  const breathe = series.sessions.filter((s) => s.breathe).length;
  const guided = series.sessions.length - breathe;
  // These values get plain variables because the Lingui macro names a placeholder after its
  // variable; a call inside the template would reach translators as a bare number.
  const figure = metricName(metric);
  const span = rangeSpan(range);
  const readings = plural(series.points.length, { one: '# reading', other: '# readings' });
  // The title uses the series' baseline, not the prop, so it names the value that belongs to the
  // chosen metric. Null leaves that part out.
  const reference = series.baseline;
  // Empty arrays spread to nothing, so a missing part leaves no stray comma. With 12 readings, 1
  // guided session and a baseline of 62, the title ends in "12 readings, 1 guided session,
  // baseline 62".
  const title = [
    t`${figure}, ${span}: ${readings}`,
    ...(guided ? [plural(guided, { one: '# guided session', other: '# guided sessions' })] : []),
    ...(breathe ? [plural(breathe, { one: '# Breathe session', other: '# Breathe sessions' })] : []),
    ...(reference === null ? [] : [t`baseline ${reference}`]),
  ].join(', ');

  // With no readings in the span the card still renders, with a line of text under the chart, so
  // the pills stay there to pick another figure or range.
  return (
    <section className="card trend" aria-label={t`Trends`}>
      <PillGroup
        label={t`Trend figure`}
        options={trendMetrics}
        isPressed={(o) => o.id === metric}
        onPick={(o) => setMetric(o.id)}
        text={(o) => metricName(o.id)}
        keyOf={(o) => o.id}
      />
      <PillGroup
        label={t`Trend range`}
        options={trendRanges}
        isPressed={(o) => o.id === range}
        onPick={(o) => setRange(o.id)}
        text={(o) => rangeName(o.id)}
        keyOf={(o) => o.id}
      />
      <svg
        className="trend-chart"
        viewBox={`0 0 ${width} ${height}`}
        role="img"
        aria-labelledby={titleId}
        data-testid="trend-chart"
      >
        <title id={titleId}>{title}</title>
        {g.yTicks.map((tick) => (
          <g key={tick.value} data-tick={tick.value} data-y={tick.y}>
            <line className="trend-grid" x1={left} x2={width - right} y1={tick.y} y2={tick.y} />
            <text className="trend-label" x={left - 4} y={tick.y + 3} textAnchor="end">
              {tick.value}
            </text>
          </g>
        ))}
        {g.xTicks.map((tick, i) => (
          <text
            key={tick.at}
            className="trend-label"
            x={tick.x}
            y={height - 6}
            textAnchor={i === 0 ? 'start' : i === g.xTicks.length - 1 ? 'end' : 'middle'}
          >
            {shortDate(tick.at)}
          </text>
        ))}
        {g.baselineY !== null && (
          <g data-testid="trend-baseline" data-value={series.baseline ?? undefined}>
            <line className="trend-baseline" x1={left} x2={width - right} y1={g.baselineY} y2={g.baselineY} />
            <BaselineLabel points={g.points} y={g.baselineY} />
          </g>
        )}
        {g.line && <path className="trend-line" d={g.line} />}
        {g.points.map((p) =>
          p.kind !== 'manual' ? (
            <circle
              key={p.id + p.at}
              className="trend-point"
              data-at={p.at}
              data-value={p.value}
              data-kind={p.kind}
              cx={p.x}
              cy={p.y}
              r={3.5}
            />
          ) : (
            <rect
              key={p.id + p.at}
              className="trend-manual"
              data-at={p.at}
              data-value={p.value}
              data-kind={p.kind}
              x={p.x - 3.5}
              y={p.y - 3.5}
              width={7}
              height={7}
            />
          ),
        )}
        {g.sessions.map((s) => (
          <path
            key={s.id + s.at}
            className="trend-session"
            data-at={s.at}
            d={`M${s.x} ${axisY - 7} l4 7 h-8 z`}
          />
        ))}
      </svg>
      {series.points.length === 0 && <p className="small dim">{noReadingsText(metric)}</p>}
      <p className="small dim trend-legend" aria-hidden="true">
        {t`● camera reading · ◻ manual entry · ▲ guided or Breathe session · ┄ baseline`}
      </p>
      <TrendFigures
        series={series}
        caption={title}
        valueText={(v) => valueWords(metric, v)}
        format={formatDateTime}
      />
    </section>
  );
}
