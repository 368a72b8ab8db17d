/*
 * Shows a scanned problem and its answer as two collapsible cards, followed by ads, a rating and
 * share rows. Toggles, copy, share and home all go to the view model, whose notifications bring
 * the new state back into the render. The problem image and the answer text come from the shared
 * inputValues object instead, which is read during render, so a change there does not by itself
 * redraw the page. The capture element wraps only the cards and the temporary footer, which keeps
 * ads and buttons out of the shared picture.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { BannerAdsResult } from '../../../ads/banner/banner_ads_result';
import { NativeAdsResult } from '../../../ads/native/native_ads_result';
import { useViewModel } from '../../../bases/navigator/route_context';
import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import { inputValues } from '../../../keyboard/helper/value_helper';
import { Styles } from '../../../utils/styles';
import { AnswerShareRows } from '../../widgets/answer_share_rows';
import { BasePage } from '../../widgets/base_page';
import { CaptureContext } from '../../widgets/capture_context';
import { MyMarkdownWidget } from '../../widgets/my_markdown_widget';
import { RatingResult } from '../../widgets/rating_result';
import { RoundFlag } from '../language/round_flag';
import type { CalculationResultOcrViewModel } from './calculation_result_ocr_view_model';
import './calculation_result_ocr.css';

export { createCalculationResultOcrViewModel } from './calculation_result_ocr_view_model';

const BRAND_BLUE = '#0068FF';

/**
 * Holds no state of its own: the owner passes collapsed in and flips it in onTap. The
 * aria-expanded value is the opposite of collapsed.
 */
function Toggle({ collapsed, label, onTap }: { collapsed: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" className="ocr-card-icon" aria-label={label} aria-expanded={!collapsed} onClick={onTap}>
      {(collapsed ? Assets.icons2.icMore3 : Assets.icons2.icMore4).svg({ width: 24, height: 24 })}
    </button>
  );
}

/**
 * The header stays when children is null, so a collapsed card still shows its title and the toggle
 * that reopens it.
 */
function Card({ header, children }: { header: ReactNode; children: ReactNode }) {
  return (
    <section className="ocr-card">
      <header className="ocr-card-header">{header}</header>
      {children}
    </section>
  );
}

/** The decoded crop or drawing, at most the card's width. */
function ScanImage({ image }: { image: ImageBitmap }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Drawing has to wait for an effect, as the canvas does not exist during the first render.
  // Setting a canvas size also clears it, so a new image is drawn after its width and height are
  // applied. Reopening a collapsed card mounts a new canvas, which runs this again.
  useEffect(() => {
    canvas.current?.getContext('2d')?.drawImage(image, 0, 0);
  }, [image]);
  // The canvas takes the bitmap's own pixel size, so a 300 by 120 image is drawn unscaled at the
  // origin; any shrinking is left to the stylesheet.
  return <canvas ref={canvas} className="ocr-scan-image" width={image.width} height={image.height} data-testid="scan-image" />;
}

function QuestionCard({ vm }: { vm: CalculationResultOcrViewModel }) {
  const s = useMessages();
  const title = vm.isTranslation ? s.input : s.problem;
  const image = inputValues.currentScanImage;
  // A non-empty text wins over the image. The image shows only when the text is missing or empty,
  // and with neither the body holds an empty span.
  const text = vm.inputText ?? '';
  return (
    <Card
      header={
        <>
          <span style={Styles.mediumTextW700({ color: BRAND_BLUE })}>{title}</span>
          <span className="ocr-card-spacer" />
          <Toggle collapsed={vm.isQuestionCollapsed} label={title} onTap={() => vm.toggleQuestion()} />
        </>
      }
    >
      {vm.isQuestionCollapsed ? null : (
        <div className="ocr-card-body">
          {image === null || text !== '' ? <span className="ocr-input-text">{text}</span> : <ScanImage image={image} />}
        </div>
      )}
    </Card>
  );
}

function AnswerCard({ vm }: { vm: CalculationResultOcrViewModel }) {
  const s = useMessages();
  const answer = inputValues.currentExpression;
  // An empty answer removes the whole card, title and toggle included. The return has to stay
  // below the hook call, since hooks must run in the same order on each render.
  if (answer === '') return null;
  const title = vm.isTranslation ? s.output : s.solve;
  return (
    <Card
      header={
        <>
          <span style={Styles.mediumTextW700({ color: BRAND_BLUE })}>{title}</span>
          {vm.isTranslation && vm.toLang ? (
            <span className="ocr-language-chip" data-testid="language-chip">
              <RoundFlag language={vm.toLang} size={24} />
              <span style={Styles.mediumTextW500()}>{vm.toLang.name}</span>
            </span>
          ) : null}
          <span className="ocr-card-spacer" />
          {vm.isTranslation ? (
            <button type="button" className="ocr-card-icon" aria-label={s.copyAnswer} onClick={() => void vm.copyText()}>
              {Assets.icons2.icCopy.svg({ width: 24, height: 24 })}
            </button>
          ) : null}
          <Toggle collapsed={vm.isAnswerCollapsed} label={title} onTap={() => vm.toggleAnswer()} />
        </>
      }
    >
      {vm.isAnswerCollapsed ? null : <MyMarkdownWidget text={answer} fontSize={13} padding="4px 8px 8px 8px" />}
    </Card>
  );
}

/**
 * Branding for the shared picture. It is rendered inside the capture element, and only while
 * showFooter is set.
 */
function Footer() {
  return (
    <div className="ocr-footer">
      {Assets.images.logoApp.image({ width: 60, height: 60 })}
      {Assets.images.logoSlogan.image({ height: 54 })}
      <span className="ocr-card-spacer" />
      {Assets.icons2.icQrCode.svg({ width: 60, height: 60 })}
    </div>
  );
}

/** The answer the image reader gave for a photo or a drawing. */
export function CalculationResultOcrPage() {
  const vm = useViewModel<CalculationResultOcrViewModel>();
  // The view model stays the same object when its fields change, so the page selects revision, a
  // number that grows with each notification, to be rendered again.
  useViewModel((v: CalculationResultOcrViewModel) => v.revision);
  const s = useMessages();
  // Handed to shareAnswer as a function, so the element can be looked up when the capture needs it
  // and is null if the page has gone by then.
  const captureArea = useRef<HTMLDivElement>(null);
  return (
    <BasePage
      title={vm.isTranslation ? s.translation : s.solution}
      centerTitle={false}
      backgroundColor="#FFFFFF"
      appBarColor="#FFFFFF"
      actions={[
        <button type="button" key="home" className="ocr-home" aria-label="Home" onClick={() => vm.home()}>
          {Assets.icons2.icHome2.image({ width: 24, height: 24 })}
        </button>,
      ]}
      body={
        <div className="ocr-page">
          <div className="ocr-scroll">
            <CaptureContext.Provider value={vm.showFooter}>
              <div className="ocr-capture" ref={captureArea} data-testid="ocr-capture">
                <QuestionCard vm={vm} />
                <AnswerCard vm={vm} />
                {vm.showFooter ? <Footer /> : null}
              </div>
            </CaptureContext.Provider>
            <div className="ocr-native">
              <NativeAdsResult preloaded={null} />
            </div>
            <div className="ocr-rating">
              <RatingResult requestId="" />
            </div>
            <div className="ocr-actions">
              <AnswerShareRows onShareAnswer={() => void vm.shareAnswer(() => captureArea.current)} />
            </div>
          </div>
          <BannerAdsResult />
        </div>
      }
    />
  );
}
