/*
 * Shows the help screen as three segments, each with its own guide, above a banner. The route's
 * extra picks the first segment; after that a tap on a segment sets the selected index, and the
 * thumb, the colours and the visible guide all follow from that one number. The guides stay
 * mounted, so switching changes only which of them can be seen and used.
 */
import { useState, type ReactNode } from 'react';
import { BannerAds } from '../../../ads/banner/banner_ads';
import { useRouteContext } from '../../../bases/navigator/route_context';
import type { AssetGenImage, SvgGenImage } from '../../../gen/asset_image';
import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import { Styles } from '../../../utils/styles';
import { introductionTypes, type AppRoutes } from '../../app/route_extras';
import { BasePage } from '../../widgets/base_page';
import './introduction_page.css';

const BRAND_BLUE = '#0068FF';
const GREY = '#757575';

/** The segment a guide opens on; no extra (or no type) opens the scanning guide. */
export function initialSegment(extra: AppRoutes['/introduction']): number {
  // The result is a position in `introductionTypes`, so that list must keep the order of the
  // segments and guides below. 'draw' gives 1 and 'keyboard' gives 2; a type missing from the list
  // gives -1 and falls back to 0.
  const i = extra?.type ? introductionTypes.indexOf(extra.type) : -1;
  return i < 0 ? 0 : i;
}

/**
 * `inert` keeps focus and clicks out of a hidden guide, and `aria-hidden` keeps it from screen
 * readers. Both are needed because the hidden guides are still in the document.
 */
function Guide({ shown, children }: { shown: boolean; children: ReactNode }) {
  // All guides stay built (each keeps its own scroll); only the selected one is visible.
  return (
    <div className="intro-guide" data-shown={shown} inert={!shown} aria-hidden={!shown}>
      {children}
    </div>
  );
}

/** The help screen for the three ways of entering a problem. */
export function IntroductionPage() {
  const ctx = useRouteContext<AppRoutes['/introduction']>();
  const s = useMessages();
  // The extra is read for the first render only; a later change of it would not move the
  // selection.
  const [selected, setSelected] = useState(() => initialSegment(ctx.extra));
  // The position in this array is the segment number, and the guides below are matched to it by
  // the literal numbers 0, 1 and 2. Moving an entry means moving its guide as well.
  const segments: [SvgGenImage, string][] = [
    [Assets.icons2.icCamera, s.sCamera],
    [Assets.icons2.icDraw, s.draw],
    [Assets.icons2.icType2, s.type],
  ];
  const picture = (img: AssetGenImage) => img.image({ width: '100%', className: 'intro-picture' });
  // The thumb moves by percentages of its own width: segment 2 gives translateX(200%), two thumb
  // widths to the right. This lines up as long as the thumb is as wide as one segment.
  return (
    <BasePage
      title={s.tutorial}
      backgroundColor="#FFFFFF"
      appBarColor="#FFFFFF"
      body={
        <div className="intro-body">
          <div className="intro-segments" role="tablist">
            <span className="intro-thumb" style={{ transform: `translateX(${selected * 100}%)` }} />
            {segments.map(([icon, label], i) => {
              // One colour serves both the icon and the label, so they change together.
              const color = i === selected ? BRAND_BLUE : GREY;
              return (
                <button key={i} type="button" role="tab" aria-selected={i === selected} className="intro-segment" onClick={() => setSelected(i)} style={{ color }}>
                  {icon.svg({ width: 20, height: 20, color })}
                  <span>{label}</span>
                </button>
              );
            })}
          </div>
          <div className="intro-guides">
            <Guide shown={selected === 0}>
              <h3 style={Styles.mediumTextW700()}>{s.distance}</h3>
              <p className="intro-text">{s.reason_distance}</p>
              <div className="intro-pair">
                {picture(Assets.images.guideScan1)}
                {picture(Assets.images.guideScan2)}
              </div>
              <h3 style={Styles.mediumTextW700()}>{s.select}</h3>
              <p className="intro-text">{s.chose_only_one}</p>
              <div className="intro-pair">
                {picture(Assets.images.guideScan3)}
                {picture(Assets.images.guideScan4)}
              </div>
            </Guide>
            <Guide shown={selected === 1}>
              <p className="intro-text">{s.plotTheCalculation}</p>
              {picture(Assets.images.guideDraw1)}
              {picture(Assets.images.guideDraw2)}
            </Guide>
            <Guide shown={selected === 2}>{picture(Assets.images.guideKeyboard)}</Guide>
          </div>
          <BannerAds />
        </div>
      }
    />
  );
}
