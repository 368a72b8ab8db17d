/*
 * Shows the problem being edited, the way of solving it and the button that leads to the solution.
 * The view model owns the actions and the classification, while the case list, the chosen index
 * and the expression live in the shared inputValues object, which React does not watch. The page
 * therefore redraws when the view model's revision goes up, and reads those values afresh on each
 * render. Which view appears follows from the classification state first and the case list second.
 */
import { mdiPencilOutline } from '@mdi/js';
import type { CSSProperties, ReactNode } from 'react';
import { debugLog } from '../../../bases/logger';
import { useViewModel } from '../../../bases/navigator/route_context';
import type { RouteContext } from '../../../bases/navigator/types';
import { RemoteConfig } from '../../../bases/remote_config';
import { BannerAds } from '../../../ads/banner/banner_ads';
import { BuildContextExt } from '../../../extensions/context_ext';
import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import { inputValues } from '../../../keyboard/helper/value_helper';
import { MathEx } from '../../../keyboard/widgets/math_field/math_ex';
import { TexView } from '../../../keyboard/widgets/math_field/tex_view';
import { Styles } from '../../../utils/styles';
import { BasePage } from '../../widgets/base_page';
import { InfiniteProgressIndicator } from '../../widgets/infinite_progress_indicator';
import { MdiIcon } from '../../widgets/mdi_icon';
import { TextButtonWidget } from '../../widgets/text_button_widget';
import { CANNOT_SOLVE } from './bloc/cal_bloc';
import { chosenCase } from './bloc/cal_requests';
import { CalClassifyFailed, CalClassifyInProgress, CalClassifySuccess } from './bloc/cal_state';
import { ExpressionEditViewModel } from './expression_edit_view_model';
import { MethodBox } from './method_box';
import './calculation.css';

const BRAND_BLUE = '#0068FF';
const APP_BAR_GREY = '#F5F5F5';

/**
 * Runs init() straight after construction, since that is what clears the old cases, subscribes to
 * the blocs and sends the classification request.
 */
export function createExpressionEditViewModel(ctx: RouteContext<unknown>): ExpressionEditViewModel {
  const vm = new ExpressionEditViewModel(ctx);
  vm.init();
  return vm;
}

function Centered({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div className="expression-edit-center" style={style}>
      {children}
    </div>
  );
}

/** Whether the best case is one the server cannot solve. */
function firstCaseUnsolvable(): boolean {
  // On an empty list the first entry is undefined and reading its type throws; the catch turns
  // that into "unsolvable" instead of breaking the render.
  try {
    const first = inputValues.listProblem[0];
    return !first.problem_type || first.problem_type === CANNOT_SOLVE;
  } catch (error) {
    debugLog(`expression edit: ${String(error)}`);
    return true;
  }
}

function EditView({ vm }: { vm: ExpressionEditViewModel }) {
  const s = useMessages();
  // Read during render and not kept in state, so a newly picked case shows only after the view
  // model has notified. With no chosen case the box gets an empty description.
  const chosen = chosenCase();
  return (
    <>
      <h2 className="expression-edit-heading" style={Styles.mediumTextW600()}>
        {s.problem}
      </h2>
      <div className="expression-edit-formula">
        <div className="expression-edit-formula-tex">{MathEx.toLineBreak(<TexView tex={inputValues.currentExpression} fontSize={16} />)}</div>
        <button type="button" className="expression-edit-edit-icon" aria-label={s.edit_problem} onClick={() => vm.edit()}>
          <MdiIcon path={mdiPencilOutline} size={20} />
        </button>
      </div>
      <div className="expression-edit-divider" role="separator" />
      <p className="expression-edit-hint" style={Styles.normalText({ color: '#9E9E9E' })}>
        {s.how_should_i_solve}
      </p>
      <MethodBox description={chosen?.problem_desc ?? ''} onTap={() => vm.openChooser()} />
      <div className="expression-edit-button">
        <TextButtonWidget
          text={s.see_solution}
          backgroundColor={BRAND_BLUE}
          textColor="#FFFFFF"
          borderColor={BRAND_BLUE}
          radius={30}
          width="100%"
          height={48}
          onPressed={() => vm.seeSolution()}
        />
      </div>
    </>
  );
}

function Body({ vm }: { vm: ExpressionEditViewModel }) {
  const s = useMessages();
  // The checks below run from the state to the data: the list is looked at only after a success,
  // because init() empties it and it stays empty until a reply arrives.
  const state = vm.classifyState;
  if (state instanceof CalClassifyInProgress) {
    return (
      <Centered>
        <InfiniteProgressIndicator />
      </Centered>
    );
  }
  if (state instanceof CalClassifyFailed) return <Centered style={Styles.mediumText()}>{state.message}</Centered>;
  // Catches whatever state is neither in progress, failed nor successful, so the code below can
  // count on a classified problem.
  if (!(state instanceof CalClassifySuccess)) return <Centered style={Styles.mediumText()}>{s.cannot_resolve}</Centered>;
  // The view model stores the sorted list before it notifies, so on success this already sees the
  // new cases.
  if (inputValues.listProblem.length === 0) return <Centered style={BuildContextExt.titleMedium}>{s.cannot_resolve}</Centered>;
  // Only the top case counts. With an unsolvable case at priority 1 and a solvable one at 2, the
  // message is shown and the second case is not offered.
  if (firstCaseUnsolvable()) return <Centered style={Styles.mediumText()}>{s.cannot_resolve}</Centered>;
  return <EditView vm={vm} />;
}

/** Between typing a problem and its solution: the problem, and how it is to be solved. */
export function ExpressionEditPage() {
  const vm = useViewModel<ExpressionEditViewModel>();
  // The view model is changed in place and stays the same object, so comparing it would reveal no
  // change. Selecting the revision number gives the page a value that differs after each
  // notification; Body and EditView redraw along with it.
  useViewModel((v: ExpressionEditViewModel) => v.revision);
  const s = useMessages();
  return (
    <BasePage
      title={s.edit_problem}
      centerTitle={false}
      squareBottom={false}
      appBarColor={APP_BAR_GREY}
      backgroundColor="#FFFFFF"
      resizeToAvoidBottomInset={false}
      leading={
        <button type="button" className="base-app-bar-back" aria-label="Back" onClick={() => vm.back()}>
          {Assets.icons2.icArrowLeft.svg({ width: 24, height: 24 })}
        </button>
      }
      body={
        <div className="expression-edit-page">
          <div className="expression-edit-scroll">
            <Body vm={vm} />
          </div>
          {RemoteConfig.nativeEditProblemView ? <BannerAds /> : null}
        </div>
      }
    />
  );
}
