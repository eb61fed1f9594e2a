import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';

/** What a card shows while its save waits for the store's answer. */
export function Saving({ saving }: { saving: boolean }) {
  useLanguage();
  return saving ? (
    <p className="small dim saving" role="status">
      {t`Saving…`}
    </p>
  ) : null;
}
