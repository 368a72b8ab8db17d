/*
 * Draws the given tab above a bar with one button per tab path. A press calls `go` on the
 * navigator, and the navigator's own location decides which button is marked as current, so no
 * second copy of the selected tab is kept here.
 */
import type { ReactNode } from 'react';
import { useRouteContext } from '../../bases/navigator/route_context';
import type { AppNavigator } from '../../bases/navigator/navigator';
import { tabPaths, type AppRoutes } from './route_extras';
import { useHomeContext } from '../pages/home/home_context';

/**
 * Keyed by the union of `tabPaths`, so adding a tab there fails to compile until it has a label
 * here.
 */
const labels: Record<(typeof tabPaths)[number], string> = {
  '/': 'Scan',
  '/calc': 'Calculator',
  '/asks': 'Ask',
  '/essay-tab': 'Essay',
  '/tool-page': 'Tools',
};

/** Stands in for the home shell until it is built: the tab slot and a plain bottom bar. */
export function PlaceholderShell({ tab }: { tab: ReactNode }) {
  const ctx = useRouteContext();
  const nav = ctx.navigator as AppNavigator<AppRoutes>;
  useHomeContext(ctx);
  return (
    <div className="placeholder-shell" data-testid="home-shell">
      <div className="placeholder-shell-tab">{tab}</div>
      <nav className="placeholder-shell-bar">
        {tabPaths.map((p) => (
          <button key={p} type="button" aria-current={nav.location.tab === p ? 'page' : undefined} onClick={() => nav.go(p)}>
            {labels[p]}
          </button>
        ))}
      </nav>
    </div>
  );
}
