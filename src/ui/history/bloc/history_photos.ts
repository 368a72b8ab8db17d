import type { HistoryEntity } from '../../../local/entities';
import { confinePath, type FilesPort } from '../../../platform/files';

/**
 * The documents-folder path of a row's photo, or null when the row has none: no path, an empty
 * one, or one the documents folder refuses (absolute, "..", a URL).
 */
export function photoPathOf(row: HistoryEntity): string | null {
  const path = row.image_path;
  if (typeof path !== 'string' || path === '') return null;
  try {
    return confinePath(path);
  } catch {
    return null;
  }
}

/** Ids of the rows whose photo file has gone; every existence test starts in list order. */
export async function missingPhotoIds(rows: readonly HistoryEntity[], files: FilesPort): Promise<number[]> {
  const checks = rows.map((row) => {
    const path = photoPathOf(row);
    if (path === null || typeof row.id !== 'number') return Promise.resolve(true);
    return files.exists(path);
  });
  const exists = await Promise.all(checks);
  return rows.flatMap((row, i) => (exists[i] ? [] : [row.id as number]));
}
