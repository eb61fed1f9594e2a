/*
 * Draws two pill groups whose pressed state comes from the settings passed in and whose picks go
 * back through onChange as one-field patches, so merging and storing are left to the caller and
 * nothing is held here.
 */
import { useLanguage } from '../i18n/i18n';
import type { Settings } from '../records/store';
import { morningPositions } from '../records/recordShapes';
import { PillGroup } from '../ui/PillGroup';
import { msg, t } from '@lingui/core/macro';
import { i18n } from '@lingui/core';

/**
 * false stands for ± 0.5 SD and true for ± 1 SD, the same meaning as the stored usualWide flag.
 */
const widths = [false, true] as const;

/**
 * msg only marks these words for translation; i18n._ looks them up at render, so the names follow
 * a language change instead of keeping the language active at load.
 */
const positionNames = { lying: msg`Lying`, sitting: msg`Sitting`, standing: msg`Standing` } as const;

/** The morning check's remembered position and how wide the usual range is drawn. */
export function MorningSettings({
  settings,
  onChange,
}: {
  settings: Settings;
  onChange: (patch: Partial<Settings>) => void;
}) {
  useLanguage();
  return (
    <section className="card" aria-labelledby="settings-morning-h">
      <h2 id="settings-morning-h">{t`Morning check`}</h2>
      <p className="small">{t`Position, the same each morning`}</p>
      <PillGroup
        label={t`Morning check position`}
        options={morningPositions}
        isPressed={(p) => p === settings.morningPosition}
        onPick={(p) => onChange({ morningPosition: p })}
        text={(p) => i18n._(positionNames[p])}
      />
      <p className="small">{t`Usual range width`}</p>
      <PillGroup
        label={t`Usual range width`}
        options={widths}
        isPressed={(w) => w === settings.usualWide}
        onPick={(w) => onChange({ usualWide: w })}
        text={(w) => (w ? '± 1 SD' : '± 0.5 SD')}
      />
      <p className="small dim">
        {t`The usual range is your 60-day mean of morning checks ± half a standard deviation; ± 1 SD flags fewer mornings.`}
      </p>
    </section>
  );
}
