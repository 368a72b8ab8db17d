/*
 * Draws the answer to the chosen problem from a view model that holds the solve state and the
 * open, footer and ad flags. The page subscribes to the view model's revision, and its body picks
 * one of several views: missing case, spinner, failure message, cannot-solve view or full answer.
 * The full answer is reached only after `hasSolution` has accepted the reply, and it relies on
 * that check. Taps go back to the view model, whose next notification redraws the page.
 */
import { useRef, type ReactNode } from 'react';
import { BannerAdsResult } from '../../../ads/banner/banner_ads_result';
import { NativeAdsResult } from '../../../ads/native/native_ads_result';
import { useViewModel } from '../../../bases/navigator/route_context';
import type { RouteContext } from '../../../bases/navigator/types';
import { StringEx } from '../../../extensions/string_ext';
import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import { inputValues } from '../../../keyboard/helper/value_helper';
import type { CalculationResponse } from '../../../models/calculation_response';
import { TexView } from '../../../keyboard/widgets/math_field/tex_view';
import { AppUtils } from '../../../utils/app_utils';
import { Styles } from '../../../utils/styles';
import { ActionItemWidget } from '../../widgets/action_item_widget';
import { BasePage } from '../../widgets/base_page';
import { CaptureContext } from '../../widgets/capture_context';
import { RatingResult } from '../../widgets/rating_result';
import { CANNOT_SOLVE } from './bloc/cal_bloc';
import { chosenCase } from './bloc/cal_requests';
import { CalFailed, CalInProgress, CalSuccess } from './bloc/cal_state';
import { CalculationResultViewModel } from './calculation_result_view_model';
import { CannotSolveWidget } from './cannot_solve_widget';
import { buildStepColumn } from './expand_detail_widget';
import { MethodBox } from './method_box';
import { buildShortStep } from './step_views';
import './calculation_result.css';

const BRAND_BLUE = '#0068FF';
const DETAIL_COLOUR = '#1C1B1F';

/**
 * Uses the constructor's default dependencies from the registry and starts the solve at once
 * through `init`, so the caller receives a view model that is already running.
 */
export function createCalculationResultViewModel(ctx: RouteContext<unknown>): CalculationResultViewModel {
  const vm = new CalculationResultViewModel(ctx);
  vm.init();
  return vm;
}

/** A solve reply that has something to show. */
export function hasSolution(response: CalculationResponse): boolean {
  // Only the first solution decides. A null or empty `result` leaves `first` undefined, which
  // counts as no solution.
  const first = (response.result ?? [])[0];
  // An empty `detail_step` passes and only the step-by-step heading is left out; null fails, even
  // when short steps exist.
  return first !== undefined && first.problem_type !== CANNOT_SOLVE && first.detail_step !== null;
}

/**
 * The open flag belongs to the caller and the card only reports the tap. Closing takes the
 * children out of the tree instead of hiding them, so any local state they hold is lost and they
 * mount anew on reopening.
 */
function Card({ title, open, onToggle, children }: { title: string; open: boolean; onToggle: () => void; children: ReactNode }) {
  return (
    <section className="result-card">
      <header className="result-card-header">
        <span style={Styles.mediumTextW700({ color: BRAND_BLUE })}>{title}</span>
        <button type="button" className="result-card-toggle" aria-expanded={open} aria-label={title} onClick={onToggle}>
          {(open ? Assets.icons2.icMore : Assets.icons2.icMore2).svg({ width: 24, height: 24 })}
        </button>
      </header>
      {open ? <div className="result-card-body">{children}</div> : null}
    </section>
  );
}

/**
 * Expects a reply that `hasSolution` has accepted.
 */
function Answer({ vm, response }: { vm: CalculationResultViewModel; response: CalculationResponse }) {
  const s = useMessages();
  // Spans the two cards and the footer. Ads, rating and action rows lie outside it and so stay out
  // of the shared picture.
  const captureArea = useRef<HTMLDivElement>(null);
  // The non-null assertion rests on `hasSolution`, which `Body` checks before it renders this
  // component.
  const solution = response.result![0];
  // Short steps may be null while detailed ones exist; the empty list then simply draws no rows.
  const shortSteps = solution.short_step ?? [];
  const detailSteps = solution.detail_step ?? [];
  // The capture context follows `vm.footer`, so descendants that read it can switch to a form that
  // can be captured at the same moment as the footer appears. The share row passes a function and
  // not the element, because the ref is to be read only when the capture runs, after the delay.
  return (
    <div className="result-scroll">
      <CaptureContext.Provider value={vm.footer}>
        <div className="result-capture" ref={captureArea}>
          <Card title={s.part} open={vm.questionOpen} onToggle={() => vm.toggleQuestion()}>
            {StringEx.splitStringToList(inputValues.currentExpression).map((line, i) => (
              <div className="result-question-line" key={i}>
                <TexView tex={line} fontSize={15} color={DETAIL_COLOUR} />
              </div>
            ))}
          </Card>
          <Card title={s.solution} open={vm.answerOpen} onToggle={() => vm.toggleAnswer()}>
            {shortSteps.map((step, i) => (
              <div key={i}>{buildShortStep(step)}</div>
            ))}
            {detailSteps.length > 0 ? (
              <div className="result-detail">
                <div style={Styles.mediumTextW700()}>{s.step_by_step}</div>
                {detailSteps.map((step, i) => (
                  <div key={i}>{buildStepColumn(detailSteps, step)}</div>
                ))}
              </div>
            ) : null}
          </Card>
          {vm.footer ? (
            <div className="result-footer">
              {Assets.images.logo.image({ width: 60, height: 60 })}
              {Assets.images.logoSlogan.image({ height: 54 })}
              <span className="result-footer-gap" />
              {Assets.icons2.icQrCode.svg({ width: 60, height: 60 })}
            </div>
          ) : null}
        </div>
      </CaptureContext.Provider>
      <div className="result-native">
        <NativeAdsResult preloaded={vm.preloadedNativeAd} />
      </div>
      <div className="result-rating">
        <RatingResult requestId={response.request_id ?? ''} />
      </div>
      <div className="result-actions">
        <ActionItemWidget
          title={s.shareAnswer}
          leading={Assets.icons2.icShare.svg({ width: 24, height: 24, color: BRAND_BLUE })}
          onTap={() => void vm.shareAnswer(() => captureArea.current)}
        />
        <ActionItemWidget title={s.shareApp} leading={Assets.images.logo.image({ width: 24, height: 24 })} onTap={() => void AppUtils.shareApp()} />
      </div>
      <div className="result-method">
        <MethodBox description={chosenCase()?.problem_desc ?? ''} onTap={() => vm.showCalculation()} />
      </div>
    </div>
  );
}

/**
 * The order of the checks matters: the missing case comes before the bloc's state, and
 * `hasSolution` comes before `Answer`.
 */
function Body({ vm }: { vm: CalculationResultViewModel }) {
  const s = useMessages();
  const state = vm.state;
  // No request was sent for this problem, so the bloc's state says nothing about it and must not
  // be shown.
  if (vm.missingCase) return <div className="result-center" style={Styles.mediumTextW500()}>{s.cannot_resolve}</div>;
  if (state instanceof CalInProgress) {
    return (
      <div className="result-center">
        <span className="result-spinner" role="progressbar" aria-busy="true" />
      </div>
    );
  }
  if (state instanceof CalFailed) return <div className="result-center" style={Styles.mediumText()}>{state.message}</div>;
  // Covers any state other than progress, failure or success, and narrows the type so that
  // `state.response` can be read below.
  if (!(state instanceof CalSuccess)) return <div className="result-center" style={Styles.mediumTextW500()}>{s.cannot_resolve}</div>;
  if (!hasSolution(state.response)) {
    // The solve itself succeeded but gave nothing to show, so the user is offered another case
    // here instead of an error text.
    return (
      <div className="result-scroll">
        <CannotSolveWidget />
      </div>
    );
  }
  return <Answer vm={vm} response={state.response} />;
}

/** The answer to the current typed problem, step by step. */
export function CalculationResultPage() {
  const vm = useViewModel<CalculationResultViewModel>();
  // The view model object stays the same across changes, so selecting it alone would give React
  // nothing new to compare. Its revision goes up with each notification and makes the page render
  // again.
  useViewModel((v: CalculationResultViewModel) => v.revision);
  const s = useMessages();
  // The banner sits beside `Body`, not inside it, so it stays in place while the body changes
  // between its views.
  return (
    <BasePage
      title={s.solution}
      centerTitle={false}
      backgroundColor="#FFFFFF"
      appBarColor="#FFFFFF"
      actions={[
        <button type="button" key="home" className="result-home" aria-label="Home" onClick={() => vm.home()}>
          {Assets.icons2.icHome.svg({ width: 24, height: 24 })}
        </button>,
      ]}
      body={
        <div className="result-page">
          <Body vm={vm} />
          <BannerAdsResult />
        </div>
      }
    />
  );
}
