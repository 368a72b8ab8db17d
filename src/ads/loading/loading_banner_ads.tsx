import './loading_banner_ads.css';

/** The placeholder of the banner slots: a white strip under a grey shimmer. */
export function LoadingBannerAds() {
  return (
    <div className="loading-banner-ads" aria-hidden="true" data-testid="loading-banner-ads">
      <div className="loading-banner-ads-shimmer" />
    </div>
  );
}
