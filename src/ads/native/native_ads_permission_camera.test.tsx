// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteContextReact } from '../../bases/navigator/route_context';
import type { RouteContext } from '../../bases/navigator/types';
import { GlobalData } from '../../global/global_data';
import { appLifecyclePort } from '../../platform/app_lifecycle';
import { FakeAppLifecycle } from '../../platform/app_lifecycle/fake';
import { permissionsPort } from '../../platform/permissions';
import { FakePermissions } from '../../platform/permissions/fake';
import { NativeAdsPermissionCamera } from './native_ads_permission_camera';

/**
 * Installs the fakes before rendering, so the slot already meets them when it starts, and returns
 * the replaced paths with a function that plays one trip out of the app and back.
 */
function mount(camera: 'granted' | 'denied') {
  const lifecycle = new FakeAppLifecycle();
  appLifecyclePort.set(lifecycle);
  permissionsPort.set(new FakePermissions({ camera }));
  const replaced: string[] = [];
  // The cast hides that only these two members exist; they are what the return from the settings
  // uses.
  const ctx = { mounted: true, navigator: { replacePath: async (p: string) => void replaced.push(p) } } as unknown as RouteContext<unknown>;
  render(
    <RouteContextReact.Provider value={ctx}>
      <NativeAdsPermissionCamera />
    </RouteContextReact.Provider>,
  );
  const roundTrip = async () => {
    // The slot listens from a second after it starts.
    await act(async () => {
      // The extra 50 ms puts the trip past the one-second mark; an earlier return would go
      // unheard.
      await new Promise((r) => setTimeout(r, 1050));
      lifecycle.toBackground();
      lifecycle.toForeground();
      // Lets the promise chain of the camera status settle, including the step that clears the
      // flag, before the test asserts.
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  return { replaced, roundTrip };
}

describe('NativeAdsPermissionCamera', () => {
  beforeEach(() => {
    // The flag is global, so one case could otherwise leak into the next.
    GlobalData.openedPermissionSettings = false;
  });
  afterEach(() => {
    appLifecyclePort.reset();
    permissionsPort.reset();
  });

  it.each([
    ['granted in the settings: on to the home shell', 'granted', true, ['/']],
    ['still refused: stays', 'denied', true, []],
    ['a return from elsewhere: stays', 'granted', false, []],
  ] as const)('%s', async (_name, camera, sentToSettings, expected) => {
    const w = mount(camera);
    // Set after mounting is early enough, because the slot reads the flag only when the app
    // returns.
    GlobalData.openedPermissionSettings = sentToSettings;
    await w.roundTrip();
    expect(w.replaced).toEqual(expected);
    // Cleared after a granted and a refused status alike; in the third case it was never set.
    expect(GlobalData.openedPermissionSettings).toBe(false);
  });
});
