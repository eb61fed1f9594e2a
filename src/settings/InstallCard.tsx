import { promptInstall } from '../platform/install';
import { useInstallOffer } from './useInstallOffer';

/** "Install app" while the browser offers installation; on iOS Safari the Share-menu hint instead. */
export function InstallCard() {
  const offer = useInstallOffer();
  if (offer === 'none') return null;
  return (
    <section className="card" aria-label="Install app">
      {offer === 'prompt' ? (
        <button type="button" className="btn btn-primary btn-block" onClick={() => void promptInstall()}>
          Install app
        </button>
      ) : (
        <p className="small">Share → Add to Home Screen</p>
      )}
    </section>
  );
}
