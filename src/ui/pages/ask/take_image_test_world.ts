/*
 * Builds a controllable surrounding for the photo screen's view model: fake platform ports, a
 * hand-driven navigator and route context, and arrays that record what the view model did. Tests
 * first reset the shared singletons, then build a world, then load the preferences. Pushed routes
 * stay pending until the test resolves them, and frame callbacks wait for the fake clock, so the
 * test controls the order of events.
 */
import { vi } from 'vitest';
import { Analytic } from '../../../bases/analytic';
import { setLogSink } from '../../../bases/logger';
import { preferenceStore } from '../../../bases/preference_store';
import { S } from '../../../generated/l10n';
import type { NavigatorApi, RouteContext } from '../../../bases/navigator/types';
import { UtilsStorage } from '../../../bases/utils_storage';
import { analyticsPort } from '../../../platform/analytics';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import type { CameraDescription } from '../../../platform/camera';
import { FakeCameraScript } from '../../../platform/camera/fake_controller';
import { FakeDeviceInfo } from '../../../platform/device_info/fake';
import { FakeFiles } from '../../../platform/files/fake';
import { FakeImageOps } from '../../../platform/image_ops/fake';
import type { PermissionStatus } from '../../../platform/permissions';
import { FakePermissions } from '../../../platform/permissions/fake';
import { preferencesPort } from '../../../platform/preferences';
import { FakePreferences } from '../../../platform/preferences/fake';
import { TakeImageViewModel, type TakeImageDeps } from './take_image_view_model';

// Fake ports around the photo screen's view model, for its unit and component tests.

export const back: CameraDescription = { id: 'b', name: 'back', lensDirection: 'back' };
export const front: CameraDescription = { id: 'f', name: 'front', lensDirection: 'front' };

export function takeImageWorld(opts: { camera?: PermissionStatus; photos?: PermissionStatus; storage?: PermissionStatus; sdk?: number; cameras?: CameraDescription[] } = {}) {
  // The fake ports go in before analytics starts and before the preferences are loaded, so both
  // work on this world's data and not on an earlier test's.
  preferencesPort.set(new FakePreferences({}));
  const analytics = new FakeAnalytics();
  analyticsPort.set(analytics);
  Analytic.resetForTesting();
  Analytic.init();
  const permissions = new FakePermissions({ camera: opts.camera ?? 'granted', photos: opts.photos ?? 'granted', storage: opts.storage ?? 'granted' });
  // What "showAdsResume" was while each request was in front.
  const adsResumeDuringRequest: boolean[] = [];
  // The original is bound and kept before it is replaced; calling it through the object afterwards
  // would recurse into the wrapper.
  const request = permissions.request.bind(permissions);
  permissions.request = (kind) => {
    // Recorded before the request is forwarded, so it shows the flag the view model had set when
    // it asked.
    adsResumeDuringRequest.push(UtilsStorage.showAdsResume);
    return request(kind);
  };
  const camera = new FakeCameraScript();
  const files = new FakeFiles();
  const imageOps = new FakeImageOps();
  // Each push keeps its resolver, so a test chooses when the opened route ends and with what
  // value.
  const pushes: { path: string; extra: unknown; resolve: (v: unknown) => void }[] = [];
  const nav = {
    pushPath: (path: string, extra?: unknown) => new Promise((resolve) => pushes.push({ path, extra, resolve })),
  } as unknown as NavigatorApi;
  const closed: unknown[] = [];
  // Closing sets this to false, and the getter below reads it live; a plain property would keep
  // the first value.
  let mounted = true;
  const ctx = {
    get mounted() {
      return mounted;
    },
    navigator: nav,
    extra: undefined,
    // The value is stored as given, so a crop still running appears here as a pending promise.
    close(value?: unknown) {
      closed.push(value);
      mounted = false;
    },
  } as unknown as RouteContext<unknown>;
  const dialogs: string[] = [];
  const errors: string[] = [];
  const deps: TakeImageDeps = {
    permissions: () => permissions,
    // SDK 33 by default, which makes the gallery ask for the photos permission, not storage.
    device: () => new FakeDeviceInfo(undefined, 'en_US', opts.sdk ?? 33),
    controllers: () => camera,
    // The front camera comes first, so a view model that simply took the first entry would be
    // noticed.
    cameras: () => opts.cameras ?? [front, back],
    files: () => files,
    imageOps: () => imageOps,
    tutorialCamera: async () => void dialogs.push('tutorialCamera'),
    tutorialPhoto: async () => void dialogs.push('tutorialPhoto'),
    showError: (m) => void errors.push(m),
    objectUrl: () => 'blob:photo',
    revokeUrl: () => undefined,
    // A fixed clock makes file names predictable, such as ocr_from_camera_1000.jpg.
    now: () => 1000,
    // Under fake timers the callback waits until the test advances the clock, even by zero.
    afterFrame: (cb) => void setTimeout(cb, 0),
  };
  // Neither initialised nor visible yet. Component tests ignore this one and build their own from
  // the same ports.
  const vm = new TakeImageViewModel(deps);
  return { vm, deps, ctx, nav, permissions, camera, files, imageOps, pushes, closed, dialogs, errors, analytics, adsResumeDuringRequest };
}


export type TakeImageWorld = ReturnType<typeof takeImageWorld>;

/** Before each test: fake timers, empty preferences, a quiet log, the English texts. */
export function resetTakeImageTest(): void {
  // The clock is faked before a world exists, so its timeouts are fake too. The test files restore
  // the real one afterwards.
  vi.useFakeTimers();
  UtilsStorage.resetForTesting();
  preferenceStore.resetForTesting();
  setLogSink(() => undefined);
  S.load('en');
}

/** A world whose preferences are read. */
export async function startedTakeImageWorld(opts: Parameters<typeof takeImageWorld>[0] = {}): Promise<TakeImageWorld> {
  const w = takeImageWorld(opts);
  // Must follow the world, which installs the preferences that are read here.
  await UtilsStorage.init();
  return w;
}
