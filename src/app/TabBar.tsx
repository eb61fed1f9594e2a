import { Icon } from '../ui/Icon';
import { litTab, tabItems, type RouteId, warmScreen } from '../core/routes';

/** The fixed bottom tab bar; the lit tab follows the current route. */
export function TabBar({ route, go }: { route: RouteId; go: (route: RouteId) => void }) {
  const lit = litTab(route);
  return (
    <nav className="tabbar" aria-label="Main">
      {tabItems.map((t) => (
        <button
          key={t.route}
          type="button"
          className={t.route === lit ? 'tab lit' : 'tab'}
          aria-current={t.route === lit ? 'page' : undefined}
          onPointerDown={() => warmScreen(t.route)}
          onClick={() => go(t.route)}
        >
          <Icon glyph={t.icon} className="tab-icon" />
          <span className="tab-label">{t.label}</span>
        </button>
      ))}
    </nav>
  );
}
