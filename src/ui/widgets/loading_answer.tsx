import { BannerAds } from '../../ads/banner/banner_ads';
import { fontStack } from '../../utils/styles';
import './loading_answer.css';

/** A full white page with a line of text over a grey spinner while an answer is written. */
export function LoadingAnswer({ text }: { text: string }) {
  return (
    <div className="loading-answer">
      <div className="loading-answer-center">
        <div style={{ fontSize: 14, fontWeight: 400, fontFamily: fontStack('DMSan') }}>{text}</div>
        <span className="loading-answer-spinner" role="progressbar" aria-busy="true" />
      </div>
      <BannerAds />
    </div>
  );
}
