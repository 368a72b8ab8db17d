/*
 * Checks the scan screen's state against fakes of the platform ports, a scripted OCR bloc and a
 * fake clock, from the permission checks to the photo's submission. The helpers build on each
 * other: started installs the fakes and loads the stored values, live goes on to an open camera,
 * and shoot puts a photo under the crop. Tests call the page or add events to its blocs, then
 * advance the clock so that pending promises and timers settle, and read the outcome from the
 * page, the stored values and the fakes' records. Stored values and remote settings are
 * module-wide, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdsBloc, PermissionCameraEvent, ReloadPermissionCamera, ReloadPermissionCameraEvent } from '../../../ads/bloc/ads_bloc';
import { Analytic } from '../../../bases/analytic';
import { setLogSink } from '../../../bases/logger';
import type { NavigatorApi, RouteContext } from '../../../bases/navigator/types';
import { preferenceStore } from '../../../bases/preference_store';
import { RemoteConfig } from '../../../bases/remote_config';
import { UtilsStorage } from '../../../bases/utils_storage';
import { S } from '../../../generated/l10n';
import { GlobalData } from '../../../global/global_data';
import { inputValues } from '../../../keyboard/helper/value_helper';
import { OCRV3Response } from '../../../models/ocr_v3_response';
import { analyticsPort } from '../../../platform/analytics';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { FakeAppLifecycle } from '../../../platform/app_lifecycle/fake';
import type { CameraDescription } from '../../../platform/camera';
import { FakeCameraScript } from '../../../platform/camera/fake_controller';
import { FakeDeviceInfo } from '../../../platform/device_info/fake';
import { FakeFiles } from '../../../platform/files/fake';
import { fakeHostChannel } from '../../../platform/host_channel/fake';
import { FakeImageOps, fakePicture } from '../../../platform/image_ops/fake';
import { FakePermissions } from '../../../platform/permissions/fake';
import { preferencesPort } from '../../../platform/preferences';
import { FakePreferences } from '../../../platform/preferences/fake';
import { secretsPort } from '../../../platform/secrets';
import { FakeSecrets } from '../../../platform/secrets/fake';
import { OCRFailed, OCRLoading, OCRReset, OCRSubmitted, OCRSuccess } from '../canvas/bloc/ocr_bloc';
import { ScriptedOCRBloc } from '../canvas/bloc/scripted_ocr_bloc';
import { BannerHomeBloc, ReloadBannerHomeEvent } from '../home/bloc/banner_home_bloc';
import { CameraPageState, pickCamera, type CameraPageDeps } from './camera_page_state';

/**
 * The one camera the page is offered here. Tests compare it by identity, so they must use this
 * same object.
 */
const backCamera: CameraDescription = { id: 'b', name: 'back', lensDirection: 'back' };

/**
 * Builds one page over new fakes and hands both back without starting the page; calling initState
 * is left to the test. Camera and notifications are denied unless opts says otherwise, while
 * photos and storage are granted, so gallery tests need no set-up for them. Preferences, secrets
 * and analytics go into their ports because the code under test does not receive them through
 * deps.
 */
function world(opts: { prefs?: Record<string, string>; camera?: 'granted' | 'denied'; notifications?: 'granted' | 'denied'; sdk?: number } = {}) {
  const prefs = new FakePreferences(opts.prefs ?? {});
  preferencesPort.set(prefs);
  secretsPort.set(new FakeSecrets());
  const analytics = new FakeAnalytics();
  analyticsPort.set(analytics);
  // Analytic is reset and started after the port holds this test's fake, so that names() later
  // shows this page's events.
  Analytic.resetForTesting();
  Analytic.init();
  const permissions = new FakePermissions({ camera: opts.camera ?? 'denied', notifications: opts.notifications ?? 'denied', photos: 'granted', storage: 'granted' });
  const camera = new FakeCameraScript();
  const files = new FakeFiles();
  const imageOps = new FakeImageOps();
  const lifecycle = new FakeAppLifecycle();
  const host = fakeHostChannel();
  const ocr = new ScriptedOCRBloc();
  const ads = new AdsBloc();
  const banner = new BannerHomeBloc();
  const bannerEvents = vi.spyOn(banner, 'add');
  // Each push is kept with its resolver, so a test decides when the opened page closes and with
  // what result. Until then the page's await on pushPath stays pending.
  const pushes: { path: string; extra: unknown; resolve: (v: unknown) => void }[] = [];
  const dialogs: string[] = [];
  const nav = {
    pushPath: (path: string, extra?: unknown) => new Promise((resolve) => pushes.push({ path, extra, resolve })),
  } as unknown as NavigatorApi;
  // A partial context: the page itself reads just mounted and navigator from it.
  const ctx = { mounted: true, navigator: nav } as unknown as RouteContext<unknown>;
  let messagingInits = 0;
  const tutorialCamera = vi.fn(async () => void dialogs.push('tutorialCamera'));
  const deps: CameraPageDeps = {
    permissions: () => permissions,
    device: () => new FakeDeviceInfo(undefined, 'en_US', opts.sdk ?? 33),
    controllers: () => camera,
    cameras: () => [backCamera],
    files: () => files,
    imageOps: () => imageOps,
    lifecycle: () => lifecycle,
    host: () => host,
    ocr: () => ocr,
    ads: () => ads,
    banner: () => banner,
    messagingInit: async () => {
      messagingInits++;
      // Sets the flag that getPermissionNotification looks at first, so a second call returns
      // early and the counter stays at 1.
      GlobalData.isInitMessaging = true;
    },
    tutorialCamera,
    tutorialPhoto: async () => void dialogs.push('tutorialPhoto'),
    fullScreenIntent: async () => void dialogs.push('fullScreenIntent'),
    alert: async (_nav, message) => void dialogs.push(`alert:${message}`),
    decode: async () => ({}) as ImageBitmap,
    objectUrl: () => 'blob:photo',
    revokeUrl: () => undefined,
    // A frozen clock makes the file names predictable, as in ocr_from_camera_1000.jpg. It also
    // gives every shutter photo of a test the same path.
    now: () => 1000,
  };
  const state = new CameraPageState(ctx, deps);
  return {
    state, prefs, permissions, camera, files, imageOps, lifecycle, host, ocr, ads, bannerEvents, pushes, dialogs, analytics, tutorialCamera,
    // A function, because the counter is a plain number: a property would keep the 0 it had when
    // this object was made.
    messagingInits: () => messagingInits,
  };
}

type World = ReturnType<typeof world>;

/** A granted page with the preview on screen and its camera open. */
async function live(w: World) {
  // The preview reports itself visible before the permission status has arrived, so resumeCamera
  // finds no grant yet and returns. The camera is then opened by the permission check, once the
  // status is in.
  w.state.initState();
  w.state.updateVisibility(true);
  // Advancing by 0 ms runs the pending promise steps without reaching the page's own timers, the
  // shortest of which waits 250 ms.
  await vi.advanceTimersByTimeAsync(0);
  expect(w.state.cameraController).not.toBeNull();
}

/**
 * Takes a 1920 x 1440 photo in a 360 x 600 view. The layout is set before the tap because
 * captureImage calls initCropArea, and the crop expected later depends on these sizes. It needs an
 * open camera and no photo on screen, otherwise the tap takes no picture.
 */
async function shoot(w: World) {
  w.camera.picture = fakePicture(1920, 1440);
  w.state.crop.updateLayout(360, 600);
  w.state.onShutterTap();
  await vi.advanceTimersByTimeAsync(0);
  expect(w.state.imageFile).not.toBeNull();
}

beforeEach(async () => {
  vi.useFakeTimers();
  UtilsStorage.resetForTesting();
  preferenceStore.resetForTesting();
  RemoteConfig.resetForTesting();
  // Left true by an earlier test, this flag would make getPermissionNotification return at once.
  GlobalData.isInitMessaging = false;
  inputValues.currentExpression = '';
  // Starts as true so that a false found later shows that the submission cleared it.
  inputValues.ocrCancelled = true;
  // Several tests make the camera, a file or the decoding fail on purpose, and the page logs those
  // failures; the empty sink keeps them out of the output.
  setLogSink(() => undefined);
  S.load('en');
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * world comes before UtilsStorage.init, because init has to find this test's FakePreferences in
 * the port to load the seeded values.
 */
async function started(opts: Parameters<typeof world>[0] = {}) {
  const w = world(opts);
  await UtilsStorage.init();
  return w;
}

describe('camera permission', () => {
  // n is the number of refusals stored before the check. Below 2 the system is asked and a denial
  // adds 1, so 0 becomes 1 and 1 becomes 2. At 2 the request is skipped, the tutorial opens, and
  // the status that is still denied counts as well, giving 3. A grant leaves n as it was.
  it.each([
    { name: 'first refusal', n: 0, answer: 'denied', requests: 1, tutorial: 0, count: 1, granted: false },
    { name: 'second refusal', n: 1, answer: 'denied', requests: 1, tutorial: 0, count: 2, granted: false },
    { name: 'third check: tutorial, no system request', n: 2, answer: 'denied', requests: 0, tutorial: 1, count: 3, granted: false },
    { name: 'a grant keeps the count', n: 1, answer: 'granted', requests: 1, tutorial: 0, count: 1, granted: true },
  ] as const)('$name', async ({ n, answer, requests, tutorial, count, granted }) => {
    const w = await started({ prefs: { numberRejectPermission: String(n) } });
    // Sets the reply to a system request. The status read before it stays denied, as world left
    // it, so the request is reached at all.
    w.permissions.answer('camera', answer);
    const reloads: unknown[] = [];
    w.ads.subscribe((s) => reloads.push(s));
    await w.state.getPermissionStatus();
    // The check starts further work without awaiting it; this lets that work settle before the
    // records are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(w.permissions.requests.filter((k) => k === 'camera')).toHaveLength(requests);
    expect(w.tutorialCamera).toHaveBeenCalledTimes(tutorial);
    expect(UtilsStorage.numberRejectPermission).toBe(count);
    expect(UtilsStorage.showPermissionCamera).toBe(!granted);
    expect(UtilsStorage.isPermissionCamera).toBe(granted);
    expect(w.state.isCameraGranted).toBe(granted);
    expect(reloads.some((s) => s instanceof ReloadPermissionCamera)).toBe(true);
    expect(w.analytics.names()).toContain(granted ? 'permission_camera_allow' : 'permission_camera_deny');
  });

  it('does nothing while a full-screen ad is up, and runs again on the ads holder request', async () => {
    // With adsShowing stored, the first check returns before it reads a status, but it stays owed.
    // That is why the ads event gets through once the ad is gone.
    const w = await started({ prefs: { adsShowing: 'true' } });
    w.state.initState();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.permissions.requests).toEqual([]);
    void UtilsStorage.setAdsShowing(false);
    w.ads.add(new PermissionCameraEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(w.permissions.requests).toContain('camera');
  });

  // Both rows end with one request and one counted refusal, by different ways. In the first, the
  // start-up check asks and counts, so the relay finds nothing owed and returns. In the second,
  // the start-up check stops at the ad and the relay makes the one request.
  it.each([
    ['after a refusal already counted: not asked again', false, 1, 1],
    ['after a check held back by a full-screen ad: asked', true, 1, 1],
  ])('the ads relay %s', async (_name, adAtStart, requests, count) => {
    const w = await started({ prefs: adAtStart ? { adsShowing: 'true' } : {} });
    w.state.initState();
    await vi.advanceTimersByTimeAsync(0);
    void UtilsStorage.setAdsShowing(false);
    w.ads.add(new PermissionCameraEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(w.permissions.requests.filter((k) => k === 'camera')).toHaveLength(requests);
    expect(UtilsStorage.numberRejectPermission).toBe(count);
  });

  it('a relayed request while a check waits for the system joins it; with the camera granted it checks again', async () => {
    const w = await started();
    let answer!: (s: 'granted') => void;
    // Replaces the fake's request with one that hangs until answer is called, and records the kind
    // itself because the fake's own code no longer runs. The notification pass that follows the
    // grant hangs here too, so the list is compared before the camera is answered.
    w.permissions.request = async (kind) => {
      w.permissions.requests.push(kind);
      return new Promise((r) => (answer = r));
    };
    w.state.initState();
    await vi.advanceTimersByTimeAsync(0);
    w.ads.add(new PermissionCameraEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(w.permissions.requests).toEqual(['camera']);
    answer('granted');
    await vi.advanceTimersByTimeAsync(0);
    expect(w.state.isCameraGranted).toBe(true);
    // The grant came from the replaced request, so the fake's stored status is still denied.
    // Without this line the next check would read that and ask again.
    w.permissions.set('camera', 'granted');
    const checks = vi.spyOn(w.permissions, 'status');
    w.ads.add(new ReloadPermissionCameraEvent());
    // No check is owed any more; this request gets through because isCameraGranted is true.
    w.ads.add(new PermissionCameraEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(checks).toHaveBeenCalledWith('camera');
    expect(UtilsStorage.numberRejectPermission).toBe(0);
  });

  it('start-up clears "firstOpenApp" and a grant opens the back camera', async () => {
    const w = await started({ camera: 'granted' });
    await live(w);
    expect(UtilsStorage.firstOpenApp).toBe(false);
    expect(w.state.cameraController?.description).toBe(backCamera);
  });
});

describe('notification permission', () => {
  it('asks the system on the 1st, 3rd and 5th refused pass only, 1200 ms apart at the earliest', async () => {
    const w = await started();
    // The six passes see the counter at 0 to 5, and 0, 2 and 4 lead to a request: three requests,
    // while the counter ends at 6. The second call in a pass returns early because
    // canAskNotification stays false until the 1200 ms timer has run.
    for (let pass = 0; pass < 6; pass++) {
      await w.state.getPermissionNotification();
      await w.state.getPermissionNotification(); // within the 1200 ms guard: ignored
      await vi.advanceTimersByTimeAsync(1200);
    }
    expect(w.permissions.requests.filter((k) => k === 'notifications')).toHaveLength(3);
    expect(UtilsStorage.numShowPermissionNotify).toBe(6);
  });

  // The second call returns early because messagingInit has set isInitMessaging. With both flags
  // off nothing is invoked, yet the mark is written, so turning the flags on later brings no host
  // calls either.
  it.each([
    { name: 'both flags on', flags: [true, true], calls: ['sendNotification', 'sendNotificationLock'] },
    { name: 'lock screen off', flags: [true, false], calls: ['sendNotification'] },
    { name: 'both off', flags: [false, false], calls: [] },
  ])('granted, $name: messaging starts, the host calls are made once, the mark is written anyway', async ({ flags, calls }) => {
    const w = await started({ notifications: 'granted' });
    RemoteConfig.notificationNotClose1 = flags[0]!;
    RemoteConfig.notificationLockScr = flags[1]!;
    await w.state.getPermissionNotification();
    await w.state.getPermissionNotification();
    expect(w.messagingInits()).toBe(1);
    expect(w.host.invoked.map((c) => c.channel)).toEqual(calls);
    expect(UtilsStorage.sendNotificationCanRemove).toBe(true);
  });

  it('skips the host calls once they were made in an earlier run', async () => {
    // Messaging and the host calls are guarded separately: isInitMessaging is reset for each test,
    // as in a new run, while the mark comes from the stored values.
    const w = await started({ notifications: 'granted', prefs: { sendNotificationCanRemove: 'true' } });
    await w.state.getPermissionNotification();
    expect(w.messagingInits()).toBe(1);
    expect(w.host.invoked).toEqual([]);
  });

  it.each([
    [32, false],
    [33, false],
    [34, true],
  ])('a grant from the system on SDK %i shows the full-screen dialog: %s', async (sdk, shown) => {
    // The status starts as denied so that the grant comes from the request. A status that is
    // granted from the outset returns before the SDK is read, and no dialog would show on 34.
    const w = await started({ sdk });
    w.permissions.answer('notifications', 'granted');
    await w.state.getPermissionNotification();
    expect(w.dialogs.includes('fullScreenIntent')).toBe(shown);
    // Two calls on each SDK, since both remote flags are on after the reset.
    expect(w.host.invoked).toHaveLength(2);
  });
});

describe('lifecycle messages', () => {
  it('only "resumed" reloads the banner and turns the resume ad back on', async () => {
    // Both banner flags are set, so one resume adds two reload events, one for each flag. Of the
    // two settings flags either alone would turn showAdsResume back on.
    const w = await started({ prefs: { clickBanner: 'true', resumeBanner: 'true', openSettingApp: 'true', openSettingPhoto: 'true', showAdsResume: 'false' } });
    w.state.onLifecycleMessage('AppLifecycleState.paused');
    w.state.onLifecycleMessage('AppLifecycleState.inactive');
    expect(w.bannerEvents).not.toHaveBeenCalled();
    expect(UtilsStorage.showAdsResume).toBe(false);
    w.state.onLifecycleMessage('AppLifecycleState.resumed');
    expect(w.bannerEvents).toHaveBeenCalledTimes(2);
    // Read without an await: the setters have to change the value in memory at once, not after the
    // write.
    expect([UtilsStorage.clickBanner, UtilsStorage.resumeBanner, UtilsStorage.openSettingApp, UtilsStorage.openSettingPhoto]).toEqual([false, false, false, false]);
    expect(UtilsStorage.showAdsResume).toBe(true);
  });
});

describe('camera', () => {
  it('the 3x tab on a camera that zooms to 2 sets 2 and keeps the level at 3', async () => {
    const w = await started({ camera: 'granted' });
    // Set before live, because initCamera reads the limits once, when the camera opens. Tab 2
    // means level 3, and min(max(3, min), 2) sends 2 to the camera.
    w.camera.maxZoom = 2;
    await live(w);
    w.state.selectZoomTab(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.camera.last?.zoom).toBe(2);
    expect(w.state.zoomLevel).toBe(3);
  });

  it('a camera that fails to open is logged, and opened again when the preview returns', async () => {
    const w = await started({ camera: 'granted' });
    w.camera.failOpen = 'busy';
    w.state.initState();
    w.state.updateVisibility(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.state.cameraController).toBeNull();
    w.camera.failOpen = null;
    // Hiding and showing again brings the new attempt: with no controller, updateVisibility(true)
    // calls resumeCamera, which opens one because the permission was granted.
    w.state.updateVisibility(false);
    w.state.updateVisibility(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.state.cameraController).not.toBeNull();
    // The next two lines read the result without an await, so the field must be cleared and
    // dispose called within updateVisibility itself.
    w.state.updateVisibility(false);
    expect(w.camera.last?.disposed).toBe(true);
    expect(w.state.cameraController).toBeNull();
  });

  it('picks the first back camera, else the first one', () => {
    const front: CameraDescription = { id: 'f', name: 'front', lensDirection: 'front' };
    expect(pickCamera([front, backCamera])).toBe(backCamera);
    expect(pickCamera([front])).toBe(front);
    // An empty list gives undefined, on which initCamera returns without an error.
    expect(pickCamera([])).toBeUndefined();
  });

  it('the torch flips its flag even when the camera has none', async () => {
    const w = await started({ camera: 'granted' });
    await live(w);
    // The page logs the failed call. The flag was flipped before it and is not turned back.
    w.camera.failFlash = true;
    await w.state.onFlashModeButtonPressed();
    expect(w.state.isTorchOn).toBe(true);
  });
});

describe('capture and submission', () => {
  // The expected crop follows from the view. The photo is 1920 / 2.4 = 800 wide on screen against
  // a view of 360, so 220 is cut off on each side. Then x = (16 + 220) x 2.4 = 566.4, y = 200 x
  // 2.4 = 480, width = 328 x 2.4 = 787.2 and height = 200 x 2.4 = 480, taken as whole numbers.
  it('two taps on done send one OCRSubmitted, with the crop written under its time', async () => {
    const w = await started({ camera: 'granted' });
    await live(w);
    await shoot(w);
    w.state.onDone();
    w.state.onDone();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.ocr.count(OCRSubmitted)).toBe(1);
    // Each tap adds one OCRLoading before the isSubmitting guard, and saveFile, reached once, adds
    // another: 2 + 1 = 3.
    expect(w.ocr.count(OCRLoading)).toBe(3);
    const sent = w.ocr.events.find((e) => e instanceof OCRSubmitted) as OCRSubmitted;
    expect(sent.path).toBe('ocr_from_camera_1000.jpg');
    expect(inputValues.ocrCancelled).toBe(false);
    // View 360 x 600, crop (16, 200)-(344, 400) of a 1920 x 1440 photo: s = 2.4.
    expect(w.imageOps.crops).toEqual([{ x: 566, y: 480, width: 787, height: 480 }]);
    // No reply comes in this test, so it is the 2000 ms timer that clears isSubmitting.
    await vi.advanceTimersByTimeAsync(2000);
    expect(w.state.isSubmitting).toBe(false);
  });

  it('a cover closed while the crop is written sends nothing, and the next done sends again', async () => {
    const w = await started({ camera: 'granted' });
    await live(w);
    await shoot(w);
    w.state.onDone();
    // Added while saveFile still waits for its file check. When the crop is ready the bloc is back
    // in OCRinit, so the submission is skipped. The photo stays in place, which lets the second
    // done work.
    w.ocr.add(new OCRReset());
    // The guard timer is set even when nothing was sent; a done tapped before it fires would
    // return at isSubmitting.
    await vi.advanceTimersByTimeAsync(2000);
    expect(w.ocr.count(OCRSubmitted)).toBe(0);
    expect(w.state.isSubmitting).toBe(false);
    w.state.onDone();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.ocr.count(OCRSubmitted)).toBe(1);
  });

  it('success: the answer becomes the expression, the result page opens, the reset follows 250 ms later', async () => {
    const w = await started({ camera: 'granted' });
    await live(w);
    await shoot(w);
    w.state.onDone();
    await vi.advanceTimersByTimeAsync(0);
    // A reply with a null answer gives an empty expression, and the result page opens all the
    // same.
    w.ocr.push(new OCRSuccess(new OCRV3Response({ answer: null })));
    expect(inputValues.currentExpression).toBe('');
    expect(w.pushes.map((p) => p.path)).toEqual(['/calculation-result-ocr']);
    expect(UtilsStorage.currentPath).toBe('/calculation-result-ocr');
    expect(w.state.imageFile).toBeNull();
    // The push is still unresolved here, so the reset that follows must come from a timer and not
    // from the result page closing.
    expect(w.ocr.count(OCRReset)).toBe(0);
    await vi.advanceTimersByTimeAsync(250);
    expect(w.ocr.count(OCRReset)).toBe(1);
    w.pushes[0]!.resolve(undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(UtilsStorage.currentPath).toBe('/');
  });

  it('a failure of a drawing (no photo of this page out) brings no second alert and no reset', async () => {
    const w = await started({ camera: 'granted' });
    await live(w);
    // No photo has been submitted yet, so awaitingReply is false and the page lets this failure
    // pass.
    w.ocr.push(new OCRFailed('from the canvas'));
    expect(w.dialogs).toEqual([]);
    expect(w.ocr.count(OCRReset)).toBe(0);
    await shoot(w);
    w.state.onDone();
    await vi.advanceTimersByTimeAsync(0);
    w.ocr.push(new OCRFailed('unreadable'));
    expect(w.dialogs).toEqual(['alert:unreadable']);
    expect(w.ocr.count(OCRReset)).toBe(1);
    expect([w.state.isSubmitting, w.state.imageFile]).toEqual([false, null]);
  });

  it('a vanished photo: reset, "Something went wrong", back to live, nothing sent; the next photo goes at once', async () => {
    const w = await started({ camera: 'granted' });
    await live(w);
    await shoot(w);
    // Takes the shutter photo away from under the page, so the exists check fails and errorFile
    // runs. That path clears isSubmitting at once and sets no 2000 ms timer, which is why the next
    // photo can be sent without a wait.
    await w.files.removeFolder('tmp');
    w.state.onDone();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.dialogs).toEqual(['alert:Something went wrong. Please try again later']);
    expect(w.ocr.count(OCRSubmitted)).toBe(0);
    expect(w.ocr.count(OCRReset)).toBe(1);
    expect([w.state.isSubmitting, w.state.imageFile]).toEqual([false, null]);
    await shoot(w);
    w.state.onDone();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.ocr.count(OCRSubmitted)).toBe(1);
  });

  it('cancel deletes a shutter photo, also one taken after a gallery photo, but never a picked one', async () => {
    const w = await started({ camera: 'granted' });
    await live(w);
    await w.files.write('tmp/picked.jpg', fakePicture(1000, 500));
    // Not awaited yet: the call hangs at pushPath until the test resolves that push with the
    // picked path.
    const gallery = w.state.callNavigateToListFile();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.pushes.at(-1)?.path).toBe('/image-picker');
    expect(UtilsStorage.currentPath).toBe('/image-picker');
    w.pushes.at(-1)!.resolve('tmp/picked.jpg');
    await gallery;
    expect(w.state.crop.isCameraImage).toBe(false);
    expect(w.state.crop.imageSize).toEqual({ width: 1000, height: 500 });
    // isPickedFromGallery is true here, so the file is left alone. The shutter photo that follows
    // has the flag at false, and its file is removed.
    await w.state.cancelCapture();
    expect(await w.files.exists('tmp/picked.jpg')).toBe(true);
    await shoot(w);
    const shot = w.state.imageFile!.path;
    await w.state.cancelCapture();
    expect(await w.files.exists(shot)).toBe(false);
    expect(w.state.imageFile).toBeNull();
  });

  it.each([
    ['a return without a file drops the photo shown before', null],
    ['an undecodable pick alerts and stays live', 'tmp/broken.jpg'],
  ])('%s', async (_name, result) => {
    const w = await started({ camera: 'granted' });
    await live(w);
    // A photo is put up first to show that the return from the picker drops it in both rows.
    await shoot(w);
    // Three bytes that are no picture: the read succeeds and pixelSize fails, which leads to the
    // alert.
    await w.files.write('tmp/broken.jpg', new Uint8Array([1, 2, 3]));
    const gallery = w.state.callNavigateToListFile();
    await vi.advanceTimersByTimeAsync(0);
    w.pushes.at(-1)!.resolve(result ?? undefined);
    await gallery;
    expect(w.state.imageFile).toBeNull();
    expect(w.analytics.names()).toContain('select_photo_view');
    expect(w.dialogs).toEqual(result ? ['alert:Something went wrong. Please try again later'] : []);
  });

  it.each([
    [32, 'storage'],
    [33, 'photos'],
  ])('SDK %i asks for the %s permission; refusals count and the tutorial shows from the third', async (sdk, kind) => {
    // With two refusals stored, the third still asks the system and also opens the tutorial. The
    // camera check differs: it stops asking at 2.
    const w = await started({ sdk, prefs: { numberRejectPermissionImage: '2' } });
    // The cast is for the type alone; at run time kind is storage or photos.
    w.permissions.set(kind as 'photos', 'denied');
    await w.state.callNavigateToListFile();
    expect(w.permissions.requests).toEqual([kind]);
    expect(UtilsStorage.numberRejectPermissionImage).toBe(3);
    expect(w.dialogs).toEqual(['tutorialPhoto']);
    expect(w.pushes).toEqual([]);
  });

  it('the shutter does nothing while a photo is shown, and a new photo opens unrotated', async () => {
    const w = await started({ camera: 'granted' });
    await live(w);
    await shoot(w);
    // Leaves a rotation behind, so the 0 at the end shows that the next capture resets it.
    w.state.rotateLeft();
    const first = w.state.imageFile;
    w.state.onShutterTap();
    await vi.advanceTimersByTimeAsync(0);
    // Compared by identity, because under the frozen clock a second capture would have the same
    // path but be a new object.
    expect(w.state.imageFile).toBe(first);
    await w.state.cancelCapture();
    await shoot(w);
    expect(w.state.crop.rotation).toBe(0);
  });

  it('navigation records the open path and "/" after it', async () => {
    const w = await started();
    // Not awaited, so that the recorded path can be read while the page is still open.
    const open = w.state.openHistory();
    expect(UtilsStorage.currentPath).toBe('/image-history');
    w.pushes[0]!.resolve(undefined);
    await open;
    expect(UtilsStorage.currentPath).toBe('/');
    void w.state.introPage();
    expect(w.pushes[1]).toMatchObject({ path: '/introduction', extra: { type: 'scan' } });
    w.pushes[1]!.resolve(undefined);
    // introPage reloads the banner after its page has closed, so the push has to settle before the
    // event is looked for.
    await vi.advanceTimersByTimeAsync(0);
    expect(w.bannerEvents).toHaveBeenCalledWith(expect.any(ReloadBannerHomeEvent));
  });
});
