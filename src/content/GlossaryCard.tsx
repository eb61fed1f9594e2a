import { useState } from 'react';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import type { GlossaryTerm } from './libraryData';

/** The glossary card: hidden until asked for, then every term with its definition. */
export function GlossaryCard({ terms }: { terms: readonly GlossaryTerm[] }) {
  useLanguage();
  const [shown, setShown] = useState(false);
  return (
    <section className="card" aria-label={t`Glossary`}>
      <button
        type="button"
        className="btn btn-secondary btn-block"
        aria-expanded={shown}
        onClick={() => setShown((s) => !s)}
      >
        {shown ? t`Hide glossary` : t`Show glossary`}
      </button>
      {shown && (
        <dl className="glossary" lang="en">
          {terms.map((term) => (
            <div key={term.term} className="glossary-row">
              <dt>{term.term}</dt>
              <dd className="small">{term.def}</dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  );
}
