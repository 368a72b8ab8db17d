import { debugLog } from '../../bases/logger';
import { adLayerBack } from './back_hook';
import { BrowserAdLayer, type AdRule } from './browser_ad_layer';
import { mountAdLayerView } from './ad_layer_view';

declare global {
  interface Window {
    /** The browser ad layer, for scripting in development and test builds. */
    __ads?: BrowserAdLayer;
    /** Rules a browser test stores before the app starts; applied when the layer is made. */
    __adsScript?: AdRule[];
  }
}

/** Test builds answer no-fill unless scripted, so no road meets an ad by chance; other builds fill. */
function defaultRule(): AdRule {
  return import.meta.env.MODE === 'test' ? { outcome: 'fail' } : { outcome: 'fill', delayMs: 300 };
}

/** The browser's ad layer with its view above the app and its claim on the back button. */
export function webAds(): BrowserAdLayer {
  const layer = new BrowserAdLayer(defaultRule(), (line) => debugLog(line));
  if (typeof document !== 'undefined') mountAdLayerView(layer);
  adLayerBack.set(() => layer.handleBack());
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') {
    for (const rule of window.__adsScript ?? []) layer.script(rule);
    window.__ads = layer;
  }
  return layer;
}
