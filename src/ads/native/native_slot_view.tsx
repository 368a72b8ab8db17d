/*
 * Turns the state of an inline native slot into what is on screen. It checks first whether the
 * slot may show at all, then whether it has any layers, and only then draws the stack. The view
 * keeps no state of its own, so the controller must change the slot and rebuild it.
 */
import type { ReactNode } from 'react';
import { GlobalData } from '../../global/global_data';
import { AdsUtils } from '../ads_utils';
import { withReload, type ReloadSource } from '../slot/reload_listener';
import { AdDebugLine, SlotStack } from '../slot/slot_stack';
import type { NativeSlot } from './native_slot';

export interface NativeSlotViewProps<S> {
  controller: NativeSlot;
  height: number;
  placeholder: ReactNode;
  /** What stands in the slot's place when it cannot show: nothing unless given. */
  empty?: ReactNode;
  background?: string;
  debugLine?: boolean;
  reload?: ReloadSource<S>;
  testId: string;
}

/** What an inline native slot draws on each rebuild. */
export function NativeSlotView<S>({ controller, height, placeholder, empty = null, background, debugLine, reload, testId }: NativeSlotViewProps<S>) {
  const { slot } = controller;
  // Only a failed first load sets isLoadFailed; after a failed refresh the previous ad stays up.
  if (!AdsUtils.isShowAds() || slot.isLoadFailed || !controller.member.enabled()) return <>{empty}</>;
  // No layers yet: a pending preload counts as requested and shows the placeholder.
  if (slot.adViews.length === 0) return controller.requested ? <>{placeholder}</> : <>{empty}</>;
  const box = (
    <div className="native-ads-slot" data-testid={testId}>
      {debugLine && GlobalData.isDebugAds ? <AdDebugLine unit={controller.member.unit} /> : null}
      <SlotStack
        layers={slot.adViews}
        height={height}
        placeholder={placeholder}
        background={background}
      />
    </div>
  );
  return <>{withReload(box, reload)}</>;
}
