import { useState } from 'react';
import { storeOnboarded } from '../records/recordWrites';
import './onboarding.css';

/** The first-run screen: nothing else shows until the terms are accepted. */
export function OnboardingScreen({ onDone }: { onDone: () => void }) {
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
        <p className="dim">Know your field. Know your world.</p>
        <div className="card">
          <p>
            Lumerind reads your pulse with the phone camera, turns it into a personal frequency signature, and
            pairs it with a picture of the electromagnetic environment you describe. It suggests breathing,
            sound and visualisation practices to shift your state.
          </p>
          <p>Everything runs and stays on this device. No account, no upload.</p>
        </div>
        <div className="warn-box">
          <strong>Not a medical device.</strong> This app is for entertainment, education and
          self-exploration. It does not diagnose, treat, cure or prevent any condition. Frequency conversions
          are mathematical models, not clinical facts. If you have a health concern, see a professional. Some
          visuals gently pulse - if you have photosensitive epilepsy, enable &quot;reduce motion&quot; in
          Settings or avoid the Cymatics screen.
        </div>
        <label className="check-row">
          <input type="checkbox" checked={agreed} onChange={(e) => setAgreed(e.target.checked)} />
          <span>I understand and I&apos;m 18 or older.</span>
        </label>
        <button type="button" className="btn btn-primary btn-block" disabled={!agreed} onClick={enter}>
          Enter
        </button>
      </div>
    </main>
  );
}
