// Shared set-up of the home shell's and its pages' tests: the app's holders in a fresh registry,
// fake ports, recorded analytics, fresh preferences and a navigator with a shell and simple tabs.

import { render } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { AppBloc } from '../../../app_bloc';
import { AdsBloc } from '../../../ads/bloc/ads_bloc';
import { Analytic } from '../../../bases/analytic';
import { AppNavigator } from '../../../bases/navigator/navigator';
import { NavigatorHost } from '../../../bases/navigator/navigator_host';
import type { RouteDef, ShellDef } from '../../../bases/navigator/types';
import { getIt } from '../../../bases/registry';
import { S } from '../../../generated/l10n';
import type { IMathRepository } from '../../../network/math_repository';
import { analyticsPort } from '../../../platform/analytics';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { connectivityPort } from '../../../platform/connectivity';
import { FakeConnectivity } from '../../../platform/connectivity/fake';
import { softKeyboardPort } from '../../../platform/soft_keyboard';
import { FakeSoftKeyboard } from '../../../platform/soft_keyboard/fake';
import type { AppRoutes } from '../../app/route_extras';
import { freshPreferences } from '../../widgets/widget_test_harness';
import { OCRBloc } from '../canvas/bloc/ocr_bloc';
import { BannerHomeBloc } from './bloc/banner_home_bloc';
import { ReloadTabBloc } from './bloc/reload_tab_bloc';

/**
 * Handles to the very fakes installed in the ports, so a test can steer them and read back what
 * the app did.
 */
export interface ShellWorld {
  analytics: FakeAnalytics;
  connectivity: FakeConnectivity;
  keyboard: FakeSoftKeyboard;
  /**
   * Derived from freshPreferences, so the type follows that helper if its result changes.
   */
  prefs: Awaited<ReturnType<typeof freshPreferences>>;
}

/** Fresh holders, ports, analytics and preferences. */
export async function freshShellWorld(): Promise<ShellWorld> {
  S.load('en');
  const prefs = await freshPreferences();
  // The reset has to come before the registrations below, or it would drop them. It also keeps a
  // bloc made in one test from reaching the next.
  getIt.resetForTests();
  // Lazy registration means a bloc is built on its first lookup, so a test pays only for those it
  // uses.
  getIt.registerLazySingleton(AppBloc, () => new AppBloc());
  getIt.registerLazySingleton(ReloadTabBloc, () => new ReloadTabBloc());
  getIt.registerLazySingleton(BannerHomeBloc, () => new BannerHomeBloc());
  getIt.registerLazySingleton(AdsBloc, () => new AdsBloc());
  // The repository is an empty object, so calling a method on it would throw. The second argument
  // returns a promise that never settles, so whatever awaits it stays pending for the whole test.
  getIt.registerLazySingleton(OCRBloc, () => new OCRBloc({} as IMathRepository, () => new Promise(() => {})));
  const analytics = new FakeAnalytics();
  // The fake goes in before Analytic is reset and started again, so anything that start-up reads
  // from the port comes from this test's fake.
  analyticsPort.set(analytics);
  Analytic.resetForTesting();
  Analytic.init();
  // Tests begin online over wifi; one that needs another state changes it through the returned
  // handle.
  const connectivity = new FakeConnectivity(['wifi']);
  connectivityPort.set(connectivity);
  const keyboard = new FakeSoftKeyboard();
  softKeyboardPort.set(keyboard);
  return { analytics, connectivity, keyboard, prefs };
}

/** A stand-in page that shows its path and extra and keeps a tap counter (its own state). */
export function StubPage({ name, extra }: { name: string; extra?: unknown }) {
  // The count lives in the component, so it falls back to 0 when the page is unmounted. That lets
  // a test tell a tab that was kept alive from one that was built again.
  const [taps, setTaps] = useState(0);
  return (
    <div data-testid={`stub-${name}`}>
      <span data-testid="stub-extra">{JSON.stringify(extra ?? null)}</span>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        taps {taps}
      </button>
    </div>
  );
}

/**
 * Ties each path to a route definition with that path's own extra type, so an override with the
 * wrong extra fails to compile.
 */
type Table = { [P in keyof AppRoutes]: RouteDef<AppRoutes[P]> };

const stub = (name: string, inShell = false): RouteDef<never> => ({
  inShell,
  transition: 'none',
  // The extra is handed on untouched, and StubPage prints it as JSON, with "null" standing for a
  // missing one.
  build: (ctx) => <StubPage name={name} extra={ctx.extra} />,
});

export type ShellNavigator = AppNavigator<AppRoutes>;

/** A navigator over the app's paths with stand-in pages; `overrides` puts real pages in. */
export function shellNavigator(shell: ShellDef, overrides: Partial<Table> = {}): ShellNavigator {
  // Stubs for these five paths are marked as inside the shell and all others as outside. An
  // override brings its own inShell value, so this set has no effect on it.
  const tabs = new Set(['/', '/calc', '/asks', '/essay-tab', '/tool-page']);
  // The proxy answers a read of any path: the override if there is one, else a stub made on the
  // spot. With no overrides, "/calc" gives a stub inside the shell and "/language" one outside it.
  // The target stays empty, so listing its keys finds nothing, and two reads of a stubbed path
  // give two different objects.
  const routes = new Proxy({} as Table, {
    get: (_t, path: string) => (overrides as Record<string, RouteDef<never>>)[path] ?? stub(path, tabs.has(path)),
  });
  // Navigator logging is silenced to keep test output readable.
  return new AppNavigator<AppRoutes>({ routes, shell, log: () => {} });
}

/** Draws the navigator. */
export function mountNavigator(nav: ShellNavigator, extra?: ReactNode): void {
  // The extra node is drawn beside the host rather than inside a route, so it stays up while pages
  // change.
  render(
    <>
      <NavigatorHost nav={nav as unknown as AppNavigator<object>} />
      {extra}
    </>,
  );
}
