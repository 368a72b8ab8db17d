/**
 * Reads a data file shipped with the app ("assets/data/…"). In the app the file is fetched
 * relative to the page; tests install a reader over the public folder.
 */
export type AssetReader = (path: string) => Promise<string>;

const fetchAsset: AssetReader = async (path) => {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  return res.text();
};

let reader: AssetReader = fetchAsset;

export function readShippedAsset(path: string): Promise<string> {
  return reader(path);
}

/** Installs another reader (tests, start-up); returns the one it replaces. */
export function setShippedAssetReader(next: AssetReader): AssetReader {
  const prev = reader;
  reader = next;
  return prev;
}
