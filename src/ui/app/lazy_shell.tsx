import { Suspense, lazy, type ReactNode } from 'react';
import type { ShellDef } from '../../bases/navigator/types';
import { ActivityIndicator } from '../widgets/activity_indicator';

// The home shell is its own chunk: start-up carries none of it.
const HomeTabsPage = lazy(() => import('../pages/home/home_tab_page').then((m) => ({ default: m.HomeTabsPage })));

/** The home shell route: the shell page around the current tab, loaded on first use. */
export const homeShell: ShellDef = {
  build: (_ctx, tab: ReactNode) => (
    <Suspense fallback={<ActivityIndicator radius={25} />}>
      <HomeTabsPage child={tab} />
    </Suspense>
  ),
};
