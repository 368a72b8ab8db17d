import { inputValues } from '../../keyboard/helper/value_helper';
import { TeXNode } from '../../keyboard/foundation/node';
import { teXNodeFromJson } from '../../models/tex_wrap_model';

/** Stands in for the keyboard page's send: the problem's text and its tree (from a tree text). */
export function setCurrentProblem(expression: string, treeText = ''): void {
  inputValues.currentExpression = expression;
  inputValues.currentRoot = (treeText ? teXNodeFromJson(treeText) : null) ?? new TeXNode();
}

/** What the solving road has chosen so far, for browser tests to read. */
export function currentProblem(): { expression: string; cases: (string | null)[]; selectedCaseIndex: number } {
  return {
    expression: inputValues.currentExpression,
    cases: inputValues.listProblem.map((c) => c.problem_desc),
    selectedCaseIndex: inputValues.selectedCaseIndex,
  };
}
