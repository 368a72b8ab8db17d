import { portSlot } from '../port_slot';
import { webGallery } from './web';
import { capacitorGallery } from './capacitor';

export interface GalleryAlbum {
  readonly id: string;
  readonly name: string;
  readonly count: number;
}

export type MediumType = 'image' | 'video' | 'other';

export interface GalleryMedium {
  readonly id: string;
  readonly type: MediumType;
}

/** The photo the system's own chooser handed over. */
export interface PickedPhoto {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** The system chooser could not be opened (for example without a user's tap). */
export class PickerUnavailableError extends Error {
  override readonly name = 'PickerUnavailableError';
}

/**
 * The device's photo gallery. Where the platform lists albums (`listsAlbums`) the app browses
 * them itself; elsewhere it hands over to the system's chooser.
 */
export interface GalleryPort {
  readonly listsAlbums: boolean;
  listAlbums(): Promise<GalleryAlbum[]>;
  listMedia(albumId: string): Promise<GalleryMedium[]>;
  /** An address an `<img>` can show, for an album's cover or a medium, near the given size. */
  thumbnailUrl(id: string, size: number): Promise<string | null>;
  mediumBytes(id: string): Promise<Uint8Array>;
  /** One photo from the system chooser; null when the user cancels it. */
  pickOne(): Promise<PickedPhoto | null>;
  /** Puts a picture where the user keeps photos; false when the saver reports it could not. */
  saveToPhoto(bytes: Uint8Array, name: string): Promise<boolean>;
}

export const galleryPort = portSlot<GalleryPort>((native) => (native ? capacitorGallery() : webGallery()));
