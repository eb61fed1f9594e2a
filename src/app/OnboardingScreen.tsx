import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import { useState } from 'react';
import { storeOnboarded } from '../records/recordWrites';
import './onboarding.css';

/** The first-run screen: nothing else shows until the terms are accepted. */
export function OnboardingScreen({ onDone }: { onDone: () => void }) {
  useLanguage();
  const [agreed, setAgreed] = useState(false);
  const enter = () => {
    // The app opens at once; a flag the store refused only brings this screen back next time.
    void storeOnboarded();
    onDone();
  };
  return (
    <main className="onboarding" aria-labelledby="onboarding-title">
      <div className="onboarding-inner">
        <h1 id="onboarding-title">Lumerind</h1>
        <p className="dim">{t`Know your field. Know your world.`}</p>
        <div className="card">
          <p>
            {t`Lumerind reads your pulse with the phone camera, turns it into a personal frequency signature, and pairs it with a picture of the electromagnetic environment you describe. It suggests breathing, sound and visualisation practices to shift your state.`}
          </p>
          <p>{t`Everything runs and stays on this device. No account, no upload.`}</p>
        </div>
        <div className="warn-box">
          <strong>{t`Not a medical device.`}</strong>{' '}
          {t`This app is for entertainment, education and self-exploration. It does not diagnose, treat, cure or prevent any condition. Frequency conversions are mathematical models, not clinical facts. If you have a health concern, see a professional. Some visuals gently pulse - if you have photosensitive epilepsy, enable "reduce motion" in Settings or avoid the Cymatics screen.`}
        </div>
        <label className="check-row">
          <input type="checkbox" checked={agreed} onChange={(e) => setAgreed(e.target.checked)} />
          <span>{t`I understand and I'm 18 or older.`}</span>
        </label>
        <button type="button" className="btn btn-primary btn-block" disabled={!agreed} onClick={enter}>
          {t`Enter`}
        </button>
      </div>
    </main>
  );
}
