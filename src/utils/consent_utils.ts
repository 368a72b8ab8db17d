import { debugLog } from '../bases/logger';
import { UtilsStorage } from '../bases/utils_storage';
import { consentPort } from '../platform/consent';
import { readTcfData, type TcfData } from '../platform/consent/tcf';

// A form that keeps failing on dismissal is not shown again and again.
const MAX_FORM_ATTEMPTS = 3;

export interface ConsentVerdict {
  showAds: boolean;
  nonPersonalizedAds: boolean;
}

/** Ads need storage consent (purpose 1) and purposes 2, 7, 9, 10 under legitimate interest; personalised ads need 3 and 4. */
export function consentVerdict(tcf: TcfData): ConsentVerdict {
  if (tcf.kind !== 'full') return { showAds: false, nonPersonalizedAds: false };
  const consented = (p: number) => tcf.purposeConsents.has(p);
  const legitimate = (p: number) => tcf.purposeLegitimateInterests.has(p);
  return {
    showAds: consented(1) && [2, 7, 9, 10].every(legitimate),
    nonPersonalizedAds: !(consented(3) && consented(4)),
  };
}

/** Loads the consent form and shows it while consent is required; completes when the form is done with. */
async function loadForm(): Promise<void> {
  const port = consentPort.get();
  for (let attempt = 1; attempt <= MAX_FORM_ATTEMPTS; attempt++) {
    debugLog('load CMP form...');
    let form;
    try {
      form = await port.loadConsentForm();
      if ((await port.getConsentStatus()) !== 'required') return;
    } catch (e) {
      debugLog('consent form failed:', e);
      return;
    }
    let error: Error | null;
    try {
      ({ error } = await form.show());
    } catch (e) {
      debugLog('consent form failed:', e);
      return;
    }
    if (!error) return;
    debugLog('consent form dismissed with an error:', error);
  }
}

/** Updates the consent information and runs the form when one is available; true when it was. */
async function showConsent(): Promise<boolean> {
  const port = consentPort.get();
  try {
    await port.requestConsentInfoUpdate();
    if (!(await port.isConsentFormAvailable())) return false;
  } catch (e) {
    debugLog('consent update failed:', e);
    return false;
  }
  await loadForm();
  void UtilsStorage.setShowAds(false);
  return true;
}

/** Reads the stored TCF consent and writes "showAds" and "nonPersonalizedAds". */
async function checkConsent(): Promise<void> {
  const verdict = consentVerdict(readTcfData(await consentPort.get().readTcfValues()));
  void UtilsStorage.setShowAds(verdict.showAds);
  void UtilsStorage.setNonPersonalizedAds(verdict.nonPersonalizedAds);
  debugLog('Can show ad: ' + verdict.showAds);
  debugLog('Can show personalized ad: ' + !verdict.nonPersonalizedAds);
}

export const consentUtils = { showConsent, loadForm, checkConsent };
