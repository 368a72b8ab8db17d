import { inputValues } from '../../keyboard/helper/value_helper';
import { TeXNode } from '../../keyboard/foundation/node';
import { teXNodeFromJson } from '../../models/tex_wrap_model';

/** Stands in for the keyboard page's send: the problem's text and its tree (from a tree text). */
export function setCurrentProblem(expression: string, treeText = ''): void {
  inputValues.currentExpression = expression;
  inputValues.currentRoot = (treeText ? teXNodeFromJson(treeText) : null) ?? new TeXNode();
}
