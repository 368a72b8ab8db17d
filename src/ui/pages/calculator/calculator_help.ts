// The help icon's walkthrough: one coach mark per step, chained from each mark's end; steps
// that point into a sheet (the mode sheet, the source pickers) open it, and the walkthrough
// closes it again through its own handle.

import { createElement } from 'react';
import type { ModalHandle, RouteContext } from '../../../bases/navigator/types';
import { S } from '../../../generated/l10n';
import { GlobalData } from '../../../global/global_data';
import { showCategoryDropdown } from '../../helper/category_dropdown';
import { showCurrencyDropdown } from '../../helper/currency_dropdown';
import { showUnitsDropdown } from '../../helper/unit_dropdown';
import { Tutorial } from '../../tutorial/controller/tutorial_tutorial';
import { TutorialItem } from '../../tutorial/models/tutorial_item';
import { Styles } from '../../../utils/styles';
import { CalculatorMode, calculatorModes } from './calculator_modes';
import type { CalculatorPageState } from './calculator_page_state';
import { SWITCH_KEY } from './keyboard_buttons_model';
import { CONVERT_DISPLAY_KEY } from './converter_display';

/**
 * This key goes both to the sheet when it opens and to the mark that points at it; the two must
 * match for the mark to find its target. The two source pickers work the same way.
 */
export const SELECT_TYPE_KEY = 'selectTypeKey';
const OVERLAY = 'rgba(0, 0, 0, 0.6)';
export const FROM_CURRENCY_KEY = 'fromCurrencyKey';
export const FROM_UNIT_KEY = 'fromUnitKey';
const SHEET_SETTLE_MS = 250;
/**
 * Used where onHandleData has run just before, and longer than the wait after simply opening a
 * sheet.
 */
const DISPLAY_SETTLE_MS = 350;
/**
 * Passed as the sheets' selection callback, so the walkthrough itself does nothing with a choice
 * made in them.
 */
const nothing = () => {};

function mark(targetKey: string, message: string, holeRadius: number): TutorialItem {
  return new TutorialItem({
    targetKey,
    holeRadius,
    overlayColor: OVERLAY,
    message: createElement('span', { style: Styles.normalText({ color: '#000000' }) }, message),
  });
}

/**
 * Runs one walkthrough at a time: helpStep selects the mark in the current mode's list, and sheet
 * holds what has to be closed before moving on or ending. Call initHelp before start.
 */
export class CalculatorHelp {
  helpStep = 0;
  calculatorHelpItems: TutorialItem[] = [];
  currencyHelpItems: TutorialItem[] = [];
  unitHelpItems: TutorialItem[] = [];
  /** The sheet this walkthrough opened, if it is still up. */
  private sheet: ModalHandle<void> | null = null;

  constructor(
    private readonly state: CalculatorPageState,
    private readonly pageContext: RouteContext<unknown>,
  ) {}

  /** Marks cover the whole shell, bottom bar included, when the page is a home tab. */
  private get context(): RouteContext<unknown> {
    return GlobalData.homeContext ?? this.pageContext;
  }

  /**
   * The texts are fixed when the items are built, so a language change needs another call. List
   * order is step order and must match the branches in onTutorialComplete; list length is the
   * total in the skip label.
   */
  initHelp(s: S = S.current): void {
    const first = mark(SWITCH_KEY, s.useMoreMath, 16);
    this.calculatorHelpItems = [first, mark(SELECT_TYPE_KEY, s.fastSimpleCurrencyCal, 32)];
    this.currencyHelpItems = [
      first,
      mark(SELECT_TYPE_KEY, s.fastSimpleCurrency, 32),
      mark(CONVERT_DISPLAY_KEY, s.fastCurrencyConversion, 8),
      mark(FROM_CURRENCY_KEY, s.supportConvertingAllKind, 15),
    ];
    this.unitHelpItems = [
      first,
      mark(SELECT_TYPE_KEY, s.fastSimpleCurrencyUnit, 32),
      mark(FROM_UNIT_KEY, s.supportConversionOfUnitTypes, 15),
    ];
  }

  private items(): TutorialItem[] {
    if (this.state.mode === CalculatorMode.currency) return this.currencyHelpItems;
    if (this.state.mode === CalculatorMode.unit) return this.unitHelpItems;
    return this.calculatorHelpItems;
  }

  /** The help icon. */
  start(): void {
    this.helpStep = 0;
    this.showHelp();
  }

  showHelp(): void {
    const items = this.items();
    const item = items[this.helpStep];
    // Also covers a start before initHelp, when the lists are still empty.
    if (!item) return;
    const skipText = createElement(
      'span',
      { style: { ...Styles.normalText({ color: '#FFFFFF' }), textAlign: 'right' } },
      `${S.current.skip} (${this.helpStep + 1}/${items.length})`,
    );
    // The mark is shown once the current call stack has finished. The tutorial gets a single item,
    // so its completion fires after this one mark and the next sheet can be opened in between.
    setTimeout(() => {
      void Tutorial.showTutorial(this.context, [item], this.onSkip, this.onTutorialComplete, skipText);
    }, 0);
  }

  /**
   * An arrow field, because it is handed over as a bare callback and still needs this. After the
   * increment helpStep equals the number of finished marks: currency goes 1 mode sheet, 2 display,
   * 3 source sheet, 4 end; unit goes 1 mode sheet, 2 source sheet, 3 end; calculator ends at 2.
   */
  onTutorialComplete = (): void => {
    this.helpStep++;
    const mode = this.state.mode;
    if (this.helpStep === 1) return this.showHelpStep1();
    if (this.helpStep === 2 && mode === CalculatorMode.currency) return void this.showHelpStep2();
    if (this.helpStep === 2 && mode === CalculatorMode.unit) return void this.showHelpStep4();
    if (this.helpStep === 3 && mode === CalculatorMode.currency) return this.showHelpStep3();
    this.end();
  };

  /** The mode sheet, then its mark. */
  private showHelpStep1(): void {
    this.sheet = showCategoryDropdown(this.context, calculatorModes(S.current), this.state.mode, nothing, SELECT_TYPE_KEY);
    this.showHelpLater(SHEET_SETTLE_MS);
  }

  /** Currency mode: the converter display, freshly drawn. */
  private async showHelpStep2(): Promise<void> {
    this.closeSheet();
    // Awaited so that the settle time starts only after the data has been handled.
    await this.state.onHandleData();
    this.showHelpLater(DISPLAY_SETTLE_MS);
  }

  /** Currency mode: the source-currency sheet, when there is a source to show. */
  private showHelpStep3(): void {
    const from = this.state.fromCurrency;
    // Without a source currency the fourth mark would have no sheet to point into, so the
    // walkthrough ends after three.
    if (!from) return this.end();
    this.sheet = showCurrencyDropdown(this.context, S.current.from_currency, this.state.listCurrency, from, nothing, FROM_CURRENCY_KEY);
    this.showHelpLater(SHEET_SETTLE_MS);
  }

  /** Unit mode: the source-unit sheet. */
  private async showHelpStep4(): Promise<void> {
    this.closeSheet();
    await this.state.onHandleData();
    // The page can go away during the await, and a sheet must not be opened from an unmounted
    // context.
    if (!this.context.mounted) return;
    this.sheet = showUnitsDropdown(this.context, S.current.from_unit, this.state.unis, this.state.fromUnit, nothing, FROM_UNIT_KEY);
    this.showHelpLater(DISPLAY_SETTLE_MS);
  }

  private showHelpLater(ms: number): void {
    setTimeout(() => {
      // Checked when the timer fires rather than when it is set, since the page may be left during
      // the wait.
      if (this.context.mounted) this.showHelp();
    }, ms);
  }

  onSkip = (): void => {
    this.end();
  };

  /**
   * Shared by the last mark, a skip at any mark, and the currency mode without a source.
   */
  private end(): void {
    this.state.refresh();
    this.closeSheet();
  }

  /**
   * Closing through the handle leaves alone anything else that is open. Clearing it makes a
   * repeated call do nothing, as when a step closes the sheet and end follows later.
   */
  private closeSheet(): void {
    this.sheet?.close();
    this.sheet = null;
  }
}
