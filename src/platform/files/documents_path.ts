/** A path that would leave the documents folder, or is not a usable relative path. */
export class FilePathError extends Error {
  constructor(readonly path: string, reason: string) {
    super(`Refused file path ${JSON.stringify(path)}: ${reason}`);
    this.name = 'FilePathError';
  }
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No such file: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

/**
 * Normalises a path relative to the documents folder ("a/./b" -> "a/b") and refuses any that
 * could point elsewhere: absolute paths, drive letters, URLs, ".." segments, backslashes and
 * control characters.
 */
export function confinePath(path: string): string {
  if (typeof path !== 'string' || path.trim() === '') throw new FilePathError(String(path), 'empty');
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f]/.test(path)) throw new FilePathError(path, 'control character');
  if (path.includes('\\')) throw new FilePathError(path, 'backslash');
  if (path.startsWith('/') || path.startsWith('~')) throw new FilePathError(path, 'absolute');
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(path)) throw new FilePathError(path, 'drive or scheme');
  const parts: string[] = [];
  for (const seg of path.split('/')) {
    if (seg === '' || seg === '.') continue;
    if (seg === '..') throw new FilePathError(path, 'parent segment');
    parts.push(seg);
  }
  if (parts.length === 0) throw new FilePathError(path, 'names the folder itself');
  return parts.join('/');
}

/** A folder's key prefix: "" for the documents folder itself, else its confined path and "/". */
export function folderPrefix(folder: string): string {
  return folder === '' ? '' : `${confinePath(folder)}/`;
}

/** The names directly inside `prefix` among the confined file paths. */
export function namesIn(paths: Iterable<string>, prefix: string): string[] {
  const out: string[] = [];
  for (const p of paths) {
    if (!p.startsWith(prefix)) continue;
    const rest = p.slice(prefix.length);
    if (!rest.includes('/')) out.push(rest);
  }
  return out.sort();
}
