import { Analytic } from '../../../bases/analytic';
import { ChangeNotifier } from '../../../bases/change_notifier';
import { debugLog } from '../../../bases/logger';
import type { RouteContext } from '../../../bases/navigator/types';
import { getIt } from '../../../bases/registry';
import { UtilsStorage } from '../../../bases/utils_storage';
import { inputValues } from '../../../keyboard/helper/value_helper';
import { showListProblemDropdown } from '../../helper/widget_helper';
import { BannerHomeBloc, ReloadBannerHomeEvent } from '../home/bloc/banner_home_bloc';
import { FocusKeyboardEvent, HomeBloc } from '../home/bloc/home_bloc';
import { CalBloc, EditBloc } from './bloc/cal_bloc';
import { CalClassifySubmitted } from './bloc/cal_event';
import { chooseCase, chosenCase, classifyRequestOf, sortCases } from './bloc/cal_requests';
import { CalClassifyFailed, CalClassifySuccess, CalFailed, CalSuccess, type CalState } from './bloc/cal_state';

export interface ExpressionEditDeps {
  editBloc: EditBloc;
  calBloc: CalBloc;
  homeBloc: HomeBloc;
  bannerHomeBloc: BannerHomeBloc;
  logEvent: (name: string, par?: Record<string, string>) => void;
  typeEdit: () => string;
}

const registryDeps = (): ExpressionEditDeps => ({
  editBloc: getIt.get(EditBloc),
  calBloc: getIt.get(CalBloc),
  homeBloc: getIt.get(HomeBloc),
  bannerHomeBloc: getIt.get(BannerHomeBloc),
  logEvent: (name, par) => void Analytic.logEvent(name, par),
  typeEdit: () => UtilsStorage.typeEdit,
});

export const RESULT_PATH = '/calculation-result';

/** The expression edit page's state: classifies the current problem and keeps the chosen case. */
export class ExpressionEditViewModel extends ChangeNotifier {
  private readonly stops: (() => void)[] = [];
  private resultOpen = false;
  /** Goes up with every change, so that a view that subscribes late still sees the latest one. */
  revision = 0;

  constructor(
    private readonly ctx: RouteContext<unknown>,
    private readonly deps: ExpressionEditDeps = registryDeps(),
  ) {
    super();
  }

  init(): void {
    try {
      inputValues.selectedCaseIndex = 0;
      inputValues.listProblem = [];
      this.stops.push(this.deps.editBloc.subscribe((state) => this.onClassifyState(state)));
      this.stops.push(
        this.deps.calBloc.subscribe((state) => {
          // A case switched on the result page shows here on return.
          if (state instanceof CalSuccess || state instanceof CalFailed) this.notifyListeners();
        }),
      );
      this.deps.editBloc.add(new CalClassifySubmitted(classifyRequestOf(inputValues.currentExpression)));
      this.deps.logEvent('key_board_next', { source: this.deps.typeEdit() });
    } catch (error) {
      debugLog(`expression edit: ${String(error)}`);
    }
  }

  override notifyListeners(): void {
    this.revision++;
    super.notifyListeners();
  }

  /** What the body is built from. */
  get classifyState(): CalState {
    return this.deps.editBloc.state;
  }

  private onClassifyState(state: CalState): void {
    if (state instanceof CalClassifySuccess) {
      inputValues.listProblem = sortCases(state.response.result ?? []);
      this.deps.logEvent('edit_problem', { type: 'success' });
    } else if (state instanceof CalClassifyFailed) {
      this.deps.logEvent('edit_problem', { type: 'false' });
    }
    this.notifyListeners();
  }

  openChooser(): void {
    showListProblemDropdown(this.ctx, inputValues.listProblem, chosenCase(), (picked) => {
      if (this.isDisposed) return;
      chooseCase(picked);
      this.notifyListeners();
    });
  }

  /** Opens one result page, however often the button is tapped meanwhile. */
  seeSolution(): void {
    if (this.resultOpen) return;
    this.resultOpen = true;
    void this.ctx.navigator.pushPath(RESULT_PATH).finally(() => {
      this.resultOpen = false;
    });
  }

  /** The app bar's back arrow: back to the keyboard, which takes the focus, with the cases cleared. */
  back(): void {
    this.deps.homeBloc.eventSubject.add(new FocusKeyboardEvent(true));
    this.deps.bannerHomeBloc.add(new ReloadBannerHomeEvent());
    inputValues.listProblem = [];
    inputValues.selectedCaseIndex = 0;
    this.ctx.close();
  }

  /** The edit icon: back to the keyboard with the expression as it was. */
  edit(): void {
    this.deps.homeBloc.eventSubject.add(new FocusKeyboardEvent(true));
    this.ctx.close();
  }

  override dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    super.dispose();
  }
}
