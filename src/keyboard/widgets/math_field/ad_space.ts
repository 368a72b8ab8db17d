import { RemoteConfig } from '../../../bases/remote_config';
import { UtilsStorage } from '../../../bases/utils_storage';

/** Whether an ad slot gated by `flag` is expected: ads not turned off, online, and the flag on. */
export function adSlotDue(flag: 'bannerAll' | 'nativeTyping'): boolean {
  return UtilsStorage.showAds !== false && UtilsStorage.isInternet && RemoteConfig[flag] === true;
}
