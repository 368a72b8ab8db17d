import { ChangeNotifier } from '../../../bases/change_notifier';
import { debugLog } from '../../../bases/logger';
import type { RouteContext } from '../../../bases/navigator/types';
import { getIt } from '../../../bases/registry';
import { UtilsStorage } from '../../../bases/utils_storage';
import { filesPort, type FilesPort } from '../../../platform/files';
import { temporaryPath } from '../../../platform/files/temporary_folder';
import { galleryPort, type GalleryAlbum, type GalleryMedium, type GalleryPort } from '../../../platform/gallery';
import { BannerHomeBloc, ReloadBannerHomeEvent } from '../home/bloc/banner_home_bloc';

const LOADED_DELAY_MS = 500;

export interface ImagePickerDeps {
  gallery(): GalleryPort;
  files(): FilesPort;
  reloadBanner(): void;
  now(): number;
}

const defaultDeps: ImagePickerDeps = {
  gallery: () => galleryPort.get(),
  files: () => filesPort.get(),
  reloadBanner: () => getIt.get(BannerHomeBloc).add(new ReloadBannerHomeEvent()),
  now: () => Date.now(),
};

const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'webp', 'gif', 'heic', 'heif', 'bmp']);

/** The name a chosen photo gets in the temporary folder: a picture extension of the original is kept, else ".jpg". */
export function pickedName(original: string, ms: number): string {
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(original)?.[1]?.toLowerCase();
  return `picked_${ms}.${ext && PICTURE_EXTENSIONS.has(ext) ? ext : 'jpg'}`;
}

/**
 * The photo picker: the gallery's albums where the platform lists them, else the system's
 * chooser. It leaves with the chosen photo's path in the documents folder, or with nothing.
 */
export class ImagePickerPageState extends ChangeNotifier {
  shownAlbum: GalleryAlbum | null = null;
  albums: GalleryAlbum[] = [];
  media: GalleryMedium[] = [];
  selectedIndex = 0;
  loaded = false;

  constructor(
    private readonly ctx: RouteContext<unknown>,
    private readonly deps: ImagePickerDeps = defaultDeps,
  ) {
    super();
  }

  private get shown(): boolean {
    return this.ctx.mounted && !this.isDisposed;
  }

  private rebuild(): void {
    if (this.shown) this.notifyListeners();
  }

  initState(): void {
    if (this.deps.gallery().listsAlbums) void this.listAllAlbums();
    // The chooser opens inside the tap that opened this page, which its first frame still is.
    else this.ctx.afterFirstFrame(() => void this.pickFromSystem());
    void UtilsStorage.setShowAdsResume(true);
    void UtilsStorage.setCurrentPath('/image-picker');
  }

  private markLoaded(): void {
    setTimeout(() => {
      this.loaded = true;
      this.rebuild();
    }, LOADED_DELAY_MS);
  }

  async listAllAlbums(): Promise<void> {
    try {
      const gallery = this.deps.gallery();
      this.albums = await gallery.listAlbums();
      const first = this.albums[0];
      if (first) {
        this.shownAlbum = first;
        this.media = (await gallery.listMedia(first.id)).filter((m) => m.type === 'image');
        this.rebuild();
      }
    } catch (e) {
      debugLog('gallery listing failed:', e);
    }
    this.markLoaded();
  }

  async pickFromSystem(): Promise<void> {
    try {
      const picked = await this.deps.gallery().pickOne();
      if (!picked) {
        this.back();
        return;
      }
      const path = temporaryPath(pickedName(picked.name, this.deps.now()));
      await this.deps.files().write(path, picked.bytes);
      if (this.shown) this.ctx.close(path);
    } catch (e) {
      // The chooser did not open (or its photo could not be kept): the empty notice explains.
      debugLog('photo chooser failed:', e);
      this.loaded = true;
      this.rebuild();
    }
  }

  showAlbumList(): void {
    this.shownAlbum = null;
    this.rebuild();
  }

  closeAlbumList(): void {
    const album = this.albums[this.selectedIndex];
    if (album) this.shownAlbum = album;
    this.rebuild();
  }

  async chooseAlbum(index: number): Promise<void> {
    const album = this.albums[index];
    if (!album) return;
    try {
      this.media = await this.deps.gallery().listMedia(album.id);
    } catch (e) {
      debugLog('album listing failed:', e);
      this.media = [];
    }
    this.selectedIndex = index;
    this.shownAlbum = album;
    this.rebuild();
  }

  async chooseMedium(medium: GalleryMedium): Promise<void> {
    try {
      const bytes = await this.deps.gallery().mediumBytes(medium.id);
      const path = temporaryPath(pickedName(medium.id, this.deps.now()));
      await this.deps.files().write(path, bytes);
      if (this.shown) this.ctx.close(path);
    } catch (e) {
      debugLog('medium unreadable:', e);
    }
  }

  /** The back arrow and "Scan for problems": leave without a photo. */
  back(): void {
    if (this.shown) this.ctx.close();
    this.deps.reloadBanner();
  }
}

export function createImagePickerPageState(ctx: RouteContext<unknown>): ImagePickerPageState {
  const state = new ImagePickerPageState(ctx);
  state.initState();
  return state;
}
