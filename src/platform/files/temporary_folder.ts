import { filesPort } from './index';

/** Where shutter and picked photos wait until they are cropped or dropped. */
export const TEMPORARY_FOLDER = 'tmp';

export function temporaryPath(name: string): string {
  return `${TEMPORARY_FOLDER}/${name}`;
}

/** Empties the folder; start-up runs it so that photos of an earlier run do not pile up. */
export function emptyTemporaryFolder(): Promise<void> {
  return filesPort.get().removeFolder(TEMPORARY_FOLDER);
}
