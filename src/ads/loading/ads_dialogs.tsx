import { GlobalData } from '../../global/global_data';
import { useMessages } from '../../generated/use_messages';
import { CupertinoActivityIndicator } from '../../ui/widgets/cupertino_activity_indicator';
import './ads_dialogs.css';

/** Covers the screen while a full-screen ad loads; the unit id shows in ad debug mode. */
export function LoadingAdsDialog({ id }: { id: string }) {
  const s = useMessages();
  return (
    <div className="loading-ads-dialog" data-testid="loading-ads-dialog">
      <p className="loading-ads-text">{s.loadingAds}</p>
      <div className="loading-ads-gap" />
      {GlobalData.isDebugAds && id ? <p className="loading-ads-text loading-ads-id">{id}</p> : null}
      <CupertinoActivityIndicator radius={25} />
    </div>
  );
}

/** A white page the size of the screen, kept under a full-screen ad until it is dismissed. */
export function BlankDialog() {
  return <div className="blank-ads-dialog" data-testid="blank-ads-dialog" />;
}
