// The ad code the splash page needs, loaded apart from the start-up bundle.
export { InterSplash } from './interstitial/inter_splash';
export { AppOpenAdSplash } from './app_open/app_open_ad_splash';
export { AdsHighFloor } from './ads_high_floor';
export { BannerAdsSplash } from './banner/banner_ads_splash';
