import { useEffect, useState } from 'react';
import { debugLog } from '../../../bases/logger';
import { loading } from '../../../bases/overlays/loading';
import { UtilsStorage } from '../../../bases/utils_storage';
import { isNativePlatform } from '../../../platform/port_slot';
import { frameAddress } from '../../../platform/web_view/frame_address';
import { BasePage } from '../../widgets/base_page';

/** The loading overlay never outlives a page that does not answer. */
export const FRAME_LOAD_LIMIT_MS = 20_000;

function useFrameUrl(address: string): string | null {
  const [url] = useState(() => {
    const checked = frameAddress(address, { appOrigin: window.location.origin, native: isNativePlatform() });
    if (checked.ok) return checked.url;
    debugLog(`policy page not loaded (${checked.reason}): ${address}`);
    return null;
  });
  return url;
}

/**
 * A page of another site in a sandboxed frame: it may run its scripts but cannot navigate the app,
 * open windows or reach the app's document.
 */
export function PolicyWebPage({ title, address }: { title: string; address: string }) {
  const url = useFrameUrl(address);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    void UtilsStorage.setShowAdsResume(false);
  }, []);

  useEffect(() => {
    if (!url || loaded) return;
    loading.show();
    const limit = setTimeout(() => loading.dismiss(), FRAME_LOAD_LIMIT_MS);
    return () => {
      clearTimeout(limit);
      loading.dismiss();
    };
  }, [url, loaded]);

  return (
    <BasePage
      title={title}
      backgroundColor="#FFFFFF"
      appBarColor="#FFFFFF"
      body={
        url ? (
          <iframe
            className="policy-web-frame"
            title={title}
            src={url}
            sandbox="allow-scripts allow-same-origin"
            onLoad={() => setLoaded(true)}
            style={{ flex: 1, width: '100%', border: 0, display: 'block' }}
          />
        ) : null
      }
    />
  );
}
