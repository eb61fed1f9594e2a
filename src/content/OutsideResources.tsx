import { ExternalLink } from './ExternalLink';
import type { OutsideResource } from './compendiumTypes';

/** The card of outside sources, each link opening outside the app. */
export function OutsideResources({ resources }: { resources: readonly OutsideResource[] }) {
  return (
    <section className="card" aria-labelledby="comp-resources">
      <h2 id="comp-resources">Outside resources</h2>
      <ul className="list comp-resources">
        {resources.map((r) => (
          <li key={r.url}>
            <ExternalLink href={r.url} className="comp-resource-link">
              <strong>{r.title} ↗</strong>
            </ExternalLink>
            <p className="small">{r.note}</p>
          </li>
        ))}
      </ul>
    </section>
  );
}
