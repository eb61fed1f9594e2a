import { t } from '@lingui/core/macro';
import type { Settings } from '../records/store';
import { PillGroup } from '../ui/PillGroup';
import { languages } from '../i18n/languages';
import { languageNames } from '../i18n/languageNames';
import { useLanguage } from '../i18n/i18n';

// '' follows the device's language; each language is offered by its own name, in its own language.
const choices = ['', ...languages] as const;

/** Settings → Language: "Device language" or one language; the app follows at once. */
export function LanguageSettings({
  settings,
  onChange,
}: {
  settings: Settings;
  onChange: (patch: Partial<Settings>) => void;
}) {
  useLanguage();
  // A stored choice this build does not offer shows as following the device, as it behaves.
  const current = (choices as readonly string[]).includes(settings.language) ? settings.language : '';
  return (
    <section className="card" aria-labelledby="settings-language-h">
      <h2 id="settings-language-h">{t`Language`}</h2>
      <PillGroup
        label={t`Language`}
        options={choices}
        isPressed={(c) => c === current}
        onPick={(c) => onChange({ language: c })}
        keyOf={(c) => c || 'device'}
        text={(c) => (c ? <span lang={c}>{languageNames[c]}</span> : t`Device language`)}
      />
    </section>
  );
}
