// How the evaluator tells the user about a failure. The page connects this to its message
// bars and the catalogue texts; tests record the calls.

/** "errorInput": "Please enter a valid expression". */
export type PlainMessageKey = 'errorInput';

/** "toast_mes_2": "You cannot divide by 0"; "error_formula": the formula-error bar's own default text. */
export type FormulaErrorKey = 'toast_mes_2' | 'error_formula';

export interface CalculatorMessages {
  /** The plain floating message bar. */
  showMessage(key: PlainMessageKey): void;
  /** The formula-error message bar, which marks itself as on screen while it shows. */
  showFormulaError(key: FormulaErrorKey): void;
}

/** For a calculator that has no message host in reach. */
export const noCalculatorMessages: CalculatorMessages = {
  showMessage() {},
  showFormulaError() {},
};
