import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import { promptInstall } from '../platform/install';
import { useInstallOffer } from './useInstallOffer';

/** "Install app" while the browser offers installation; on iOS Safari the Share-menu hint instead. */
export function InstallCard() {
  const offer = useInstallOffer();
  useLanguage();
  if (offer === 'none') return null;
  return (
    <section className="card" aria-label={t`Install app`}>
      {offer === 'prompt' ? (
        <button type="button" className="btn btn-primary btn-block" onClick={() => void promptInstall()}>
          {t`Install app`}
        </button>
      ) : (
        <p className="small">{t`Share → Add to Home Screen`}</p>
      )}
    </section>
  );
}
