/*
 * Checks the photo picker's view model without drawing a page, over a fake gallery, fake files and
 * a hand-made route context. One group covers platforms that list albums, the other the system
 * chooser and the naming of the kept photo. Each test builds its state through setUp, moves fake
 * time on to let promises and the loaded delay run, then reads the state's fields and the recorded
 * closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteContext } from '../../../bases/navigator/types';
import { preferenceStore } from '../../../bases/preference_store';
import { UtilsStorage } from '../../../bases/utils_storage';
import { FakeFiles } from '../../../platform/files/fake';
import { PickerUnavailableError } from '../../../platform/gallery';
import { FakeGallery } from '../../../platform/gallery/fake';
import { preferencesPort } from '../../../platform/preferences';
import { FakePreferences } from '../../../platform/preferences/fake';
import { secretsPort } from '../../../platform/secrets';
import { FakeSecrets } from '../../../platform/secrets/fake';
import { ImagePickerPageState, pickedName } from './image_picker_page_state';

function setUp(gallery: FakeGallery) {
  const files = new FakeFiles();
  // Holds one argument list per close call, so closing with a path gives ['tmp/…'] and closing
  // with nothing gives [].
  const closed: unknown[][] = [];
  let firstFrame: (() => void) | undefined;
  // Only the three members the view model touches are supplied. The mounted flag stays true after
  // a close, which lets one test close twice.
  const ctx = {
    mounted: true,
    close: (...v: unknown[]) => closed.push(v),
    // The callback is stored rather than run, so a test decides when the first frame happens.
    afterFirstFrame: (cb: () => void) => (firstFrame = cb),
  } as unknown as RouteContext<unknown>;
  const reloadBanner = vi.fn();
  // A clock fixed at 42 makes the file name predictable: picked_42 plus its extension.
  const state = new ImagePickerPageState(ctx, { gallery: () => gallery, files: () => files, reloadBanner, now: () => 42 });
  state.initState();
  return { state, files, closed, reloadBanner, firstFrame: () => firstFrame?.() };
}

// The fake ports must be in place before UtilsStorage.init, which is awaited so that the storage
// is ready when a test starts.
beforeEach(async () => {
  vi.useFakeTimers();
  preferencesPort.set(new FakePreferences());
  secretsPort.set(new FakeSecrets());
  UtilsStorage.resetForTesting();
  preferenceStore.resetForTesting();
  await UtilsStorage.init();
});
afterEach(() => vi.useRealTimers());

describe('album browsing', () => {
  // A function, so each test gets a gallery of its own and none sees another's changes.
  const albums = () =>
    new FakeGallery([
      { id: 'a', name: 'Camera', count: 3, media: [{ id: 'p1', type: 'image' }, { id: 'v1', type: 'video' }, { id: 'p2', type: 'image' }] },
      { id: 'b', name: 'Empty', count: 0, media: [] },
    ]);

  it('opens on the first album with its images only; the empty notice waits 500 ms', async () => {
    const { state } = setUp(albums());
    // Advancing by 0 ms moves no clock but lets the pending listing promises finish. The 500 ms
    // loaded timer starts then.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.shownAlbum?.name).toBe('Camera');
    expect(state.media.map((m) => m.id)).toEqual(['p1', 'p2']);
    expect(UtilsStorage.currentPath).toBe('/image-picker');
    await state.chooseAlbum(1);
    // The second album is empty, yet loaded is still false because no time has passed since the
    // listing ended; only the next 500 ms raise it.
    expect([state.media, state.loaded]).toEqual([[], false]);
    await vi.advanceTimersByTimeAsync(500);
    expect(state.loaded).toBe(true);
  });

  it('the album list closes back onto the album shown before; a chosen album lists every medium', async () => {
    const { state } = setUp(albums());
    await vi.advanceTimersByTimeAsync(0);
    state.showAlbumList();
    expect(state.shownAlbum).toBeNull();
    // Closing the list uses selectedIndex, still 0 here, and leaves the media alone, so the two
    // filtered images remain. chooseAlbum(0) then lists afresh without the image filter, which
    // brings in the video and makes three.
    state.closeAlbumList();
    expect(state.shownAlbum?.id).toBe('a');
    expect(state.media).toHaveLength(2);
    await state.chooseAlbum(0);
    expect(state.media).toHaveLength(3);
  });

  it('a chosen picture is copied to the temporary folder and returned; back returns nothing and reloads the banner', async () => {
    const { state, files, closed, reloadBanner } = setUp(albums());
    await vi.advanceTimersByTimeAsync(0);
    await state.chooseMedium({ id: 'p1', type: 'image' });
    // The name is built from the medium's id. "p1" has no extension, so the file falls back to
    // ".jpg".
    expect(closed).toEqual([['tmp/picked_42.jpg']]);
    expect(new TextDecoder().decode(await files.read('tmp/picked_42.jpg'))).toBe('p1');
    state.back();
    expect(closed[1]).toEqual([]);
    // Once, not twice: choosing a photo closes the route without touching the banner, and only
    // back() reloads it.
    expect(reloadBanner).toHaveBeenCalledOnce();
  });
});

describe('system chooser', () => {
  // Each row gives the chooser's outcome, the expected closes and the final loaded flag. A null
  // pick goes through back() and closes with no value, while an error closes nothing and raises
  // loaded so the notice can show.
  it.each([
    ['a picked photo is kept and returned', { name: 'IMG_1.PNG', bytes: new Uint8Array([1]) }, [['tmp/picked_42.png']], false],
    ['a cancelled chooser returns nothing, as back does', null, [[]], false],
    ['a chooser that will not open leaves the empty notice', new PickerUnavailableError('no tap'), [], true],
  ] as const)('%s', async (_name, pick, closed, loaded) => {
    // With false the gallery lists no albums, so initState takes the chooser branch and waits for
    // the first frame.
    const gallery = new FakeGallery([], false);
    gallery.picks = [pick as never];
    const w = setUp(gallery);
    // Nothing may happen before the first frame, as the chooser has to open from there.
    expect(w.closed).toEqual([]);
    w.firstFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.closed).toEqual(closed);
    expect(w.state.loaded).toBe(loaded);
  });

  // Only a known picture extension survives, in lower case. "sh" is not one, so "../../evil.sh"
  // becomes ".jpg", and its folder parts never reach the new name.
  it.each([
    ['photo.JPEG', 'picked_7.jpeg'],
    ['no extension', 'picked_7.jpg'],
    ['../../evil.sh', 'picked_7.jpg'],
  ])('names %s as %s in the temporary folder', (original, name) => {
    expect(pickedName(original, 7)).toBe(name);
  });
});
