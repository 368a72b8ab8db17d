import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { AssetReader } from './shipped_asset';

const PUBLIC_DIR = fileURLToPath(new URL('../../public/', import.meta.url));

/** For tests under Node: reads shipped assets from the public folder. */
export const nodeAssetReader: AssetReader = (path) => readFile(PUBLIC_DIR + path, 'utf8');
