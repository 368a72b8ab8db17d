import type { ReactNode } from 'react';
import { adsPlatformPort } from '../../platform/ads';
import { AdView } from '../../platform/ads/ad_view';
import type { SlotLayer } from './ad_slot';
import './slot_stack.css';

interface SlotStackProps {
  layers: readonly SlotLayer[];
  height: number | string;
  /** Height of each ad view; the box's height when absent. */
  viewHeight?: number;
  placeholder: ReactNode;
  background?: string;
  visible?: boolean;
  className?: string;
  testId?: string;
}

/** The slot's box: its layers stacked, the newest on top. */
export function SlotStack({ layers, height, viewHeight, placeholder, background, visible = true, className, testId }: SlotStackProps) {
  const platform = adsPlatformPort.get();
  return (
    <div className={`ad-slot-stack ${className ?? ''}`} style={{ height, background }} data-testid={testId}>
      {layers.map((layer) => (
        <div key={layer.key} className="ad-slot-layer">
          {layer.ad ? (
            <AdView ad={layer.ad} platform={platform} width="100%" height={viewHeight ?? (typeof height === 'number' ? height : 0)} visible={visible} />
          ) : (
            placeholder
          )}
        </div>
      ))}
    </div>
  );
}

/** The slot's ad unit id above its box, in ad debug mode. */
export function AdDebugLine({ unit }: { unit: string }) {
  return <p className="ad-debug-line">{unit}</p>;
}
