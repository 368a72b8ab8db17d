// Shared set-up of the widget and dialog tests: a navigator with one page, the message host,
// the English catalogue and fresh preferences.

import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppNavigator } from '../../bases/navigator/navigator';
import { NavigatorHost } from '../../bases/navigator/navigator_host';
import { MessengerHost } from '../../bases/overlays/messenger';
import { UtilsStorage } from '../../bases/utils_storage';
import { S } from '../../generated/l10n';
import { preferencesPort } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/fake';
import { secretsPort } from '../../platform/secrets';
import { FakeSecrets } from '../../platform/secrets/fake';

export type TestNavigator = AppNavigator<{ '/': undefined }>;

/** Renders `page` as the only page of a fresh navigator. */
export function mountPage(page: () => ReactNode): TestNavigator {
  S.load('en');
  const nav: TestNavigator = new AppNavigator({ routes: { '/': { build: page, transition: 'none' } }, log: () => {} });
  nav.go('/');
  render(
    <>
      <NavigatorHost nav={nav as unknown as AppNavigator<object>} />
      <MessengerHost />
    </>,
  );
  return nav;
}

/** Fresh, loaded preferences; returns the fake store behind them. */
export async function freshPreferences(): Promise<FakePreferences> {
  const prefs = new FakePreferences();
  preferencesPort.set(prefs);
  secretsPort.set(new FakeSecrets());
  UtilsStorage.resetForTesting();
  await UtilsStorage.init();
  return prefs;
}
