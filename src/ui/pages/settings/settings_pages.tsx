/*
 * Draws the settings list from the view model the route supplies and sends each tap back to it.
 * The rows share one button layout and differ in icon, label, trailing element and tap handler.
 * The flag and the choice to show the rating row are read from the view model on each render,
 * while the texts come from the message table. The language is looked up again when the page
 * regains focus.
 */
import type { ReactNode } from 'react';
import { useFocusGained, useViewModel } from '../../../bases/navigator/route_context';
import { AssetGenImage, type SvgGenImage } from '../../../gen/asset_image';
import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import { Styles } from '../../../utils/styles';
import { BasePage } from '../../widgets/base_page';
import type { SettingsViewModel } from './settings_view_model';
import './settings_pages.css';

export { createSettingsViewModel } from './settings_view_model';

/**
 * The whole row is one button, so a tap on the icon, the label or the trailing element runs onTap.
 * A null end leaves nothing after the label.
 */
function SettingRow({ icon, label, end, onTap }: { icon: SvgGenImage; label: string; end: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="settings-row" onClick={onTap}>
      {icon.svg({ width: 24, height: 24 })}
      <span className="settings-row-label" style={Styles.normalTextW500({ size: 16 })}>
        {label}
      </span>
      {end}
    </button>
  );
}

/**
 * Builds a new element per call; the language row does not use it, since its flag takes that
 * place.
 */
const arrow = () => Assets.icons2.icMore2.svg({ width: 20, height: 20 });

/** The settings list: language, rating, terms and privacy. */
export function SettingsPage() {
  const vm = useViewModel<SettingsViewModel>();
  const s = useMessages();
  // Back from the language setting page, the flag may have changed.
  useFocusGained(() => void vm.getCurrentLanguage());
  return (
    <BasePage
      title={s.setting}
      backgroundColor="#FFFFFF"
      appBarColor="#FFFFFF"
      leading={
        <button type="button" className="base-app-bar-back" aria-label="Back" onClick={() => vm.onBackArrow()}>
          {Assets.icons2.icArrowLeft.svg({ width: 24, height: 24 })}
        </button>
      }
      body={
        <div className="settings-list">
          <SettingRow
            icon={Assets.icons2.icTranslate2}
            label={s.language}
            onTap={() => vm.openLanguage()}
            end={vm.flag ? <span className="settings-flag">{new AssetGenImage(vm.flag).image({ width: 28, height: 28, fit: 'cover' })}</span> : null}
          />
          {vm.showRating ? <SettingRow icon={Assets.icons2.icRating} label={s.rate_us} onTap={() => void vm.rate()} end={arrow()} /> : null}
          <SettingRow icon={Assets.icons2.icTerm} label={s.term_of_use} onTap={() => vm.openTerms()} end={arrow()} />
          <SettingRow icon={Assets.icons2.icPrivacy} label={s.privacy_policy} onTap={() => vm.openPrivacy()} end={arrow()} />
        </div>
      }
    />
  );
}
