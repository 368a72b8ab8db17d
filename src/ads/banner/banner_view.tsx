import type { ReactNode } from 'react';
import { LoadingBannerAds } from '../loading/loading_banner_ads';
import { withReload, type ReloadSource } from '../slot/reload_listener';
import { SlotStack } from '../slot/slot_stack';
import { bannersAllowed, type BannerSlot } from './banner_slot';
import './banner_view.css';

interface BannerViewProps<S> {
  controller: BannerSlot;
  /** The reload holder the slot listens to while it shows a banner. */
  reload?: ReloadSource<S>;
  testId: string;
}

/** What a banner slot draws: nothing, or its 50 px strip of stacked banners. */
export function BannerView<S>({ controller, reload, testId }: BannerViewProps<S>) {
  const { slot, member } = controller;
  // The slot shows no shimmer unless a request of its own is in flight.
  if (!bannersAllowed() || slot.isLoadFailed || slot.adViews.length === 0) return null;
  const strip: ReactNode = (
    <div
      className="banner-ads-strip"
      data-testid={testId}
      style={member.fades ? { opacity: controller.opacity, transition: 'opacity 170ms' } : undefined}
    >
      <SlotStack layers={slot.adViews} height={50} viewHeight={49.5} placeholder={<LoadingBannerAds />} />
    </div>
  );
  return <>{withReload(strip, reload)}</>;
}
