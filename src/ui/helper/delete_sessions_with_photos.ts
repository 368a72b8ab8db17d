import { debugLog } from '../../bases/logger';

/** How an AI tool's stored sessions are removed: its rows, its photos, and what to do after. */
export interface SessionDeletion {
  /** The photo paths of every turn of the sessions. */
  readPhotos(ids: readonly number[]): Promise<string[]>;
  /** Removes the sessions and their turns together (one transaction). */
  deleteRows(ids: readonly number[]): Promise<void>;
  removeFile(path: string): Promise<void>;
  /** Told the failure's text when the rows could not be removed. */
  onFailure(): void;
  /** Reads the list again, whatever the outcome; not awaited. */
  reload(): Promise<void>;
}

/**
 * Deletes sessions: the rows first, sessions and turns together, and the photos only once the
 * rows are gone, so a failed delete loses no picture of a session that stays. True when deleted.
 */
export async function deleteSessionsWithPhotos(ids: readonly number[], how: SessionDeletion): Promise<boolean> {
  if (ids.length === 0) return true;
  let photos: string[];
  try {
    photos = await how.readPhotos(ids);
    await how.deleteRows(ids);
  } catch (e) {
    debugLog('sessions not deleted:', e);
    how.onFailure();
    void how.reload();
    return false;
  }
  for (const path of photos) how.removeFile(path).catch((e: unknown) => debugLog('photo not removed:', path, e));
  void how.reload();
  return true;
}
