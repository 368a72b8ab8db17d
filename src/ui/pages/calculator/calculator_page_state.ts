import { ChangeNotifier } from '../../../bases/change_notifier';
import type { ModalHandle, RouteContext } from '../../../bases/navigator/types';
import { GlobalInfo } from '../../../global/global_info';
import { CalculationEqualRequest } from '../../../models/calculation_request';
import { appendKeyText, emptyInput, removeLastToken, type InputText } from './input_text';
import { buildKeypads, type CalculatorKey, type KeyboardButtonsModel, SWITCH_KEY } from './keyboard_buttons_model';
import { Calculator, isDegreeMode, setDegreeMode } from './logic/caculator';
import type { CalculatorMessages } from './logic/calculator_messages';
import { CalculatorMode, isConverterMode } from './calculator_modes';
import { debugLog } from '../../../bases/logger';
import type { CurrencyModel } from '../../../models/currency_model';
import type { UnitModel } from '../../../models/unit_model';
import { S } from '../../../generated/l10n';
import { ConvertData } from './convert_data';
import type { ConverterSources } from './converter_sources';
import { getConvertInputResult, getConvertOutputResult, getRatio, type ConvertSides } from './converter_texts';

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
  readonly converter: ConverterSources;
}

/** Opens a target picker; `picked` tells afterwards whether the user picked a row. */
type TargetPicker = () => { handle: ModalHandle<void> | null; picked: () => boolean };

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
  listCurrency: CurrencyModel[] = [];
  unis: UnitModel[] = [];
  fromCurrency: CurrencyModel | null = null;
  toCurrency: CurrencyModel | null = null;
  fromUnit: UnitModel | null = null;
  toUnit: UnitModel | null = null;
  fromData = new ConvertData();
  toData = new ConvertData();
  /** Counts loads, so that only the latest one takes the overlay down. */
  private loads = 0;
  private loading = false;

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
    void this.initData();
  }

  initKeyboard(): void {
    this.clearInput();
    this.calculator = new Calculator(this.services.messages);
    this.mode = this.slTab;
    this.keypads = buildKeypads();
  }

  private get converter(): ConverterSources {
    return this.services.converter;
  }

  /**
   * Loads the converter of the current mode (fresh rates, the stored choices) and empties the
   * input. A failed load says so and leaves the converter as it was; the reset icon or a mode
   * pick tries again.
   */
  async initData(): Promise<void> {
    // Emptied at once, so that what is typed while the rates load is kept.
    this.clearInput();
    this.notifyListeners();
    const load = ++this.loads;
    this.loading = true;
    this.converter.showLoading();
    try {
      if (this.mode === CalculatorMode.currency) {
        const list = await this.converter.getListCurrency();
        const from = await this.converter.getFromCurrency(list);
        const to = await this.converter.getToCurrency(list);
        if (load !== this.loads) return;
        [this.listCurrency, this.fromCurrency, this.toCurrency] = [list, from, to];
      } else if (this.mode === CalculatorMode.unit) {
        const units = await this.converter.getUnits();
        const from = await this.converter.getFromUnit();
        const to = await this.converter.getToUnit();
        if (load !== this.loads) return;
        [this.unis, this.fromUnit, this.toUnit] = [units, from, to];
      }
      await this.onHandleData();
    } catch (error) {
      debugLog('converter: loading failed', error);
      if (load === this.loads && !this.isDisposed) this.converter.showLoadFailure();
    } finally {
      if (load === this.loads) {
        this.loading = false;
        this.converter.dismissLoading();
        this.notifyListeners();
      }
    }
  }

  /** Stores both sides of the current converter and redraws it. */
  async onHandleData(): Promise<void> {
    if (this.mode === CalculatorMode.currency) {
      const [from, to] = [this.fromCurrency, this.toCurrency];
      if (!from || !to) return;
      await this.converter.setFromCurrency(from);
      await this.converter.setToCurrency(to);
      this.fromData = ConvertData.ofCurrency(from);
      this.toData = ConvertData.ofCurrency(to);
    } else if (this.mode === CalculatorMode.unit) {
      const [from, to] = [this.fromUnit, this.toUnit];
      if (!from || !to) return;
      await this.converter.setFromUnit(from);
      await this.converter.setToUnit(to);
      this.fromData = ConvertData.ofUnit(from);
      this.toData = ConvertData.ofUnit(to);
    }
    this.notifyListeners();
  }

  private get sides(): ConvertSides {
    return this.mode === CalculatorMode.currency
      ? { from: this.fromCurrency, to: this.toCurrency, isCurrency: true }
      : { from: this.fromUnit, to: this.toUnit, isCurrency: false };
  }

  get convertInputResult(): string {
    return getConvertInputResult(this.result);
  }

  get convertOutputResult(): string {
    return getConvertOutputResult(this.result, this.sides);
  }

  get ratio(): string {
    return isConverterMode(this.mode) ? getRatio(this.sides) : '';
  }

  swap = (): void => {
    if (this.mode === CalculatorMode.currency) [this.fromCurrency, this.toCurrency] = [this.toCurrency, this.fromCurrency];
    else if (this.mode === CalculatorMode.unit) [this.fromUnit, this.toUnit] = [this.toUnit, this.fromUnit];
    void this.onHandleData();
  };

  /** The source chip: a picker, and after a pick equal to the other side, the other side's picker. */
  onTapFrom = async (): Promise<void> => {
    if (this.mode === CalculatorMode.currency) {
      if (!this.fromCurrency || !this.toCurrency) return;
      this.converter.showCurrencyDropdown(this.ctx, S.current.from_currency, this.listCurrency, this.fromCurrency, (x) => void this.pickFromCurrency(x));
    } else if (this.mode === CalculatorMode.unit) {
      this.converter.showUnitsDropdown(this.ctx, S.current.from_unit, this.unis, this.fromUnit, (u) => void this.pickFromUnit(u));
    }
  };

  private async pickFromCurrency(x: CurrencyModel): Promise<void> {
    this.fromCurrency = await this.converter.setFromCurrency(x);
    this.toCurrency = await this.converter.getToCurrency(this.listCurrency);
    if (this.toCurrency?.id !== x.id) return this.onHandleData();
    const others = this.listCurrency.filter((c) => c.id !== x.id);
    this.toCurrency = await this.converter.getToCurrency(others);
    this.chooseTarget(this.currencyTarget(others));
  }

  private async pickFromUnit(u: UnitModel): Promise<void> {
    this.fromUnit = await this.converter.setFromUnit(u);
    this.toUnit = await this.converter.getToUnit();
    if (this.toUnit.group === u.group && this.toUnit.name !== u.name) return this.onHandleData();
    const others = this.unis.filter((t) => t.group === u.group && t.name !== u.name);
    if (others.length === 0) return this.onHandleData();
    this.toUnit = await this.converter.setToUnit(others[0]);
    this.chooseTarget(this.unitTarget(others));
  }

  /** The target chip: a picker over the choices that differ from the source. */
  onTapTo = async (): Promise<void> => {
    if (this.mode === CalculatorMode.currency) {
      if (!this.toCurrency) return;
      const sourceId = this.fromCurrency?.id;
      const others = this.listCurrency.filter((c) => c.id !== sourceId);
      this.toCurrency = await this.converter.getToCurrency(others);
      this.currencyTarget(others)();
    } else if (this.mode === CalculatorMode.unit) {
      const from = this.fromUnit;
      this.unitTarget(this.unis.filter((u) => u.group === from?.group && u.name !== from?.name))();
    }
  };

  /** A target picker whose pick is stored, taken and shown. */
  private targetPicker<T>(
    open: (onSelect: (picked: T) => void) => ModalHandle<void> | null,
    store: (picked: T) => Promise<T>,
    take: (stored: T) => void,
  ): TargetPicker {
    return () => {
      let picked = false;
      const handle = open((y) => {
        picked = true;
        void store(y).then((stored) => {
          take(stored);
          return this.onHandleData();
        });
      });
      return { handle, picked: () => picked };
    };
  }

  private currencyTarget(list: readonly CurrencyModel[]): TargetPicker {
    return this.targetPicker<CurrencyModel>(
      (onSelect) => this.converter.showCurrencyDropdown(this.ctx, S.current.to_currency, list, this.toCurrency, onSelect),
      (y) => this.converter.setToCurrency(y),
      (y) => {
        this.toCurrency = y;
      },
    );
  }

  private unitTarget(list: readonly UnitModel[]): TargetPicker {
    return this.targetPicker<UnitModel>(
      (onSelect) => this.converter.showToUnitDropdown(this.ctx, S.current.to_unit, list, this.toUnit, onSelect),
      (y) => this.converter.setToUnit(y),
      (y) => {
        this.toUnit = y;
      },
    );
  }

  /**
   * The target picker that follows a source pick. The new source and the re-chosen target are
   * stored already, so closing it without a pick shows them at once.
   */
  private chooseTarget(open: TargetPicker): void {
    const { handle, picked } = open();
    void handle?.result.then(() => {
      if (!picked()) void this.onHandleData();
    });
  }

  override dispose(): void {
    // A load still running when the page goes must not leave the overlay up.
    if (this.loading) this.converter.dismissLoading();
    this.loads++;
    super.dispose();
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
    void this.initData();
  }

  /** Redraws the page (the walkthrough asks for it when it ends). */
  refresh(): void {
    this.notifyListeners();
  }
}
