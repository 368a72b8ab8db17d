import { StringEx } from '../../../../extensions/string_ext';
import { GlobalInfo } from '../../../../global/global_info';
import { inputValues } from '../../../../keyboard/helper/value_helper';
import { CalculationRequest, ClassifyRequest } from '../../../../models/calculation_request';
import type { CaseResponse } from '../../../../models/classify_response';
import { fromTeXNode, jsonFromListTextWrap } from '../../../../models/tex_wrap_model';

/** The classify request of an expression: formatted, unlike the solve request. */
export function classifyRequestOf(expression: string): ClassifyRequest {
  return new ClassifyRequest({ lang: GlobalInfo.language, formula: StringEx.formatRequestExpression(expression) });
}

/** The solve request of the current problem by one way of solving. */
export function solveRequestFor(problemType: string | null): CalculationRequest {
  return new CalculationRequest({
    problem_type: problemType,
    lang: GlobalInfo.language,
    formula: inputValues.currentExpression,
    node: jsonFromListTextWrap(fromTeXNode(inputValues.currentRoot)),
  });
}

/** Cases by ascending priority; equal priorities, and cases without one (last), keep the server's order. */
export function sortCases(cases: readonly CaseResponse[]): CaseResponse[] {
  const rank = (c: CaseResponse) => c.priority ?? Number.POSITIVE_INFINITY;
  return [...cases].sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) < rank(b) ? -1 : 1));
}

/** The chosen way of solving, if the choice points into the list. */
export function chosenCase(): CaseResponse | undefined {
  return inputValues.listProblem[inputValues.selectedCaseIndex];
}

/** Makes the case with the picked id the chosen one. */
export function chooseCase(picked: CaseResponse): void {
  const index = inputValues.listProblem.findIndex((c) => c.case_id === picked.case_id);
  if (index >= 0) inputValues.selectedCaseIndex = index;
}
