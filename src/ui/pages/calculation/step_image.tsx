/*
 * Loads the picture of an image step and shows a progress ring, the picture or an error icon. The
 * address is checked first; an accepted one is fetched in chunks, and the finished blob is shown
 * through an object URL. One effect per address owns both the request and that URL, and its
 * cleanup ends them.
 */
import { mdiAlertCircleOutline } from '@mdi/js';
import { useEffect, useState } from 'react';
import { debugLog } from '../../../bases/logger';
import { settings } from '../../../config/settings';
import { MdiIcon } from '../../widgets/mdi_icon';
import './calculation.css';

/** Only secure addresses and our own server's may load. */
export function isLoadableImageUrl(url: string, serverBaseUrl: string = settings.serverBaseUrl): boolean {
  // A relative or malformed address makes the URL constructor throw, and so counts as not
  // loadable.
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'https:') return true;
    // Origins match only if scheme, host and port all do: with the server on http port 8080, the
    // same host on port 9090 is refused.
    return parsed.origin === new URL(serverBaseUrl).origin;
  } catch {
    return false;
  }
}

/**
 * A null fraction means that the size is unknown, which is not the same as 0.
 */
type Load = { state: 'loading'; fraction: number | null } | { state: 'done'; src: string } | { state: 'failed' };

async function download(url: string, signal: AbortSignal, onProgress: (fraction: number | null) => void): Promise<Blob> {
  const response = await fetch(url, { signal, referrerPolicy: 'no-referrer', credentials: 'omit', mode: 'cors' });
  if (!response.ok || !response.body) throw new Error(`image ${response.status}`);
  // Number(null) would be 0, so a missing header is turned into NaN to keep it apart from a real
  // length.
  const total = Number(response.headers.get('content-length') ?? NaN);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    // 250 of 1000 bytes gives 0.25. For a compressed response the header counts encoded bytes but
    // the reader yields decoded ones, so received can pass total; the progress then becomes
    // unknown instead of exceeding 1.
    onProgress(Number.isFinite(total) && total >= received ? received / total : null);
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? 'image/png' });
}

function Progress({ fraction }: { fraction: number | null }) {
  // A circle of radius 16 is about 100.5 long, so a fraction of 0.25 draws a dash of about 25.
  // Without a fraction, a fixed arc of 70 spins.
  const dash = fraction === null ? '70 31' : `${fraction * 100.5} 100.5`;
  return (
    <div className="step-image-progress" role="progressbar" aria-valuenow={fraction === null ? undefined : Math.round(fraction * 100)}>
      <svg width="36" height="36" viewBox="0 0 36 36" className={fraction === null ? 'step-image-spin' : undefined}>
        <circle cx="18" cy="18" r="16" fill="none" stroke="#0068FF" strokeWidth="3" strokeDasharray={dash} transform="rotate(-90 18 18)" />
      </svg>
    </div>
  );
}

/** An image step: fetched with progress into a local address; the error icon when it cannot load. */
export function StepImage({ url }: { url: string }) {
  const [load, setLoad] = useState<Load>({ state: 'loading', fraction: null });
  useEffect(() => {
    if (!isLoadableImageUrl(url)) {
      debugLog('step image refused:', url);
      setLoad({ state: 'failed' });
      return;
    }
    const abort = new AbortController();
    let objectUrl: string | null = null;
    setLoad({ state: 'loading', fraction: null });
    download(url, abort.signal, (fraction) => setLoad({ state: 'loading', fraction })).then(
      (blob) => {
        objectUrl = URL.createObjectURL(blob);
        setLoad({ state: 'done', src: objectUrl });
      },
      (error: unknown) => {
        // Aborting rejects the download as well, but a changed address or an unmounted step is no
        // failure to show.
        if (abort.signal.aborted) return;
        debugLog('step image failed:', error);
        setLoad({ state: 'failed' });
      },
    );
    // Runs before the next address is loaded and on unmount. The browser keeps a blob alive as
    // long as its object URL exists, so the URL has to be revoked.
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  // A completed download can still hold data the browser cannot decode; the image's onError then
  // switches to the error icon.
  return (
    <div className="step-image">
      {load.state === 'done' ? (
        <img src={load.src} alt="" onError={() => setLoad({ state: 'failed' })} />
      ) : load.state === 'failed' ? (
        <span className="step-image-error" role="img" aria-label="Image could not be loaded">
          <MdiIcon path={mdiAlertCircleOutline} size={32} />
        </span>
      ) : (
        <Progress fraction={load.fraction} />
      )}
    </div>
  );
}
