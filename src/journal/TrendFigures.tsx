import { t } from '@lingui/core/macro';
import type { TrendSeries } from './trendModel';
import { pointName } from './trendWords';

/** The chart's figures as a table that only screen readers reach, oldest first. */
export function TrendFigures({
  series,
  caption,
  valueText,
  format,
}: {
  series: TrendSeries;
  caption: string;
  /** A value with its unit, in the active language. */
  valueText: (value: number) => string;
  format: (ms: number) => string;
}) {
  const rows = [
    ...series.points.map((p) => ({
      at: p.at,
      what: pointName(p.kind),
      value: valueText(p.value),
    })),
    ...series.sessions.map(({ at, name }) => ({ at, what: t`${name} session completed`, value: '' })),
  ].sort((a, b) => a.at - b.at);
  return (
    // A table ignores a 1 px width, so the hiding box is a wrapper around it.
    <div className="sr-only">
      <table>
        <caption>{caption}</caption>
        <thead>
          <tr>
            <th scope="col">{t`When`}</th>
            <th scope="col">{t`Entry`}</th>
            <th scope="col">{t`Value`}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r, i) => (
            <tr key={`${r.at}#${i}`}>
              <td>{format(r.at)}</td>
              <td>{r.what}</td>
              <td>{r.value}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
