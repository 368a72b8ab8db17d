import { debugLog } from '../../bases/logger';
import { S, loadLanguage } from '../../generated/l10n';
import { GlobalInfo } from '../../global/global_info';
import { acceptedLanguageCodes } from './accepted_language_codes';

/** Settles the interface language: the stored code, else the device's; anything not accepted becomes "en". */
export async function initConfig(info = GlobalInfo): Promise<void> {
  const read = await info.getLanguageCode();
  const code = acceptedLanguageCodes.includes(read) ? read : 'en';
  // Texts are readable at once (English until the language's table has arrived).
  S.load(code);
  void loadLanguage(code).catch((e: unknown) => debugLog('language load failed:', e));
  info.language = code;
  void info.setLanguage(code);
}
