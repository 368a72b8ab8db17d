import type { GalleryPort } from './index';

/** The album half of a gallery that lists no albums. */
export const noAlbums: Omit<GalleryPort, 'pickOne' | 'saveToPhoto'> = {
  listsAlbums: false,
  listAlbums: async () => [],
  listMedia: async () => [],
  thumbnailUrl: async () => null,
  mediumBytes: async (id) => {
    throw new Error(`no medium ${id}`);
  },
};
