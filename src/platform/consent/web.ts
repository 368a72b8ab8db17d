import type { ConsentPort, ConsentStatus, TcfValues } from './index';
import { TCF_KEYS } from './tcf';
import type { ConsentChoice } from './consent_form';
import { preferencesPort } from '../preferences';

// Not a registered CMP: the id only marks that our own form has stored a choice.
const OWN_CMP_ID = 0;
const PURPOSES = 11;

function bits(set: readonly number[]): string {
  let s = '';
  for (let p = 1; p <= PURPOSES; p++) s += set.includes(p) ? '1' : '0';
  return s;
}

/** What each choice stores; purposes 3 to 6 can never rest on legitimate interest. */
export function tcfValuesFor(choice: ConsentChoice): TcfValues {
  const all = Array.from({ length: PURPOSES }, (_, i) => i + 1);
  return {
    [TCF_KEYS.cmpSdkId]: OWN_CMP_ID,
    [TCF_KEYS.gdprApplies]: 1,
    [TCF_KEYS.purposeConsents]: choice === 'accept' ? bits(all) : bits([]),
    [TCF_KEYS.purposeLegitimateInterests]: choice === 'accept' ? bits([2, 7, 8, 9, 10, 11]) : bits([]),
  };
}

const KEYS = Object.values(TCF_KEYS);

/** Our own consent form, storing its outcome under the IAB TCF v2 names in the preferences. */
export function webConsent(): ConsentPort {
  const prefs = () => preferencesPort.get();
  const read = async (): Promise<TcfValues> => {
    const out: TcfValues = {};
    for (const k of KEYS) {
      const text = await prefs().get(k);
      if (text === null) continue;
      try {
        const v: unknown = JSON.parse(text);
        if (typeof v === 'string' || typeof v === 'number') out[k] = v;
      } catch {
        // A damaged value counts as unset.
      }
    }
    return out;
  };
  return {
    async requestConsentInfoUpdate() {},
    async isConsentFormAvailable() {
      return true;
    },
    async getConsentStatus(): Promise<ConsentStatus> {
      return (await read())[TCF_KEYS.cmpSdkId] === undefined ? 'required' : 'obtained';
    },
    async loadConsentForm() {
      const { showConsentForm } = await import('./consent_form');
      return {
        async show() {
          const choice = await showConsentForm();
          const values = tcfValuesFor(choice);
          await Promise.all(Object.entries(values).map(([k, v]) => prefs().set(k, JSON.stringify(v))));
          return { error: null };
        },
      };
    },
    readTcfValues: read,
  };
}
