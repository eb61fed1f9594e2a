import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import { Suspense, useContext } from 'react';
import { warmScreen } from '../core/routes';
import { adviseFor } from '../core/fieldModel';
import { hasHeartRate } from '../core/reading';
import { signatureSummary, type SignatureSummary } from '../frequency/signatureSummary';
import { fixed, formatDateTime } from '../core/format';
import { FieldRing } from './FieldRing';
import { SavedCardSlot } from './savedCardSlot';
import { savedNotice } from '../core/savedNotice';
import { TitleRow } from '../ui/TitleRow';
import { shownText } from './homeTexts';
import {
  adviceLink,
  envDescribed,
  homeShortcuts,
  legibleBackdrop,
  tipsForRing,
  withoutClearClaim,
} from './homeView';
import { useAfterFirstPaint } from './useAfterFirstPaint';
import { FigureTile } from '../ui/FigureTile';
import { useApp } from '../core/useApp';
import type { Go, ScreenProps } from '../core/routes';
import './home.css';

// The tiles' surface (--bg-elev), against which the signature colour's legibility is judged.
const TILE_SURFACE = '#14141f';

function SignatureCard({ sig, go }: { sig: SignatureSummary; go: Go }) {
  useLanguage();
  const backdrop = legibleBackdrop(sig.colorHex, TILE_SURFACE);
  const colour = (
    <span
      className={backdrop ? 'home-colour-name chip' : 'home-colour-name'}
      style={{ color: sig.colorHex, background: backdrop }}
    >
      {shownText(sig.colorName)}
    </span>
  );
  return (
    <section className="card" aria-labelledby="home-sig-h">
      <div className="row home-card-head">
        <h2 id="home-sig-h">{t`Signature`}</h2>
        <button
          type="button"
          className="btn btn-small"
          onPointerDown={() => warmScreen('signature')}
          onClick={() => go('signature')}
        >
          {t`Details`}
        </button>
      </div>
      <div className="grid-3">
        <FigureTile value={String(sig.bpm)} caption={t`BPM`} />
        <FigureTile value={fixed(sig.hz, 2)} caption={t`Hz`} />
        <FigureTile value={sig.note} caption={t`Note`} />
        <FigureTile value={colour} caption={t`Colour`} />
        <FigureTile value={fixed(sig.alphaHz, 1)} caption={t`Alpha Hz`} />
        <FigureTile value={String(sig.symmetry)} caption={t`Symmetry`} />
      </div>
    </section>
  );
}

/** The field at a glance: ring, the two scores, the signature summary, tips and shortcuts. */
export function HomeScreen({ go }: ScreenProps) {
  const { field, reading, envScore, env } = useApp();
  useLanguage();
  const SavedCard = useContext(SavedCardSlot);
  const described = envDescribed(env);
  const lit = hasHeartRate(reading);
  const coherence = reading?.coherence ?? 0;
  const sig = lit ? signatureSummary(reading.bpm) : null;
  const tips = tipsForRing(adviseFor(coherence, envScore), field, lit);
  const advice = described ? tips : tips.map(withoutClearClaim);
  // The page's first date format loads the locale's data, which would hold up the first paint.
  // Until the date comes the place stays empty: an empty box that fills is no layout shift, where a
  // placeholder growing leftwards from the right edge would be one; the heading sets the row height.
  const painted = useAfterFirstPaint();
  const when = !lit ? t`no reading yet` : painted ? formatDateTime(reading.at) : '';

  return (
    <div className="screen home">
      <TitleRow title={t`Your Field`} right={when} />
      {SavedCard && savedNotice() && (
        <Suspense fallback={null}>
          <SavedCard />
        </Suspense>
      )}

      <section className="card home-field" aria-label={t({ message: 'Field', context: 'tab' })}>
        <FieldRing field={field} dim={!lit} />
        <div className="grid-2 home-scores">
          <FigureTile value={coherence === 0 ? '--' : String(coherence)} caption={t`Inner · coherence`} />
          <FigureTile value={described ? String(envScore) : t`not set`} caption={t`Outer · environment`} />
        </div>
      </section>

      {!lit && (
        <section className="card home-invite">
          <p>{t`Take your first reading to light up the field.`}</p>
          <button
            type="button"
            className="btn btn-primary"
            onPointerDown={() => warmScreen('measure')}
            onClick={() => go('measure')}
          >
            {t`Measure now`}
          </button>
        </section>
      )}

      {!described && (
        <section className="card">
          <p>{t`Your environment is not described yet. Describe it to bring it into your field.`}</p>
          <button
            type="button"
            className="btn"
            onPointerDown={() => warmScreen('environment')}
            onClick={() => go('environment')}
          >
            {t`Describe your environment`}
          </button>
        </section>
      )}

      {sig && <SignatureCard sig={sig} go={go} />}

      <section className="card" aria-labelledby="home-tips-h">
        <h2 id="home-tips-h">{t`Tips`}</h2>
        <ul className="list home-tips">
          {advice.map((a) => {
            const btn = adviceLink(a);
            return (
              <li key={a.title}>
                <strong>{shownText(a.title)}</strong>
                <p className="small">{shownText(a.body)}</p>
                {btn && (
                  <button
                    type="button"
                    className="btn btn-small"
                    onPointerDown={() => warmScreen(btn.route)}
                    onClick={() => go(btn.route, btn.params)}
                  >
                    {shownText(btn.label)}
                  </button>
                )}
              </li>
            );
          })}
        </ul>
      </section>

      <nav className="grid-2" aria-label={t`Shortcuts`}>
        {homeShortcuts.map((s) => (
          <button
            key={s.route}
            type="button"
            className="btn"
            onPointerDown={() => warmScreen(s.route)}
            onClick={() => go(s.route)}
          >
            {shownText(s.label)}
          </button>
        ))}
      </nav>
    </div>
  );
}
