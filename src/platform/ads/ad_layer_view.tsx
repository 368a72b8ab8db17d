/*
 * Draws the ad layer's current snapshot and passes button presses back to the layer. The component
 * keeps no state of its own: a press makes the layer replace its view and notify subscribers, and
 * React then renders the new snapshot.
 */
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import type { BrowserAdLayer } from './browser_ad_layer';
import './ad_layer_view.css';

/**
 * Has all four formats because the view types its `format` that broadly, though the layer puts
 * only interstitial and app open ads on the full screen.
 */
const LABELS = { interstitial: 'Interstitial', appOpen: 'App open', banner: 'Banner', native: 'Native' } as const;

/** The full-screen creative and the landing page, above every route. */
function AdLayerView({ layer }: { layer: BrowserAdLayer }) {
  // React compares snapshots by identity; this works because the layer returns the same view
  // object until something changes.
  const view = useSyncExternalStore(
    (l) => layer.subscribe(l),
    () => layer.snapshot(),
  );
  // Both dialogs can be present at once, since visiting the advertiser leaves the full-screen ad
  // in the view.
  return (
    <>
      {view.fullScreen ? (
        <div className="ad-layer-full" role="dialog" aria-label="Test ad" data-testid="ad-full-screen">
          <button type="button" className="ad-close" onClick={() => layer.closeFullScreen()}>
            Close ad
          </button>
          <div className="ad-label">Test ad</div>
          <div className="ad-meta">{LABELS[view.fullScreen.format]}</div>
          <div className="ad-meta">{view.fullScreen.adUnitId}</div>
          <button type="button" onClick={() => layer.visitAdvertiser()}>
            Visit advertiser
          </button>
        </div>
      ) : null}
      {view.landing ? (
        <div className="ad-layer-landing" role="dialog" aria-label="Advertiser" data-testid="ad-landing">
          <div>Advertiser page</div>
          <button type="button" onClick={() => layer.backToApp()}>
            Back to app
          </button>
        </div>
      ) : null}
    </>
  );
}

/** Mounts the layer's view in its own root at the end of the document, above the app. */
export function mountAdLayerView(layer: BrowserAdLayer): void {
  const host = document.createElement('div');
  host.className = 'ad-layer-host';
  document.body.appendChild(host);
  createRoot(host).render(<AdLayerView layer={layer} />);
}
