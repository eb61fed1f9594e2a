import { t } from '@lingui/core/macro';
import { DrawnIcon } from '../ui/DrawnIcon';
import { tabIconShapes } from '../ui/tabIconShapes';
import { litTab, tabItems, type RouteId, warmScreen } from '../core/routes';
import { routeTexts } from '../core/routeTexts';
import { useLanguage } from '../i18n/i18n';
import { i18n } from '@lingui/core';

/**
 * The fixed bottom tab bar; the lit tab follows the current route. Its icons come from their own
 * small set, so the first screen does not carry every drawing of the app.
 */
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
          <DrawnIcon glyph={tab.icon} shapes={tabIconShapes[tab.icon]} className="tab-icon" />
          <span className="tab-label">{i18n._(routeTexts[tab.route].label)}</span>
        </button>
      ))}
    </nav>
  );
}
