/*
 * Draws an inline test ad and passes its display, clicks and Enter key presses to the browser
 * layer by ad id.
 */
import { useEffect } from 'react';
import type { BrowserAdLayer } from './browser_ad_layer';
import type { InlineAd } from './types';
import './ad_layer_view.css';

/** The browser layer's inline creative: a labelled box of the slot's size. Remote texts are shown as text only. */
export function TestCreative({ ad, layer, width, height }: { ad: InlineAd; layer: BrowserAdLayer; width: number | string; height: number }) {
  // Runs after the box is rendered and again when the ad or layer changes; whatever inlineShown
  // returns is handed to React as the effect's cleanup.
  useEffect(() => layer.inlineShown(ad.id), [ad, layer]);
  const options = Object.entries(ad.customOptions)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ');
  return (
    <div
      className="ad-test-creative"
      style={{ width, height }}
      role="button"
      tabIndex={0}
      data-testid="ad-inline"
      onClick={() => layer.clickInline(ad.id)}
      onKeyDown={(e) => {
        // A div has no keyboard activation of its own, despite its button role.
        if (e.key === 'Enter') layer.clickInline(ad.id);
      }}
    >
      <strong>Test ad</strong>
      <span>
        {ad.format === 'banner' ? 'Banner' : 'Native'}
        {ad.factoryId ? ` · ${ad.factoryId}` : ''}
      </span>
      {options ? <span>{options}</span> : null}
    </div>
  );
}
