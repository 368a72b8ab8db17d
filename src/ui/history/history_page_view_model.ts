/*
 * Adds re-opening to the shared history frame: a tap on a solved row classifies its problem again
 * and goes to the result page. The selection, deleting and fetching come from the base class, set
 * up by the page kind declared here. One re-open runs at a time, and disposing the page stops it.
 */
import type { RouteContext } from '../../bases/navigator/types';
import { getIt } from '../../bases/registry';
import { S } from '../../generated/l10n';
import { GlobalInfo } from '../../global/global_info';
import type { HistoryEntity } from '../../local/entities';
import { AppUtils } from '../../utils/app_utils';
import { EditBloc } from '../pages/calculation/bloc/cal_bloc';
import { HistoryFetch } from './bloc/history_bloc';
import { registryFrameDeps } from './history_frame_deps';
import { HistoryListViewModel, type HistoryFrameDeps, type HistoryPageKind } from './history_list_view_model';
import { RESULT_PATH, reopenProblem, type Reopening, type ReopenDeps } from './reopen_problem';

export const SOLVED_KIND: HistoryPageKind = {
  list: 'solved',
  fetchEvent: () => new HistoryFetch(),
  keepsSelectionAfterDelete: true,
  focusesKeyboardOnClose: true,
};

/**
 * The rest of `ReopenDeps` depends on the page itself and is filled in for each tap.
 */
export type HistoryReopenDeps = Pick<ReopenDeps, 'editBloc' | 'language' | 'tellNoCase'>;

/** The solved-problem page: the frame, and a tap that solves a stored problem again. */
export class HistoryPageViewModel extends HistoryListViewModel {
  /** A re-open is classifying: further taps wait for it. */
  private reopening: Reopening | null = null;

  constructor(
    ctx: RouteContext<unknown>,
    deps: HistoryFrameDeps = registryFrameDeps(ctx),
    private readonly reopen: HistoryReopenDeps = {
      editBloc: getIt.get(EditBloc),
      // A function, so each re-open uses the language set at that moment.
      language: () => GlobalInfo.language,
      tellNoCase: () => AppUtils.showTopSnackBar(S.current.cannot_resolve),
    },
  ) {
    super(ctx, SOLVED_KIND, deps);
  }

  /** Solves the row's problem again on the way it was solved. */
  navigateToCalculate(row: HistoryEntity): Promise<void> {
    if (!row.expression || this.reopening) return Promise.resolve();
    const reopening = reopenProblem(row, {
      ...this.reopen,
      // Asked again when the answer arrives, so a page closed meanwhile opens nothing.
      mounted: () => !this.isDisposed && this.ctx.mounted,
      openResult: () => void this.ctx.navigator.pushPath(RESULT_PATH),
    });
    this.reopening = reopening;
    return reopening.done.finally(() => {
      // Clears only its own entry, whether the re-open succeeded or not, so the next tap is
      // accepted.
      if (this.reopening === reopening) this.reopening = null;
    });
  }

  override dispose(): void {
    // Unsubscribes from the edit bloc and settles `done`, so no caller is left waiting.
    this.reopening?.stop();
    super.dispose();
  }
}

export function createHistoryViewModel(ctx: RouteContext<unknown>): HistoryPageViewModel {
  const vm = new HistoryPageViewModel(ctx);
  vm.init();
  return vm;
}
