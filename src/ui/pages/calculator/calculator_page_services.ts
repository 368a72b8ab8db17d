/*
 * Adapts app-wide helpers to the interfaces the calculator state is written against, so the state
 * can also run on recorders in tests. Input and formula messages pass through once(), which holds
 * their key from the call until the bar's promise settles. The converter half keeps no state and
 * only forwards calls.
 */
import { Analytic } from '../../../bases/analytic';
import { getIt } from '../../../bases/registry';
import { messenger } from '../../../bases/overlays/messenger';
import { S } from '../../../generated/l10n';
import { AppUtils } from '../../../utils/app_utils';
import { BannerHomeBloc, ReloadBannerHomeEvent } from '../home/bloc/banner_home_bloc';
import { submitEqualRow } from './equal_row';
import { loading } from '../../../bases/overlays/loading';
import { GlobalInfo } from '../../../global/global_info';
import { GlobalUtils } from '../../../network/global_utils';
import { showCurrencyDropdown } from '../../helper/currency_dropdown';
import { showToUnitDropdown } from '../../helper/to_unit_dropdown';
import { showUnitsDropdown } from '../../helper/unit_dropdown';
import type { ConverterSources } from './converter_sources';
import type { CalculatorPageServices } from './calculator_page_state';

/**
 * Shows a message unless the same one is already on screen or waiting: the live evaluation
 * runs after every key, and an expression that stays wrong would otherwise queue one bar per key.
 */
function once(pending: Set<string>, key: string, show: () => Promise<unknown>): void {
  if (pending.has(key)) return;
  pending.add(key);
  // finally also runs on a rejection; with then alone, a failed bar would leave its key blocked.
  void show().finally(() => pending.delete(key));
}

/** The calculator page's ties to the app: its message bars, history, home banner and analytics. */
export function calculatorPageServices(): CalculatorPageServices {
  // One set serves all three message functions, so a key raised through one is held back in the
  // others too.
  const pending = new Set<string>();
  // The text is looked up when the bar is shown, so it is in the language loaded at that moment.
  const formulaError = (key: 'toast_mes_2' | 'error_formula' | 'input_num_1' | 'non_negative') =>
    once(pending, key, () => AppUtils.showErrorFormulaMsg(key === 'error_formula' ? undefined : S.current[key]));
  return {
    messages: {
      // Waits for the closing, not the showing, so the key stays held while the bar is up.
      showMessage: (key) => once(pending, key, () => messenger.showSnackBar({ content: S.current[key] }).closed),
      showFormulaError: formulaError,
    },
    showFormulaMessage: formulaError,
    // Read at each call; a plain value would freeze the flag as it was when the services were
    // built.
    isShowingError: () => AppUtils.isShowingError,
    submitEqual: submitEqualRow,
    reloadHomeBanner: () => getIt.get(BannerHomeBloc).add(new ReloadBannerHomeEvent()),
    logEvent: (name) => void Analytic.logEvent(name),
    converter: appConverterSources(),
  };
}

function appConverterSources(): ConverterSources {
  return {
    getListCurrency: () => GlobalUtils.getListCurrency(),
    getUnits: () => GlobalUtils.getUnits(),
    getFromCurrency: (list) => GlobalInfo.getFromCurrency(list),
    // The state also passes a list without the source currency, so that the target is chosen among
    // the others.
    getToCurrency: (list) => GlobalInfo.getToCurrency(list),
    setFromCurrency: (m) => GlobalInfo.setFromCurrency(m),
    setToCurrency: (m) => GlobalInfo.setToCurrency(m),
    getFromUnit: () => GlobalInfo.getFromUnit(),
    getToUnit: () => GlobalInfo.getToUnit(),
    setFromUnit: (m) => GlobalInfo.setFromUnit(m),
    setToUnit: (m) => GlobalInfo.setToUnit(m),
    showCurrencyDropdown: (ctx, title, list, selected, onSelect) => showCurrencyDropdown(ctx, title, list, selected, onSelect),
    showUnitsDropdown: (ctx, title, units, selected, onSelect) => showUnitsDropdown(ctx, title, units, selected, onSelect),
    showToUnitDropdown,
    // Overlapping loads each call this but only the latest dismisses, so one dismiss must end
    // several shows.
    showLoading: () => loading.show(S.current.loading),
    dismissLoading: () => loading.dismiss(),
    showLoadFailure: () => void messenger.showSnackBar({ content: S.current.commonException }),
  };
}
