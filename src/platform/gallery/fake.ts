/*
 * Plays a photo gallery from data that a test supplies: albums to browse, a queue of answers for
 * the system chooser and one result for saving. The fields are public, so a test can change them
 * between calls.
 */
import type { GalleryAlbum, GalleryMedium, GalleryPort, PickedPhoto } from './index';

export interface FakeAlbum extends GalleryAlbum {
  media: (GalleryMedium & { bytes?: Uint8Array })[];
}

/** A gallery of scripted albums; `picks` answer the system chooser in turn. */
export class FakeGallery implements GalleryPort {
  picks: (PickedPhoto | null | Error)[] = [];
  /** What the saver reports, or throws; each save is kept. */
  saveResult: boolean | Error = true;
  readonly saved: { name: string; bytes: Uint8Array }[] = [];

  constructor(
    public albums: FakeAlbum[] = [],
    public listsAlbums = true,
  ) {}

  async listAlbums() {
    // Leaves `media` out, so callers see just what `GalleryAlbum` declares; `count` is the
    // scripted number and need not match the media.
    return this.albums.map(({ id, name, count }) => ({ id, name, count }));
  }
  async listMedia(albumId: string) {
    return (this.albums.find((a) => a.id === albumId)?.media ?? []).map(({ id, type }) => ({ id, type }));
  }
  async thumbnailUrl(id: string) {
    return `data:,${encodeURIComponent(id)}`;
  }
  async mediumBytes(id: string) {
    for (const a of this.albums) {
      const m = a.media.find((x) => x.id === id);
      // A medium scripted without bytes yields its own id as UTF-8, which tells a test which one
      // was read.
      if (m) return m.bytes ?? new TextEncoder().encode(id);
    }
    throw new Error(`no medium ${id}`);
  }
  async saveToPhoto(bytes: Uint8Array, name: string) {
    // Recorded before the result is looked at, so a save that fails or throws is kept too.
    this.saved.push({ name, bytes });
    if (this.saveResult instanceof Error) throw this.saveResult;
    return this.saveResult;
  }
  async pickOne() {
    // An exhausted queue answers null, the same as a cancelled chooser.
    const next = this.picks.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
