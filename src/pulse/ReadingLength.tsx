/*
 * Offers the two reading lengths as a pill group and holds no choice itself: `seconds` marks the
 * pressed pill and a pick goes back through `onChoose`.
 */
import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import { PillGroup } from '../ui/PillGroup';
import { LONG_READING_SECONDS, SHOWN_SECONDS } from './measureModel';

/**
 * Any entry but `SHOWN_SECONDS` gets the two-minute label.
 */
const lengths = [SHOWN_SECONDS, LONG_READING_SECONDS] as const;

/** The choice between the designed 45 s reading and the long one. */
export function ReadingLength({ seconds, onChoose }: { seconds: number; onChoose: (s: number) => void }) {
  useLanguage();
  return (
    <PillGroup
      label={t`Reading length`}
      options={lengths}
      isPressed={(s) => s === seconds}
      onPick={onChoose}
      text={(s) => (s === SHOWN_SECONDS ? t`45 s` : t`Long reading (2 min)`)}
    />
  );
}
