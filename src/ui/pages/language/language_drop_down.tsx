/*
 * Shows the current explanation language as a chip and opens the language setting on a tap. The
 * language is read from GlobalInfo at each render, and the mode decides both the colours and what
 * happens after the setting page. Over the camera, the return also reloads the home banner and
 * records the home path again.
 */
import { debugLog } from '../../../bases/logger';
import { useRouteContext } from '../../../bases/navigator/route_context';
import { getIt } from '../../../bases/registry';
import { UtilsStorage } from '../../../bases/utils_storage';
import { Assets } from '../../../gen/assets.gen';
import { languageOrEnglish } from '../../../generated/language_tables';
import { useMessages } from '../../../generated/use_messages';
import { GlobalInfo } from '../../../global/global_info';
import { BannerHomeBloc, ReloadBannerHomeEvent } from '../home/bloc/banner_home_bloc';
import { RoundFlag } from './round_flag';
import './language_drop_down.css';

/** Where the chip sits: 0 over the camera preview (light on dark), others on light pages. */
export type LanguageDropDownMode = 0 | 2;

/** The explanation-language chip: the current language; a tap opens the language setting. */
export function LanguageDropDown({ mode }: { mode: LanguageDropDownMode }) {
  const ctx = useRouteContext();
  const s = useMessages();
  // Falls back to English when the stored language has no entry, so the chip has a flag and a name
  // to show.
  const lang = languageOrEnglish(GlobalInfo.language);
  const onCamera = mode === 0;
  const open = async () => {
    // Recorded before the push, so the stored path already names the setting page when that page
    // is built.
    void UtilsStorage.setCurrentPath('/language-setting');
    await ctx.navigator.pushPath('/language-setting');
    // Runs only after pushPath has resolved. If the push fails, both steps are skipped and the
    // click handler logs the error.
    if (onCamera) {
      getIt.get(BannerHomeBloc).add(new ReloadBannerHomeEvent());
      void UtilsStorage.setCurrentPath('/');
    }
  };
  return (
    <div className={onCamera ? 'language-drop-down on-camera' : 'language-drop-down'}>
      <div className="language-drop-down-label">{s.language_of_explaination}</div>
      <button
        type="button"
        className="language-drop-down-chip"
        aria-label={`${s.language_of_explaination}: ${lang.name}`}
        onClick={() => void open().catch((e: unknown) => debugLog('language setting failed:', e))}
      >
        <RoundFlag language={lang} size={20} />
        <span className="language-drop-down-name">{lang.name}</span>
        {Assets.icons2.icArrowDown.svg({ width: 12, height: 12, color: onCamera ? '#FFFFFF' : '#000000' })}
      </button>
    </div>
  );
}
