import { ChangeNotifier } from '../../../bases/change_notifier';
import type { RouteContext } from '../../../bases/navigator/types';
import { GlobalInfo } from '../../../global/global_info';
import { CalculationEqualRequest } from '../../../models/calculation_request';
import { appendKeyText, emptyInput, removeLastToken, type InputText } from './input_text';
import { buildKeypads, type CalculatorKey, type KeyboardButtonsModel, SWITCH_KEY } from './keyboard_buttons_model';
import { Calculator, isDegreeMode, setDegreeMode } from './logic/caculator';
import type { CalculatorMessages } from './logic/calculator_messages';
import { CalculatorMode, isConverterMode } from './calculator_modes';

export const LIMIT_MESSAGE_MS = 3000;

/** The route's extra: which mode to open and whether the page is a home tab. */
export type CalculatorExtra = { slTab?: number; inTab?: boolean } | undefined;

/** What the page state hands to the rest of the app. */
export interface CalculatorPageServices {
  readonly messages: CalculatorMessages;
  /** The formula-error bar with the message of this key. */
  showFormulaMessage(key: 'input_num_1' | 'non_negative'): void;
  isShowingError(): boolean;
  /** Keeps one "=" evaluation as a history row; not awaited. */
  submitEqual(request: CalculationEqualRequest): void;
  reloadHomeBanner(): void;
  logEvent(name: string): void;
}

/** Which keypad key does what; the ids are the keypads'. */
const TYPED_AS_LABEL = new Set(['00', '0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '+', '-', 'x', '÷', '%', '(', ')', '^']);
const CONSTANTS = new Set(['e', 'Pi', 'omega', '|x|']);
const FUNCTIONS = new Set(['log', 'ln', 'sin', 'cos', 'tan', 'sinh', 'cosh', 'tanh', 'sin-1', 'cos-1', 'tan-1', 'sqrt']);

/** The calculator page's state: the typed input, its live value, the keypad and the mode. */
export class CalculatorPageState extends ChangeNotifier {
  readonly slTab: number;
  readonly inTab: boolean;
  mode: number = CalculatorMode.currency;
  private typed: InputText = emptyInput;
  output = '';
  result = '';
  keypadIndex = 0;
  keypads: readonly KeyboardButtonsModel[] = [];
  calculator!: Calculator;
  isLimitMessageShown = false;

  constructor(
    readonly ctx: RouteContext<CalculatorExtra>,
    private readonly services: CalculatorPageServices,
  ) {
    super();
    const extra = ctx.extra;
    this.slTab = typeof extra?.slTab === 'number' ? extra.slTab : CalculatorMode.currency;
    this.inTab = typeof extra?.inTab === 'boolean' ? extra.inTab : true;
  }

  get input(): string {
    return this.typed.text;
  }

  initState(): void {
    this.initKeyboard();
    this.initData();
  }

  initKeyboard(): void {
    this.clearInput();
    this.calculator = new Calculator(this.services.messages);
    this.mode = this.slTab;
    this.keypads = buildKeypads();
  }

  /** Loads the converter data of the mode; the calculator mode only starts afresh. */
  initData(): void {
    this.clearInput();
    this.notifyListeners();
  }

  get keypad(): KeyboardButtonsModel {
    return this.keypads[this.keypadIndex];
  }

  private clearInput(): void {
    this.typed = emptyInput;
    this.output = '';
    this.result = '';
  }

  private evaluate(): void {
    const value = this.calculator.solve(this.typed.text) ?? '';
    this.result = value;
    this.output = value;
  }

  setText(text: string): void {
    const outcome = appendKeyText(this.typed, text);
    if (outcome.kind === 'digitLimit') {
      this.refuseDigit();
      return;
    }
    this.typed = outcome.input;
    this.evaluate();
    if (isConverterMode(this.mode) && this.result.startsWith('-') && !this.services.isShowingError()) {
      this.services.showFormulaMessage('non_negative');
    }
    this.notifyListeners();
  }

  private refuseDigit(): void {
    if (this.isLimitMessageShown) return;
    this.isLimitMessageShown = true;
    this.services.showFormulaMessage('input_num_1');
    setTimeout(() => {
      this.isLimitMessageShown = false;
    }, LIMIT_MESSAGE_MS);
  }

  /** "=": keeps the evaluation as a history row and takes its result as the new input. */
  equals(): void {
    const input = this.typed.text;
    if (input === '') return;
    const value = this.calculator.solve(input);
    if (value === null) {
      // Without a value, say why (where the evaluator can tell) and keep what was typed.
      this.calculator.solve(input, true);
      return;
    }
    this.result = value;
    this.output = this.calculator.solve(input, true) ?? '';
    if (this.output !== '' && /[^0-9]/.test(input) && input !== this.result) {
      this.services.submitEqual(
        new CalculationEqualRequest({ lang: GlobalInfo.language, input, output: this.output, result: this.result }),
      );
    }
    this.typed = { text: this.result, wrapped: false };
    this.notifyListeners();
  }

  switchDegree(): void {
    setDegreeMode(!isDegreeMode);
    this.evaluate();
    this.notifyListeners();
  }

  /** "AC" and every long press. */
  onLonPressAction = (): void => {
    this.clearInput();
    this.notifyListeners();
  };

  backSpace = (): void => {
    this.typed = { text: removeLastToken(this.typed.text), wrapped: false };
    this.evaluate();
    this.notifyListeners();
  };

  onTapButton(key: CalculatorKey): void {
    const { id, label } = key;
    if (TYPED_AS_LABEL.has(id)) this.setText(label);
    else if (id === '=') this.equals();
    else if (CONSTANTS.has(id)) this.setText(this.output !== '' ? `x${label}` : label);
    else if (id === '.') this.setText('.');
    else if (FUNCTIONS.has(id)) this.setText(`${this.output !== '' ? 'x' : ''}${label}(`);
    else if (id === 'deg' || id === 'rad') this.switchDegree();
    else if (id === 'AC') this.onLonPressAction();
    else if (id === SWITCH_KEY) this.showKeypad(this.keypadIndex === 0 ? 1 : 0);
    else if (id === 'Convert') this.showKeypad(this.keypadIndex === 2 ? 1 : 2);
  }

  private showKeypad(index: number): void {
    this.keypadIndex = index;
    this.notifyListeners();
  }

  /** A pick in the mode menu. */
  pickMode(index: number): void {
    if (index !== this.mode) this.services.reloadHomeBanner();
    this.mode = index;
    if (index === CalculatorMode.currency) this.services.logEvent('calculator_currency');
    if (index === CalculatorMode.unit) this.services.logEvent('calculator_unit');
    this.initData();
  }

  /** Redraws the page (the walkthrough asks for it when it ends). */
  refresh(): void {
    this.notifyListeners();
  }
}
