import { debugLog } from '../../bases/logger';
import { TeXNode } from '../../keyboard/foundation/node';
import { inputValues } from '../../keyboard/helper/value_helper';
import type { HistoryEntity } from '../../local/entities';
import { ClassifyRequest } from '../../models/calculation_request';
import type { ClassifyResponse } from '../../models/classify_response';
import { teXNodeFromJson } from '../../models/tex_wrap_model';
import type { EditBloc } from '../pages/calculation/bloc/cal_bloc';
import { CalClassifySubmitted, CalReset } from '../pages/calculation/bloc/cal_event';
import { sortCases } from '../pages/calculation/bloc/cal_requests';
import { CalClassifyFailed, CalClassifySuccess } from '../pages/calculation/bloc/cal_state';

export const RESULT_PATH = '/calculation-result';

export interface ReopenDeps {
  editBloc: EditBloc;
  language(): string;
  /** False once the page has gone. */
  mounted(): boolean;
  openResult(): void;
  /** The classification found no way of solving. */
  tellNoCase(): void;
}

/** Makes a stored row the problem being solved: its text as stored and, when it has one, its tree. */
export function restoreProblem(row: HistoryEntity): void {
  inputValues.currentExpression = row.expression ?? '';
  const node = row.node ?? '';
  if (node !== '') {
    let tree: TeXNode | null = null;
    try {
      tree = teXNodeFromJson(node);
    } catch (error) {
      debugLog('history: unreadable tree text', error);
    }
    inputValues.currentRoot = tree ?? new TeXNode();
  }
  inputValues.selectedCaseIndex = 0;
}

/** Takes the new classification's cases; the chosen one is the first of the row's own kind, else the first. */
export function chooseStoredCase(response: ClassifyResponse, problemType: string | null | undefined): boolean {
  inputValues.listProblem = sortCases(response.result ?? []);
  if (inputValues.listProblem.length === 0) return false;
  const index = inputValues.listProblem.findIndex((c) => c.problem_type === problemType);
  inputValues.selectedCaseIndex = Math.max(index, 0);
  return true;
}

export interface Reopening {
  /** Settles once the classification has answered, or listening was stopped. */
  readonly done: Promise<void>;
  /** Stops listening (the page has gone). */
  stop(): void;
}

/** Classifies a stored problem anew and opens its solution on the way it was solved. */
export function reopenProblem(row: HistoryEntity, deps: ReopenDeps): Reopening {
  restoreProblem(row);
  if (!deps.mounted()) return { done: Promise.resolve(), stop: () => undefined };
  let stop = () => undefined as void;
  const done = new Promise<void>((resolve) => {
    const unsubscribe = deps.editBloc.subscribe((state) => {
      if (!(state instanceof CalClassifySuccess) && !(state instanceof CalClassifyFailed)) return;
      stop();
      if (!deps.mounted()) return;
      deps.editBloc.add(new CalReset());
      if (state instanceof CalClassifyFailed) return;
      try {
        if (chooseStoredCase(state.response, row.problem_type)) deps.openResult();
        else deps.tellNoCase();
      } catch (error) {
        debugLog('history: re-open failed', error);
      }
    });
    stop = () => {
      unsubscribe();
      resolve();
    };
    // The stored text goes out unchanged, not formatted as the edit page formats it.
    deps.editBloc.add(new CalClassifySubmitted(new ClassifyRequest({ lang: deps.language(), formula: inputValues.currentExpression })));
  });
  return { done, stop: () => stop() };
}
