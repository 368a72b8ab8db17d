// Shared set-up of the ask screens' component tests: one route that owns the given view model,
// the message host, the English catalogue and fresh preferences.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppNavigator } from '../../../bases/navigator/navigator';
import { NavigatorHost } from '../../../bases/navigator/navigator_host';
import type { RouteContext } from '../../../bases/navigator/types';
import type { ChangeNotifier } from '../../../bases/change_notifier';
import { MessengerHost } from '../../../bases/overlays/messenger';
import { S } from '../../../generated/l10n';

export type AskTestNavigator = AppNavigator<{ '/': undefined; '/next': unknown }>;

/** Renders `page` as the only page, over the view model `make` builds for the route. */
export function mountWithViewModel<VM extends ChangeNotifier>(
  make: (ctx: RouteContext<unknown>) => VM,
  page: () => ReactNode,
): { nav: AskTestNavigator; vm: () => VM } {
  S.load('en');
  let made: VM | undefined;
  const nav: AskTestNavigator = new AppNavigator({
    routes: {
      '/': { build: page, transition: 'none', viewModel: (ctx) => (made = make(ctx as RouteContext<unknown>)) },
      '/next': { build: () => <div data-testid="next-page" />, transition: 'none' },
    },
    log: () => {},
  });
  nav.go('/');
  render(
    <>
      <NavigatorHost nav={nav as unknown as AppNavigator<object>} />
      <MessengerHost />
    </>,
  );
  return {
    nav,
    vm: () => {
      if (!made) throw new Error('no view model yet');
      return made;
    },
  };
}
