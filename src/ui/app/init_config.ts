import { debugLog } from '../../bases/logger';
import { S, loadLanguage } from '../../generated/l10n';
import { GlobalInfo } from '../../global/global_info';
import { languages } from '../../generated/language_tables';
import { acceptedLanguageCodes } from './accepted_language_codes';

// The language pages also offer languages with three-letter codes (Cebuano, Hawaiian, ...): a
// choice made there must survive the next start, not turn back into English.
const offeredCodes = new Set(languages.map((l) => l.code));

/** Settles the interface language: the stored code, else the device's; anything not accepted becomes "en". */
export async function initConfig(info = GlobalInfo): Promise<void> {
  const read = await info.getLanguageCode();
  const code = acceptedLanguageCodes.includes(read) || offeredCodes.has(read) ? read : 'en';
  // Texts are readable at once (English until the language's table has arrived).
  S.load(code);
  void loadLanguage(code).catch((e: unknown) => debugLog('language load failed:', e));
  info.language = code;
  void info.setLanguage(code);
}
