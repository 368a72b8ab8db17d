/*
 * Renders a page with a loading text and a spinner, which holds no state of its own. The unit id
 * appears only when `GlobalData.isDebugAds` is on and `unitId` is not empty, so an empty id leaves
 * no blank paragraph behind.
 */
import { useMessages } from '../../generated/use_messages';
import { GlobalData } from '../../global/global_data';
import { CupertinoActivityIndicator } from '../../ui/widgets/cupertino_activity_indicator';
import './loading_native_ads_full_screen.css';

/** The white "Loading Ads" page shown while the full-screen native ad loads. */
export function LoadingNativeAdsFullScreen({ unitId }: { unitId: string }) {
  const s = useMessages();
  return (
    <div className="loading-native-full-screen" data-testid="loading-native-ads-full-screen">
      <p className="loading-native-full-screen-text">{s.loadingAds}</p>
      {unitId && GlobalData.isDebugAds ? <p className="loading-native-full-screen-id">{unitId}</p> : null}
      <div className="loading-native-full-screen-gap" />
      <CupertinoActivityIndicator radius={25} />
    </div>
  );
}
