/*
 * Checks the crop rectangle from its first placement to the written picture, with in-memory files,
 * fake image operations and a fixed clock. The early groups drive CropableViewModel through
 * layouts, turns and drags in view coordinates; the later ones check the mapping of that rectangle
 * to picture pixels, alone and then inside `cropImage`. Most expected numbers follow from the view
 * size given to `model`, because the layout places the first rectangle.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeFiles } from '../../../platform/files/fake';
import { FakeImageOps, fakePicture, fakePictureSize } from '../../../platform/image_ops/fake';
import { CropableViewModel, cropPixelRect, EdgeTypes, type Rect } from './cropable_view_model';

/**
 * The photo kind and size are set before `updateLayout`, which computes the first rectangle from
 * them; assigning them afterwards would not refit it. The clock has a fraction, so the file name
 * test also covers rounding down.
 */
function model(opts: { camera?: boolean; image?: [number, number]; view?: [number, number] } = {}) {
  const files = new FakeFiles();
  const ops = new FakeImageOps();
  const notify = vi.fn();
  const vm = new CropableViewModel(notify, { files: () => files, imageOps: () => ops, now: () => 1_700_000_000_123.9 });
  vm.isCameraImage = opts.camera ?? true;
  if (opts.image) vm.imageSize = { width: opts.image[0], height: opts.image[1] };
  const [w, h] = opts.view ?? [400, 600];
  vm.updateLayout(w, h);
  return { vm, files, ops, notify };
}

const size = (r: Rect) => [r.right - r.left, r.bottom - r.top];

describe('first crop rectangle', () => {
  it.each([
    { view: [400, 150], crop: { left: 16, top: 0, right: 384, bottom: 150 } },
    { view: [400, 600], crop: { left: 16, top: 200, right: 384, bottom: 400 } },
  ] as const)('a camera photo in $view starts 32 narrower, at most 200 high, centred', ({ view, crop }) => {
    // For the 400 x 600 view the width is 400 - 32 = 368, leaving 16 at each side, and the height
    // is capped at 200, leaving 200 above and below.
    const { vm } = model({ view: [...view] as [number, number] });
    expect(vm.cropArea).toEqual(crop);
    expect(vm.maxArea).toEqual({ left: 0, top: 0, right: view[0], bottom: view[1] });
  });

  it('a picked wide photo fits the view width, and a quarter turn refits the swapped sides', () => {
    const { vm, notify } = model({ camera: false, image: [1000, 500] });
    // 1000 / 400 = 2.5 exceeds 500 / 600, so the width decides: the shown height is 500 / 2.5 =
    // 200, with bars of 200 above and below.
    expect(vm.maxArea).toEqual({ left: 0, top: 200, right: 400, bottom: 400 });
    expect(vm.cropArea).toEqual({ left: 0, top: 200, right: 400, bottom: 400 });
    // From 0 the turn wraps to 3, an odd count, so the sides swap to 500 x 1000. Now the height
    // decides: the shown width is 500 / (1000 / 600) = 300, with bars of 50.
    vm.rotateLeft();
    expect(vm.rotation).toBe(3);
    expect(vm.maxArea).toEqual({ left: 50, top: 0, right: 350, bottom: 600 });
    expect(vm.cropArea).toEqual({ left: 50, top: 200, right: 350, bottom: 400 });
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('a picked photo waits for its size, a camera photo keeps its rectangle on rotation, four turns make a round', () => {
    const picked = model({ camera: false });
    // Without an image size the placement returns early and the initial field values remain.
    expect(picked.vm.cropArea).toEqual({ left: 0, top: 0, right: 100, bottom: 100 });
    const { vm } = model();
    const before = vm.cropArea;
    for (const expected of [3, 2, 1, 0]) {
      vm.rotateLeft();
      expect(vm.rotation).toBe(expected);
    }
    // Compares identity: a camera photo's rectangle is not even rebuilt by a turn.
    expect(vm.cropArea).toBe(before);
  });

  it('ignores a layout with an empty side or the same whole-pixel size', () => {
    const { vm } = model({ view: [300, 500] });
    // A rectangle that no layout would produce, so any recomputation would show.
    vm.cropArea = { left: 1, top: 2, right: 3, bottom: 4 };
    vm.updateLayout(0, 500);
    vm.updateLayout(300.4, 500.2);
    expect(vm.cropArea).toEqual({ left: 1, top: 2, right: 3, bottom: 4 });
    expect([vm.viewWidth, vm.viewHeight]).toEqual([300, 500]);
    // One whole pixel more is a new size, so the marker is replaced: (301 - 269) / 2 = 16.
    vm.updateLayout(301, 500);
    expect(vm.cropArea.left).toBe(16);
  });
});

describe('drags', () => {
  // Crop (100, 100)-(300, 300): the centre is (200, 200), corners are grabbed from 70 px off it.
  const setUp = () => {
    const { vm, notify } = model({ view: [400, 600] });
    // Set after the layout, so the bounds stay the full view, (0, 0)-(400, 600).
    vm.cropArea = { left: 100, top: 100, right: 300, bottom: 300 };
    return { vm, notify };
  };

  it.each([
    [{ x: 130, y: 130 }, EdgeTypes.topLeft],
    [{ x: 131, y: 130 }, EdgeTypes.center],
    [{ x: 270, y: 130 }, EdgeTypes.topRight],
    [{ x: 130, y: 270 }, EdgeTypes.bottomLeft],
    [{ x: 270, y: 270 }, EdgeTypes.bottomRight],
    [{ x: 269, y: 270 }, EdgeTypes.center],
    [{ x: 50, y: 20 }, EdgeTypes.topLeft],
    [{ x: 200, y: 200 }, EdgeTypes.center],
  ])('a start at the unshifted point %o takes %s', (p, edge) => {
    // Half the side is 100 and the corner band 30, so a corner needs at least 70 from the centre
    // on both axes: 130 qualifies, 131 gives 69 and does not. There is no outer limit, so (50, 20)
    // takes a corner too.
    const { vm } = setUp();
    vm.panStart(p);
    expect(vm.edgeType).toBe(edge);
  });

  it('a tie at the centre of a small rectangle takes the lower right corner', () => {
    const { vm } = setUp();
    vm.cropArea = { left: 0, top: 0, right: 40, bottom: 40 };
    // Half the side is 20, less than the band, so every start counts as a corner. At the exact
    // centre neither "above" nor "left" holds, which leaves the lower right.
    vm.panStart({ x: 20, y: 20 });
    expect(vm.edgeType).toBe(EdgeTypes.bottomRight);
  });

  it('an update follows the touch 16 px up and left, clamped to the bounds, and notifies', () => {
    const { vm, notify } = setUp();
    vm.panStart({ x: 290, y: 290 });
    // The corner goes to (366 - 16, 316 - 16) = (350, 300); a corner drag ignores the delta.
    vm.panUpdate({ x: 366, y: 316 }, { x: 76, y: 26 });
    expect(vm.cropArea).toEqual({ left: 100, top: 100, right: 350, bottom: 300 });
    vm.panUpdate({ x: 999, y: 316 }, { x: 0, y: 0 });
    expect(vm.cropArea.right).toBe(400);
    expect(notify).toHaveBeenCalledTimes(2);
  });

  it('a corner drag never makes the rectangle taller than 200', () => {
    const { vm } = setUp();
    vm.panStart({ x: 290, y: 290 });
    // 580 - 16 = 564 lies within the bounds but is cut to top + 200 = 300.
    vm.panUpdate({ x: 316, y: 580 }, { x: 0, y: 0 });
    expect(size(vm.cropArea)[1]).toBe(200);
    vm.panUpdate({ x: 316, y: 616 }, { x: 0, y: 0 });
    expect(vm.cropArea.bottom).toBe(300);
  });

  it('a top-left corner dragged past the bottom-right one flips, and the end puts it right', () => {
    const { vm } = setUp();
    vm.panStart({ x: 110, y: 110 });
    // The wanted y of 350 is held to 300, 200 from the old top, while x passes the right edge
    // freely.
    vm.panUpdate({ x: 366, y: 366 }, { x: 0, y: 0 });
    expect(vm.cropArea).toEqual({ left: 350, top: 300, right: 300, bottom: 300 });
    // The limit is measured from the current edges, so with the top now at 300 the wanted 360 is
    // allowed.
    vm.panUpdate({ x: 366, y: 376 }, { x: 0, y: 0 });
    expect(vm.cropArea).toEqual({ left: 350, top: 360, right: 300, bottom: 300 });
    vm.panEnd();
    expect(vm.cropArea).toEqual({ left: 300, top: 300, right: 350, bottom: 360 });
    expect(vm.edgeType).toBe(EdgeTypes.topLeft);
  });

  it('a move stops at the bounds without changing the size, and an update without a start does nothing', () => {
    const { vm, notify } = setUp();
    // No edge has been chosen yet, so the update returns before it changes or notifies anything.
    vm.panUpdate({ x: 0, y: 0 }, { x: 10, y: 10 });
    expect(notify).not.toHaveBeenCalled();
    vm.panStart({ x: 200, y: 200 });
    // A move uses only the delta. The left edge has 100 of room, so -150 becomes -100, while 40
    // downwards fits.
    vm.panUpdate({ x: 0, y: 0 }, { x: -150, y: 40 });
    expect(vm.cropArea).toEqual({ left: 0, top: 140, right: 200, bottom: 340 });
    vm.panUpdate({ x: 0, y: 0 }, { x: 500, y: 500 });
    expect(vm.cropArea).toEqual({ left: 200, top: 400, right: 400, bottom: 600 });
  });
});

describe('pixel mapping', () => {
  it.each([
    {
      name: 'camera photo cut at the sides',
      crop: { left: 20, top: 200, right: 340, bottom: 400 },
      view: [360, 600],
      image: [1920, 1440],
      camera: true,
      out: { x: 576, y: 480, width: 768, height: 480 },
    },
    {
      name: 'picked photo with side bars',
      crop: { left: 30, top: 200, right: 330, bottom: 400 },
      view: [360, 600],
      image: [1000, 2000],
      camera: false,
      out: { x: 0, y: 666, width: 1000, height: 666 },
    },
    {
      name: 'camera photo of 4000 x 3000',
      crop: { left: 10, top: 100, right: 50, bottom: 120 },
      view: [400, 600],
      image: [4000, 3000],
      camera: true,
      out: { x: 1050, y: 500, width: 200, height: 100 },
    },
    {
      name: 'camera photo cut at the top and bottom',
      crop: { left: 0, top: 0, right: 100, bottom: 100 },
      view: [400, 100],
      image: [800, 800],
      camera: true,
      out: { x: 0, y: 300, width: 200, height: 200 },
    },
    {
      name: 'picked wide photo: nothing of the bars',
      crop: { left: 0, top: 200, right: 400, bottom: 400 },
      view: [400, 600],
      image: [1000, 500],
      camera: false,
      out: { x: 0, y: 0, width: 1000, height: 500 },
    },
  ])('$name', ({ crop, view, image, camera, out }) => {
    // In the first case the scale is min(1920 / 360, 1440 / 600) = 2.4 and the view shows 864 of
    // 1920 pixels across, so x = 20 * 2.4 + 528 = 576. Fractions are cut off, not rounded: the
    // picked photo with side bars gives 666.67 and expects 666.
    expect(cropPixelRect(crop, { width: view[0], height: view[1] }, { width: image[0], height: image[1] }, camera)).toEqual(out);
  });
});

describe('cropImage', () => {
  it('re-encodes with the rotation of its start, cuts the mapped rectangle and writes it under the time', async () => {
    const { vm, files, ops } = model({ view: [400, 600] });
    await files.write('tmp/shot.jpg', fakePicture(3000, 4000));
    vm.rotation = 3;
    // The layout left the crop at (16, 200)-(384, 400). Scaled by 3.2, x is 51.2 plus the 640
    // pixels hidden at the left, cut to 691, and the width is 368 * 3.2 = 1177.6, cut to 1177.
    const out = await vm.cropImage('tmp/shot.jpg');
    expect(out).toBe('ocr_from_camera_1700000000123.jpg');
    expect(ops.turns).toEqual([3]);
    // 3000 x 4000 scales to 1920 x 2560 and turns to 2560 x 1920: s = min(6.4, 3.2) = 3.2.
    expect(ops.crops).toEqual([{ x: 691, y: 640, width: 1177, height: 640 }]);
    expect(fakePictureSize(await files.read(out))).toEqual({ width: 1177, height: 640 });
  });

  it.each([
    ['a vanished photo', async () => undefined],
    [
      'a crop of no area',
      async (vm: CropableViewModel, files: FakeFiles) => {
        await files.write('tmp/shot.jpg', fakePicture(800, 600));
        // Equal left and right map to a pixel width of 0.
        vm.cropArea = { left: 10, top: 10, right: 10, bottom: 300 };
      },
    ],
  ])('%s fails and writes nothing', async (_name, arrange) => {
    const { vm, files } = model();
    // Runs after the layout, so a rectangle set here is not overwritten by the first placement.
    await arrange(vm, files);
    // `cropImage` catches nothing and writes last, so a failure in an earlier step reaches the
    // caller before any crop is stored.
    await expect(vm.cropImage('tmp/shot.jpg')).rejects.toThrow();
    expect(await files.list('')).toEqual([]);
  });
});
