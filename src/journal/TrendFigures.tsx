import type { TrendPoint, TrendSeries } from './trendModel';

const pointNames: Record<TrendPoint['kind'], string> = {
  camera: 'camera reading',
  strap: 'strap reading',
  manual: 'manual entry',
};

/** The chart's figures as a table that only screen readers reach, oldest first. */
export function TrendFigures({
  series,
  caption,
  unit,
  format,
}: {
  series: TrendSeries;
  caption: string;
  unit: string;
  format: (ms: number) => string;
}) {
  const rows = [
    ...series.points.map((p) => ({
      at: p.at,
      what: pointNames[p.kind],
      value: unit ? `${p.value} ${unit}` : String(p.value),
    })),
    ...series.sessions.map((s) => ({ at: s.at, what: `${s.name} session completed`, value: '' })),
  ].sort((a, b) => a.at - b.at);
  return (
    // A table ignores a 1 px width, so the hiding box is a wrapper around it.
    <div className="sr-only">
      <table>
        <caption>{caption}</caption>
        <thead>
          <tr>
            <th scope="col">When</th>
            <th scope="col">Entry</th>
            <th scope="col">Value</th>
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
