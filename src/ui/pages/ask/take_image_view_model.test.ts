/*
 * Drives the photo screen's view model without a screen, through permission, camera, shutter,
 * gallery and crop. The helpers bring it to a given stage: opened with a visible camera, holding a
 * shot, or holding a picked photo. Steps that wait for a timer or a route are started without
 * awaiting, and the test then advances the fake clock or resolves the route. Results are read from
 * the view model and from the world's recorded pushes, closes, errors and files.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UtilsStorage } from '../../../bases/utils_storage';
import { S } from '../../../generated/l10n';
import { fakePicture, fakePictureSize } from '../../../platform/image_ops/fake';
import { back, front, resetTakeImageTest, startedTakeImageWorld, type TakeImageWorld } from './take_image_test_world';
import { backCamera, createTakeImageViewModel, takeImageExtraOf } from './take_image_view_model';

type World = TakeImageWorld;

async function opened(w: World, title?: string) {
  // Not awaited, so that visibility is reported while the start is still running; the zero advance
  // then lets both finish.
  void w.vm.init(w.ctx, title === undefined ? null : { title });
  w.vm.updateVisibility(true);
  await vi.advanceTimersByTimeAsync(0);
}

/** The shutter on a camera picture of `w` x `h`, in a crop view of 328 x 500. */
async function shoot(w: World, width = 1920, height = 1440) {
  w.camera.picture = fakePicture(width, height);
  // The crop frame is computed for a view size, which CropArea supplies on the real screen.
  w.vm.cropable.updateLayout(328, 500);
  w.vm.onCaptureTap();
  await vi.advanceTimersByTimeAsync(0);
  // Fails here, at the cause, if no photo was taken, and not in a later assertion of the calling
  // test.
  expect(w.vm.imagePath).not.toBeNull();
}

/** The gallery with the photo permission `status`; a granted one answers with a picture of `size`. */
async function pick(w: World, size = { width: 1000, height: 500 }) {
  w.vm.cropable.updateLayout(400, 600);
  // Awaiting this now would deadlock: it waits for the picker, and the picker is answered further
  // down.
  const done = w.vm.pickImage(w.ctx);
  await vi.advanceTimersByTimeAsync(0);
  // A refused permission opens no picker, so nothing is found and the call ends without an answer.
  const push = w.pushes.find((p) => p.path === '/image-picker');
  if (push) {
    // The file must exist before its path is handed over, because the view model reads it as soon
    // as the picker closes.
    await w.files.write('tmp/picked_1.jpg', fakePicture(size.width, size.height));
    push.resolve('tmp/picked_1.jpg');
  }
  await done;
  await vi.advanceTimersByTimeAsync(0);
  // Returned so that a test can tell whether the picker was opened at all.
  return push;
}

beforeEach(resetTakeImageTest);

afterEach(() => {
  vi.useRealTimers();
});

const started = startedTakeImageWorld;

describe('extra and camera choice', () => {
  // A string title is what makes an extra usable; a missing one, another key or a number is read
  // as null.
  it.each([
    [{ title: 'Ask' }, { title: 'Ask' }],
    [undefined, null],
    [{ type: 'scan' }, null],
    [{ title: 3 }, null],
  ])('the extra %j is read as %j', (extra, expected) => {
    expect(takeImageExtraOf(extra)).toEqual(expected);
  });

  // A browser may not tell which way a camera faces, so 'external' is accepted, while a front
  // camera alone counts as none.
  it.each([
    ['back over front', [front, back], 'b'],
    ["a browser's unnamed camera", [{ id: 'x', name: 'camera 0', lensDirection: 'external' as const }], 'x'],
    ['front only: none', [front], undefined],
    ['none at all', [], undefined],
  ])('%s', (_name, list, id) => {
    expect(backCamera(list)?.id).toBe(id);
  });

  it('opened without an extra: the empty title; the route starts the camera without waiting', async () => {
    const w = await started();
    // Goes through the route's own factory with the raw extra, unlike the other tests, which start
    // the world's view model by hand.
    const vm = createTakeImageViewModel(w.ctx, undefined);
    expect(vm.title).toBe('');
    // Disposed straight away, while the start it set off may still be running.
    vm.dispose();
  });
});

describe('camera permission and the camera', () => {
  it('granted: the back camera opens; "showAdsResume" is off only while the system asks', async () => {
    const w = await started();
    await opened(w, 'Ask');
    expect(w.vm.isPermissionGranted).toBe(true);
    expect(w.vm.cameraController?.description.id).toBe('b');
    // One request was made, with the flag off during it; the next line shows it was turned on
    // again.
    expect(w.adsResumeDuringRequest).toEqual([false]);
    expect(UtilsStorage.showAdsResume).toBe(true);
  });

  it('refused: no camera; "Allow access" shows the tutorial, then starts over and asks again', async () => {
    const w = await started({ camera: 'denied' });
    await opened(w);
    expect(w.vm.isPermissionGranted).toBe(false);
    // No controller may even be created after a refusal.
    expect(w.camera.made).toHaveLength(0);
    // The fake's next answer changes first, as if the user had granted access in the settings
    // during the tutorial.
    w.permissions.answer('camera', 'granted');
    await w.vm.checkPermissionCameraByOpenSettings(w.ctx);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.dialogs).toEqual(['tutorialCamera']);
    // One request from opening and one from starting over after the tutorial.
    expect(w.permissions.requests.filter((k) => k === 'camera')).toHaveLength(2);
    expect(w.vm.cameraController).not.toBeNull();
  });

  it('a camera that fails to open leaves no preview and no error', async () => {
    const w = await started();
    w.camera.failOpen = 'busy';
    await opened(w);
    // Access and an open camera are separate facts: the screen keeps its camera layout, just
    // without a picture.
    expect(w.vm.isPermissionGranted).toBe(true);
    expect(w.vm.cameraController).toBeNull();
    expect(w.errors).toEqual([]);
  });

  it('a permission request that throws clears the flag, so the next one can run', async () => {
    const w = await started();
    // This is the world's recording wrapper; it is put back below so that the second request is
    // answered normally.
    const request = w.permissions.request;
    w.permissions.request = () => Promise.reject(new Error('no service'));
    await expect(w.vm.checkPermissionCamera()).rejects.toThrow('no service');
    // If this flag stayed set after the throw, the next check would be taken for a second one
    // running at the same time.
    expect(w.vm.isCheckingPermission).toBe(false);
    expect(UtilsStorage.showAdsResume).toBe(true);
    w.permissions.request = request;
    await w.vm.checkPermissionCamera();
    expect(w.vm.isPermissionGranted).toBe(true);
  });

  it('hidden releases the camera, shown again reopens it; one opened while hidden is closed at once', async () => {
    const w = await started();
    await opened(w);
    const first = w.camera.last!;
    w.vm.updateVisibility(false);
    // Checked without advancing the clock: hiding must release the camera at once, not on a later
    // tick.
    expect(first.disposed).toBe(true);
    expect(w.vm.cameraController).toBeNull();
    w.vm.updateVisibility(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.vm.cameraController).toBe(w.camera.last);
    // A released controller is not revived; showing the screen again creates a new one.
    expect(w.camera.last).not.toBe(first);

    w.vm.updateVisibility(false);
    // The camera is started while the body is hidden, as when access returns before the screen
    // does. Whatever gets opened must end up disposed.
    const opening = w.vm.initCamera(w.ctx);
    await opening;
    expect(w.vm.cameraController).toBeNull();
    expect(w.camera.made.filter((c) => !c.disposed)).toHaveLength(0);
  });

  it('the torch toggles the open camera without a rebuild', async () => {
    const w = await started();
    await opened(w);
    // An unchanged version afterwards means the torch did not notify the listeners.
    const before = w.vm.version;
    w.vm.onFlashModeButtonPressed();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.camera.last!.flash).toBe('torch');
    expect(w.vm.version).toBe(before);
  });
});

describe('the shutter', () => {
  it('takes the picture, releases the camera and shows the photo under a live-camera crop', async () => {
    const w = await started();
    await opened(w);
    // Kept now, because the view model drops its own reference once the picture is taken.
    const cam = w.camera.last!;
    await shoot(w);
    expect(cam.disposed).toBe(true);
    expect(w.vm.cameraController).toBeNull();
    expect(w.vm.cropable.isCameraImage).toBe(true);
    expect(w.vm.imageUrl).toBe('blob:photo');
    // The frame keeps 16 from each side of the 328 wide view, giving 16 to 312. It is 200 high and
    // centred in 500: (500 - 200) / 2 = 150, down to 350.
    expect(w.vm.cropable.cropArea).toEqual({ left: 16, top: 150, right: 312, bottom: 350 });
    expect(w.analytics.names()).toContain('cut_photo_next');
  });

  it('a camera error only reaches the log: the camera stays open, the screen stays live', async () => {
    const w = await started();
    await opened(w);
    w.camera.pictureGate = Promise.reject(new Error('camera error'));
    // The gate is rejected before the camera awaits it; this empty handler keeps the runner from
    // reporting an unhandled rejection.
    w.camera.pictureGate.catch(() => undefined);
    w.vm.onCaptureTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.vm.imagePath).toBeNull();
    // The user can simply tap again, since the failed picture did not cost the camera.
    expect(w.vm.cameraController).not.toBeNull();
  });

  it('a second tap while the first picture is taken does nothing', async () => {
    const w = await started();
    await opened(w);
    let release!: () => void;
    // Holding the picture back makes sure both taps fall within the first capture.
    w.camera.pictureGate = new Promise((r) => (release = r));
    w.vm.onCaptureTap();
    w.vm.onCaptureTap();
    release();
    await vi.advanceTimersByTimeAsync(0);
    // Each picture leaves a file under tmp/, so one file proves that the second tap took none.
    expect([...w.files.files.keys()].filter((k) => k.startsWith('tmp/'))).toHaveLength(1);
  });

  it('the arrow back from the crop returns to the camera and opens it again', async () => {
    const w = await started();
    await opened(w);
    await shoot(w);
    w.vm.clearImage();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.vm.imagePath).toBeNull();
    expect(w.vm.imageUrl).toBeNull();
    expect(w.vm.cameraController).not.toBeNull();
  });
});

describe('the gallery', () => {
  // The cases sit on both sides of the boundary: storage up to 32, photos from 33.
  it.each([
    [32, 'storage'],
    [33, 'photos'],
    [34, 'photos'],
  ] as const)('SDK %i asks for %s', async (sdk, kind) => {
    const w = await started({ sdk });
    await opened(w);
    await pick(w);
    // The camera entry comes from opening the screen, so the gallery adds exactly one request.
    expect(w.permissions.requests).toEqual(['camera', kind]);
    expect(w.adsResumeDuringRequest).toEqual([false, false]);
    expect(UtilsStorage.showAdsResume).toBe(true);
  });

  // Limited access is enough to open the picker. A plain refusal stays silent, while a permanent
  // one shows the tutorial, because the system will not ask again.
  it.each([
    ['granted', true, []],
    ['limited', true, []],
    ['denied', false, []],
    ['permanentlyDenied', false, ['tutorialPhoto']],
  ] as const)('photos %s: picker opened %s, dialogs %j', async (status, picker, dialogs) => {
    const w = await started({ photos: status });
    await opened(w);
    const push = await pick(w);
    expect(push !== undefined).toBe(picker);
    expect(w.dialogs).toEqual(dialogs);
    expect(w.vm.imagePath !== null).toBe(picker);
  });

  it('a picked photo is shown whole under a crop as wide as the fitted picture', async () => {
    const w = await started();
    await opened(w);
    await pick(w, { width: 1000, height: 500 });
    const c = w.vm.cropable;
    expect(c.isCameraImage).toBe(false);
    // The picture is fitted whole: the scale is the smaller of 400 / 1000 and 600 / 500, so 0.4,
    // giving 400 by 200. Centred in a height of 600 it spans 200 to 400, and the crop starts out
    // covering all of it.
    expect(c.maxArea).toEqual({ left: 0, top: 200, right: 400, bottom: 400 });
    expect(c.cropArea).toEqual({ left: 0, top: 200, right: 400, bottom: 400 });
  });

  it('opened by the grammar checker: "grammar_check_photo_view", then "cut_photo_view"', async () => {
    const w = await started();
    // The tool is recognised by its title in the current language, so the title is taken from the
    // same message table.
    await opened(w, S.current.grammar_check);
    await pick(w);
    const names = w.analytics.names();
    // The order counts: the picker view is logged before the crop view.
    expect(names.filter((n) => n.endsWith('_view'))).toEqual(['grammar_check_photo_view', 'cut_photo_view']);
  });

  it('another tool logs no grammar event', async () => {
    const w = await started();
    await opened(w, S.current.key_ask);
    await pick(w);
    expect(w.analytics.names()).not.toContain('grammar_check_photo_view');
  });

  it('a picked photo after a rotated camera photo starts unrotated, with a picked-image crop', async () => {
    const w = await started();
    await opened(w);
    await shoot(w);
    w.vm.cropable.rotateLeft();
    // One left turn takes the rotation from 0 to 3, not to -1.
    expect(w.vm.cropable.rotation).toBe(3);
    w.vm.clearImage();
    await vi.advanceTimersByTimeAsync(0);
    await pick(w, { width: 1000, height: 500 });
    const c = w.vm.cropable;
    // The crop object is reused between photos, so rotation, image kind and fitted area must all
    // be set anew; a leftover turn would rotate the picked photo.
    expect(c.rotation).toBe(0);
    expect(c.isCameraImage).toBe(false);
    expect(c.maxArea).toEqual({ left: 0, top: 200, right: 400, bottom: 400 });
  });

  it('leaving the picker without a photo keeps the camera view', async () => {
    const w = await started();
    await opened(w);
    w.vm.cropable.updateLayout(400, 600);
    const done = w.vm.pickImage(w.ctx);
    await vi.advanceTimersByTimeAsync(0);
    // Resolving with undefined is how a route ends when the user leaves it without choosing.
    w.pushes.find((p) => p.path === '/image-picker')!.resolve(undefined);
    await done;
    expect(w.vm.imagePath).toBeNull();
  });

  it('a picked file that is no picture: back to the camera with "commonException"', async () => {
    const w = await started();
    await opened(w);
    const done = w.vm.pickImage(w.ctx);
    await vi.advanceTimersByTimeAsync(0);
    // The file exists and can be read, so what fails is making a picture of its bytes.
    await w.files.write('tmp/picked_1.jpg', new TextEncoder().encode('not a picture'));
    w.pushes.find((p) => p.path === '/image-picker')!.resolve('tmp/picked_1.jpg');
    await done;
    // No half-opened crop may remain, or the screen would show a crop without a photo.
    expect(w.vm.imagePath).toBeNull();
    expect(w.errors).toEqual([S.current.commonException]);
  });
});

describe('done: the crop', () => {
  it('closes the screen at once with the pending crop, which ends with the cropped file', async () => {
    const w = await started();
    await opened(w);
    await shoot(w, 1920, 1440);
    // Two taps in a row: the single close and single crop checked below show that the second had
    // no effect.
    w.vm.onCaptureTap();
    w.vm.onCaptureTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.closed).toHaveLength(1);
    // The screen closes with the promise itself, so the opener waits for the cut and the user does
    // not.
    const result = w.closed[0] as Promise<string>;
    // Disposing before the crop ends matches the real order, where the screen is gone first. The
    // cut must finish without the view model.
    w.vm.dispose();
    const path = await result;
    expect(path).toBe('ocr_from_camera_1000.jpg');
    // 1920 x 1440 over a 328 x 500 view is cut at the sides: s = 1440 / 500.
    expect(fakePictureSize(await w.files.read(path))).toEqual({ width: Math.trunc(296 * 2.88), height: Math.trunc(200 * 2.88) });
    expect(w.imageOps.crops).toHaveLength(1);
    expect(w.analytics.names()).toContain('cut_photo_done_click');
  });

  it('a failed crop rejects the route result and writes no file', async () => {
    const w = await started();
    await opened(w);
    await shoot(w);
    // A crop squeezed to nothing cannot be cut.
    w.vm.cropable.cropArea = { left: 10, top: 10, right: 10, bottom: 10 };
    const cut = w.imageOps.crop.bind(w.imageOps);
    w.imageOps.crop = async (bytes, rect) => {
      // The delay keeps the crop pending past the zero advance, so the rejection cannot happen
      // before the expectation is attached.
      await new Promise((r) => setTimeout(r, 10));
      return cut(bytes, rect);
    };
    w.vm.onCaptureTap();
    await vi.advanceTimersByTimeAsync(0);
    // Attached before the clock moves on; the rejection then finds a handler when the 10 ms are
    // over.
    const result = expect(w.closed[0] as Promise<string>).rejects.toThrow('empty crop');
    await vi.advanceTimersByTimeAsync(10);
    await result;
    // The output file is written after a successful cut, so a failure must leave none behind.
    expect([...w.files.files.keys()].filter((k) => k.startsWith('ocr_from_camera_'))).toEqual([]);
  });
});
