/** Where the app itself runs, and whether the native bridge is reachable from its host. */
export interface FrameHost {
  /** The app document's origin ("https://localhost" in the Android shell). */
  appOrigin: string;
  /** Inside the native shell, pages on the app's own host name could reach the bridge. */
  native: boolean;
}

export type FrameAddress = { ok: true; url: string } | { ok: false; reason: string };

/**
 * Decides whether an outside page may load in a frame: only an http(s) address of another origin
 * than the app's, so the frame can neither read the app's storage nor reach the native bridge.
 */
export function frameAddress(address: string, host: FrameHost): FrameAddress {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { ok: false, reason: 'not an address' };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { ok: false, reason: `scheme ${url.protocol} is not http(s)` };
  const app = new URL(host.appOrigin);
  if (url.origin === app.origin) return { ok: false, reason: "the app's own origin" };
  if (host.native && url.hostname === app.hostname) return { ok: false, reason: "the native shell's host" };
  return { ok: true, url: url.href };
}
