import { PickerUnavailableError, type GalleryPort, type PickedPhoto } from './index';
import { downloadFile } from './download';
import { noAlbums } from './no_albums';

/** Whether this moment still counts as the user's tap, which a file chooser needs to open. */
function hasUserActivation(): boolean {
  const ua = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return ua ? ua.isActive : true;
}

/** The browser's file chooser for one picture. */
export function pickWithFileInput(): Promise<PickedPhoto | null> {
  if (!hasUserActivation()) return Promise.reject(new PickerUnavailableError('no user activation'));
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return resolve(null);
      file.arrayBuffer().then((b) => resolve({ name: file.name, bytes: new Uint8Array(b) }), reject);
    });
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    document.body.appendChild(input);
    try {
      input.click();
    } catch (e) {
      done();
      reject(new PickerUnavailableError(e instanceof Error ? e.message : String(e)));
    }
  });
}

export function webGallery(): GalleryPort {
  // Browsers have no photo gallery: the picture is downloaded.
  return { ...noAlbums, pickOne: pickWithFileInput, saveToPhoto: async (bytes, name) => downloadFile(bytes, name) };
}
