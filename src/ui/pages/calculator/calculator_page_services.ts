import { Analytic } from '../../../bases/analytic';
import { getIt } from '../../../bases/registry';
import { messenger } from '../../../bases/overlays/messenger';
import { S } from '../../../generated/l10n';
import { AppUtils } from '../../../utils/app_utils';
import { BannerHomeBloc, ReloadBannerHomeEvent } from '../home/bloc/banner_home_bloc';
import { submitEqualRow } from './equal_row';
import type { CalculatorPageServices } from './calculator_page_state';

/** The calculator page's ties to the app: its message bars, history, home banner and analytics. */
export function calculatorPageServices(): CalculatorPageServices {
  return {
    messages: {
      showMessage: (key) => void messenger.showSnackBar({ content: S.current[key] }),
      showFormulaError: (key) => void AppUtils.showErrorFormulaMsg(key === 'error_formula' ? undefined : S.current[key]),
    },
    showFormulaMessage: (key) => void AppUtils.showErrorFormulaMsg(S.current[key]),
    isShowingError: () => AppUtils.isShowingError,
    submitEqual: submitEqualRow,
    reloadHomeBanner: () => getIt.get(BannerHomeBloc).add(new ReloadBannerHomeEvent()),
    logEvent: (name) => void Analytic.logEvent(name),
  };
}
