import { t } from '@lingui/core/macro';
import { Icon } from '../ui/Icon';
import { litTab, tabItems, type RouteId, warmScreen } from '../core/routes';
import { routeTexts } from '../core/routeTexts';
import { useLanguage } from '../i18n/i18n';
import { i18n } from '@lingui/core';

/** The fixed bottom tab bar; the lit tab follows the current route. */
export function TabBar({ route, go }: { route: RouteId; go: (route: RouteId) => void }) {
  useLanguage();
  const lit = litTab(route);
  return (
    <nav className="tabbar" aria-label={t`Main`}>
      {tabItems.map((tab) => (
        <button
          key={tab.route}
          type="button"
          className={tab.route === lit ? 'tab lit' : 'tab'}
          aria-current={tab.route === lit ? 'page' : undefined}
          onPointerDown={() => warmScreen(tab.route)}
          onClick={() => go(tab.route)}
        >
          <Icon glyph={tab.icon} className="tab-icon" />
          <span className="tab-label">{i18n._(routeTexts[tab.route].label)}</span>
        </button>
      ))}
    </nav>
  );
}
