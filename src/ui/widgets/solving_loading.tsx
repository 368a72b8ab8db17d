/*
 * Shows a waiting page with an animation, a spinner and one ad, chosen at render time from a
 * remote flag. The Close button and the navigator's back action both end in the same function,
 * which sends an OCRReset to the OCRBloc held in the registry. The widget never removes itself;
 * whoever renders it has to react to that reset.
 */
import { useEffect, useRef } from 'react';
import { BannerAds } from '../../ads/banner/banner_ads';
import { NativeAds } from '../../ads/native/native_ads';
import type { AppNavigator } from '../../bases/navigator/navigator';
import { useRouteContext } from '../../bases/navigator/route_context';
import { getIt } from '../../bases/registry';
import { RemoteConfig } from '../../bases/remote_config';
import { settings } from '../../config/settings';
import { Assets } from '../../gen/assets.gen';
import { useMessages } from '../../generated/use_messages';
import { OCRBloc, OCRReset } from '../pages/canvas/bloc/ocr_bloc';
import { Styles } from '../../utils/styles';
import { ActivityIndicator } from './activity_indicator';
import './solving_loading.css';

/**
 * Covers the screen while a photo or drawing is read. Closing it (or going back) only stops the
 * waiting: the request runs on, and its reply is dropped.
 */
export function SolvingLoading() {
  const s = useMessages();
  const ctx = useRouteContext();
  // True only between the effect's set-up and its cleanup, so a close outside that span sends
  // nothing.
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // The interceptor method is treated as optional: a navigator without it leaves stopBack
    // undefined, and only the button closes.
    const nav = ctx.navigator as Partial<AppNavigator<object>>;
    const stopBack = nav.addBackInterceptor?.(() => {
      close();
      return true;
    });
    return () => {
      mounted.current = false;
      stopBack?.();
    };
  }, [ctx]);

  function close(): void {
    // The bloc is looked up at the moment of closing, so the close captured by the effect doesn't
    // go stale on later renders.
    if (mounted.current) getIt.get(OCRBloc).add(new OCRReset());
  }

  return (
    <div className="solving-loading">
      <div className="solving-loading-page">
        <div className="solving-loading-centre">
          {Assets.images.v2.image({ width: '100%', className: 'solving-loading-animation' })}
          <span className="solving-loading-text" style={Styles.mediumTextW500()}>
            {s.solving}...
          </span>
          <div className="solving-loading-spinner">
            <ActivityIndicator radius={25} />
          </div>
        </div>
        <div className="solving-loading-ad">{RemoteConfig.loadingNativeOrBanner === 'native' ? <NativeAds unitId={settings.adUnits.nativeSolving} /> : <BannerAds />}</div>
      </div>
      <button type="button" className="solving-loading-close" aria-label="Close" onClick={close}>
        {Assets.icons2.icClose4.svg({ width: 24, height: 24 })}
      </button>
    </div>
  );
}
