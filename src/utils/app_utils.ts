import { consentUtils } from './consent_utils';
import { connectivityUtils } from './connectivity_utils';
import { copyData, formulaError, showAlertDialog, showErrorFormulaMsg, showMaterialBanner, showTopSnackBar } from './app_messages';
import { shareApp } from './share_app';
import { loadImage } from './image_utils';
import { backToHomePage } from './back_to_home';
import { getDotNumber, getImgObByLanguage, getLanguage } from './language_utils';
import { toExact } from './number_utils';
import { getTextAcademic, getTextTypeOfPaper } from './writer_labels';

/** The app's shared helpers, gathered from small modules of one job each. */
export const AppUtils = {
  ...consentUtils,
  ...connectivityUtils,
  showTopSnackBar,
  showMaterialBanner,
  showErrorFormulaMsg,
  showAlertDialog,
  copyData,
  shareApp,
  loadImage,
  backToHomePage,
  getLanguage,
  toExact,
  getDotNumber,
  getImgObByLanguage,
  getTextTypeOfPaper,
  getTextAcademic,
  /** True while the formula error bar of `showErrorFormulaMsg` is on screen. */
  get isShowingError(): boolean {
    return formulaError.isShowing;
  },
};

export type AppUtils = typeof AppUtils;
