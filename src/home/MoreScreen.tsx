import { i18n } from '@lingui/core';
import { t } from '@lingui/core/macro';
import { moreMenuItems, type ScreenProps, warmScreen } from '../core/routes';
import { routeTexts } from '../core/routeTexts';
import { routeDescriptions } from '../core/routeDescriptions';
import { useLanguage } from '../i18n/i18n';
import { shownText } from './homeTexts';
import { Icon } from '../ui/Icon';
import { TitleRow } from '../ui/TitleRow';
import { useApp } from '../core/useApp';
import './more.css';

/** The door to every screen without a tab: a one-line field summary and the menu. */
export function MoreScreen({ go }: ScreenProps) {
  const { field, envScore, reading } = useApp();
  // The coherence of the reading shown as the user's, as home shows it; none measured reads "--".
  useLanguage();
  const measured = reading?.coherence ?? 0;
  const coherence = measured === 0 ? '--' : String(measured);
  return (
    <div className="screen">
      <TitleRow title={t`More`} right="Lumerind" />

      <section className="card row more-summary" aria-label={t`Field summary`}>
        <div>
          <div className="more-summary-line" style={{ color: field.hex }}>
            {shownText(field.intent)} · {field.combined}
          </div>
          <div className="small">{t`coherence ${coherence} · environment ${envScore}`}</div>
        </div>
        <button
          type="button"
          className="btn btn-small"
          onPointerDown={() => warmScreen('home')}
          onClick={() => go('home')}
        >
          {t({ message: 'Field', context: 'tab' })}
        </button>
      </section>

      <ul className="list more-menu">
        {moreMenuItems.map((item) => (
          <li key={item.route}>
            <button
              type="button"
              className="card more-row"
              onPointerDown={() => warmScreen(item.route)}
              onClick={() => go(item.route)}
            >
              <Icon glyph={item.icon} className="more-icon" />
              <span className="more-text">
                <strong>{i18n._(routeTexts[item.route].label)}</strong>
                <span className="small dim">{i18n._(routeDescriptions[item.route])}</span>
              </span>
              <span className="more-chevron" aria-hidden="true">
                {'\u203A'}
              </span>
            </button>
          </li>
        ))}
      </ul>

      <p className="note">
        {t`Not a medical device. For entertainment, education and self-exploration. Frequency conversions are mathematical models, not clinical facts.`}
      </p>
    </div>
  );
}
