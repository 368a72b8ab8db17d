// The help icon's walkthrough: one coach mark per step, chained from each mark's end; steps
// that point into the mode sheet open it, and the walkthrough closes it again through its
// own handle.

import { createElement } from 'react';
import type { ModalHandle, RouteContext } from '../../../bases/navigator/types';
import { S } from '../../../generated/l10n';
import { GlobalData } from '../../../global/global_data';
import { showCategoryDropdown } from '../../helper/category_dropdown';
import { Tutorial } from '../../tutorial/controller/tutorial_tutorial';
import { TutorialItem } from '../../tutorial/models/tutorial_item';
import { Styles } from '../../../utils/styles';
import { CalculatorMode, calculatorModes } from './calculator_modes';
import type { CalculatorPageState } from './calculator_page_state';
import { SWITCH_KEY } from './keyboard_buttons_model';

export const SELECT_TYPE_KEY = 'selectTypeKey';
const OVERLAY = 'rgba(0, 0, 0, 0.6)';
const SHEET_SETTLE_MS = 250;

function mark(targetKey: string, message: string, holeRadius: number): TutorialItem {
  return new TutorialItem({
    targetKey,
    holeRadius,
    overlayColor: OVERLAY,
    message: createElement('span', { style: Styles.normalText({ color: '#000000' }) }, message),
  });
}

export class CalculatorHelp {
  helpStep = 0;
  calculatorHelpItems: TutorialItem[] = [];
  currencyHelpItems: TutorialItem[] = [];
  unitHelpItems: TutorialItem[] = [];
  /** The mode sheet this walkthrough opened, if it is still up. */
  private sheet: ModalHandle<void> | null = null;

  constructor(
    private readonly state: CalculatorPageState,
    private readonly pageContext: RouteContext<unknown>,
  ) {}

  /** Marks cover the whole shell, bottom bar included, when the page is a home tab. */
  private get context(): RouteContext<unknown> {
    return GlobalData.homeContext ?? this.pageContext;
  }

  initHelp(s: S = S.current): void {
    const first = mark(SWITCH_KEY, s.useMoreMath, 16);
    this.calculatorHelpItems = [first, mark(SELECT_TYPE_KEY, s.fastSimpleCurrencyCal, 32)];
    this.currencyHelpItems = [first, mark(SELECT_TYPE_KEY, s.fastSimpleCurrency, 32)];
    this.unitHelpItems = [first, mark(SELECT_TYPE_KEY, s.fastSimpleCurrencyUnit, 32)];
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
    if (!item) return;
    const skipText = createElement(
      'span',
      { style: { ...Styles.normalText({ color: '#FFFFFF' }), textAlign: 'right' } },
      `${S.current.skip} (${this.helpStep + 1}/${items.length})`,
    );
    setTimeout(() => {
      void Tutorial.showTutorial(this.context, [item], this.onSkip, this.onTutorialComplete, skipText);
    }, 0);
  }

  onTutorialComplete = (): void => {
    this.helpStep++;
    if (this.helpStep === 1) {
      this.sheet = showCategoryDropdown(this.context, calculatorModes(S.current), this.state.mode, () => {}, SELECT_TYPE_KEY);
      setTimeout(() => {
        if (this.context.mounted) this.showHelp();
      }, SHEET_SETTLE_MS);
      return;
    }
    this.end();
  };

  onSkip = (): void => {
    this.end();
  };

  private end(): void {
    this.state.refresh();
    this.sheet?.close();
    this.sheet = null;
  }
}
