import { languageOrEnglish } from '../generated/language_tables';
import { GlobalInfo } from '../global/global_info';
import type { LanguageNew } from '../models/language_new';
import { RemoteConfig } from '../bases/remote_config';
import { setNumberSeparatorsSource } from './number_utils';

/** The interface language's entry, or English when the code is not in the list. */
export function getLanguage(): LanguageNew {
  return languageOrEnglish(GlobalInfo.language);
}

// Number texts use the separators of the interface language.
setNumberSeparatorsSource(getLanguage);

const LOCALISED_ONBOARDING = new Set(['fr', 'de', 'es', 'pt', 'ru', 'it', 'ko', 'ja', 'vi', 'id', 'hi', 'pl', 'ro', 'tr', 'th', 'ar']);

/** The file name of an onboarding picture in the interface language, English where none was drawn. */
export function getImgObByLanguage(prefix: string): string {
  const language = LOCALISED_ONBOARDING.has(GlobalInfo.language) ? GlobalInfo.language : 'en';
  return `${prefix}_${language}.png`;
}

/** How many page dots the onboarding shows, from the full-screen ad flags. */
export function getDotNumber(): number {
  const fullAll = RemoteConfig.nativeFullscreenFlow === 'full_all_screen';
  if (fullAll && RemoteConfig.nativeFullscreen12 && RemoteConfig.nativeOnboardingFullScr !== 'false') return 5;
  if (!fullAll) return 3;
  if (!RemoteConfig.nativeFullscreen12 && RemoteConfig.nativeOnboardingFullScr === 'false') return 3;
  return 4;
}
