import { toBase64 } from '../files/base64';
import { portSlot } from '../port_slot';

/** Puts a picture where the user keeps photos. */
export interface PhotoSaverPort {
  /** Resolves true once saved, false when the saver reports it could not save. */
  saveToPhoto(bytes: Uint8Array, name: string): Promise<boolean>;
}

function download(bytes: Uint8Array, name: string): boolean {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    return true;
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}

/** Browsers have no photo gallery: the picture is downloaded. */
export function webPhotoSaver(): PhotoSaverPort {
  return { saveToPhoto: async (bytes, name) => download(bytes, name) };
}

/** No gallery plugin is installed: the picture goes to the device's Documents folder. */
export function capacitorPhotoSaver(): PhotoSaverPort {
  return {
    async saveToPhoto(bytes, name) {
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      await Filesystem.writeFile({ path: `Pictures/${name}`, data: toBase64(bytes), directory: Directory.Documents, recursive: true });
      return true;
    },
  };
}

export const photoSaverPort = portSlot<PhotoSaverPort>((native) => (native ? capacitorPhotoSaver() : webPhotoSaver()));

export { download as downloadFile };
