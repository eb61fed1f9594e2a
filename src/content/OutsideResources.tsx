import { t } from '@lingui/core/macro';
import { ExternalLink } from './ExternalLink';
import { useLanguage } from '../i18n/i18n';
import type { OutsideResource } from './compendiumTypes';

/** The card of outside sources, each link opening outside the app. */
export function OutsideResources({ resources }: { resources: readonly OutsideResource[] }) {
  useLanguage();
  return (
    <section className="card" aria-labelledby="comp-resources">
      <h2 id="comp-resources">{t`Outside resources`}</h2>
      <ul className="list comp-resources">
        {resources.map((r) => (
          <li key={r.url} lang="en">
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
