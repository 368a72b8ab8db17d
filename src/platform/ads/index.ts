import { portSlot } from '../port_slot';
import { capacitorAds } from './capacitor';
import type { AdsPlatform } from './types';
import { webAds } from './web';

export type * from './types';

/** The ad network: the browser's test layer, or the ad plugin inside the Android shell. */
export const adsPlatformPort = portSlot<AdsPlatform>((native) => (native ? capacitorAds() : webAds()));
