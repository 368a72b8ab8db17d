// Building the multipart forms of the upload endpoints.

import { filesPort } from '../platform/files';

/**
 * Per-request content type of a form: it keeps a client's JSON default from turning the form
 * into JSON; the platform then writes the boundary itself.
 */
export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' } as const;

/** The last "/"-separated segment of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Adds the file at `path` (in the documents folder) as a binary part; a missing file rejects. */
export async function appendFile(form: FormData, name: string, path: string): Promise<void> {
  const bytes = await filesPort.get().read(path);
  form.append(name, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' }), fileNameOf(path));
}
