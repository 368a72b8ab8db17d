/*
 * Builds the table of first-run placements that the slot class works from. `member` joins what the
 * high-floor module knows about a slot with the remote switch, click event and debug unit given
 * here. The three LFO entries share a name, switch and click event and differ in their units.
 */
import { RemoteConfig } from '../../bases/remote_config';
import { GlobalData } from '../../global/global_data';
import { factoryFor, normalUnitFor, unitFor, type HighFloorSlot } from '../ads_high_floor';
import type { FirstRunMember } from './first_run_slot';

function member(slot: HighFloorSlot, name: string, enabled: () => boolean, clickEvent: string, debugUnit: () => string): FirstRunMember {
  return {
    name,
    factoryId: factoryFor(slot).factoryId,
    enabled,
    // A function, like `enabled` and `options`, so it is worked out at each load; `fallbackUnit`
    // and `factoryId` are fixed when the table is built.
    ownUnit: () => unitFor(slot),
    fallbackUnit: normalUnitFor(slot),
    options: () => factoryFor(slot).options,
    clickEvent,
    debugUnit,
    reloadsWithFallbackUnit: slot === 'OB3',
  };
}

/**
 * These stay functions because a value read here would freeze the flag as it was at import.
 */
const language = () => RemoteConfig.nativeLanguage;
const onboarding = () => RemoteConfig.nativeOnboarding;
export const isFullScreenFlow = () => RemoteConfig.nativeFullscreenFlow === 'full_all_screen';

export const FIRST_RUN_MEMBERS = {
  LFO1: member('LFO1', 'LFO', language, 'click_native_ad_lfo', () => GlobalData.adIdLanguage1),
  LFO2: member('LFO2', 'LFO', language, 'click_native_ad_lfo', () => GlobalData.adIdLanguage2),
  LFO3: member('LFO3', 'LFO', language, 'click_native_ad_lfo', () => GlobalData.adIdLanguage3),
  OB1: member('OB1', 'OB1', onboarding, 'click_native_ad_ob1', () => GlobalData.adIdOnboarding1),
  OB2: member('OB2', 'OB2', onboarding, 'click_native_ad_ob2', () => GlobalData.adIdOnboarding2),
  OB3: member('OB3', 'OB3', () => onboarding() && !isFullScreenFlow(), 'click_native_ad_ob3', () => GlobalData.adIdOnboarding3),
} as const;
