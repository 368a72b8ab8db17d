import { useEffect, useRef } from 'react';
import { BrowserAdLayer } from './browser_ad_layer';
import { TestCreative } from './test_creative';
import type { AdsPlatform, InlineAd } from './types';

interface AdViewProps {
  ad: InlineAd;
  platform: AdsPlatform;
  width: number | string;
  height: number;
  /** Whether the slot is on screen and not covered; an overlay-drawn ad hides otherwise. */
  visible: boolean;
}

/** The view of a loaded banner or native ad, drawn in the page or by the native overlay that follows this box. */
export function AdView({ ad, platform, width, height, visible }: AdViewProps) {
  if (platform instanceof BrowserAdLayer) return <TestCreative ad={ad} layer={platform} width={width} height={height} />;
  return <OverlayAnchor ad={ad} platform={platform} width={width} height={height} visible={visible} />;
}

function OverlayAnchor({ ad, platform, width, height, visible }: AdViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    const place = () => {
      const rect = el?.getBoundingClientRect();
      const bottomOffset = rect ? Math.max(0, Math.round(window.innerHeight - rect.bottom)) : 0;
      platform.place(ad, { visible, bottomOffset });
    };
    place();
    window.addEventListener('resize', place);
    return () => {
      window.removeEventListener('resize', place);
      platform.place(ad, { visible: false, bottomOffset: 0 });
    };
  }, [ad, platform, visible]);
  return <div ref={ref} style={{ width, height }} aria-hidden="true" />;
}
