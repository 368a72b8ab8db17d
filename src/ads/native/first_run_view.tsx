import type { ReactNode } from 'react';
import { GlobalData } from '../../global/global_data';
import { LoadingNativeAdsOnboard } from '../loading/loading_native_ads_onboard';
import { withReload, type ReloadSource } from '../slot/reload_listener';
import { AdDebugLine, SlotStack } from '../slot/slot_stack';
import type { FirstRunSlot } from './first_run_slot';

export const OB_BOX_HEIGHT = 310;
export const LFO_BOX_HEIGHT = 300;

/** The onboarding slots' box while they cannot show. */
export const OB_WHITE_BOX = <div className="native-ads-ob-empty" data-testid="native-ads-ob-empty" style={{ width: '100%', height: OB_BOX_HEIGHT, background: '#ffffff' }} />;

interface FirstRunViewProps<S> {
  controller: FirstRunSlot;
  height: number;
  empty: ReactNode;
  reload?: ReloadSource<S>;
  testId: string;
}

/** What a first-run slot draws on each rebuild. */
export function FirstRunView<S>({ controller, height, empty, reload, testId }: FirstRunViewProps<S>) {
  const { slot } = controller;
  if (!controller.allowed() || slot.isLoadFailed) return <>{empty}</>;
  // A slot that made no request (ads were off at its start) shows no shimmer.
  if (slot.adViews.length === 0) return controller.requested ? <LoadingNativeAdsOnboard /> : <>{empty}</>;
  const box = (
    <div className="native-ads-first-run" data-testid={testId}>
      {GlobalData.isDebugAds ? <AdDebugLine unit={controller.member.debugUnit()} /> : null}
      <SlotStack layers={slot.adViews} height={height} placeholder={<LoadingNativeAdsOnboard />} />
    </div>
  );
  return <>{withReload(box, reload)}</>;
}
