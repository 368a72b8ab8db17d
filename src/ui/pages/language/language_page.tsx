/*
 * Draws the first-run language list, the ad area under it and the check button, from the state of
 * one LanguagePageViewModel. A tap on a row goes to the view model, which stores the pick as a
 * position in languagesDefault and moves the ad slot on; the next render reads selectedPosition,
 * shownSlot and bodyCleared back. languageRowKind decides what stands at each position, so the
 * components here hold no state of their own. The check calls onConfirm, which looks the language
 * code up by the same position.
 */
import { NativeAdsLfo } from '../../../ads/native/native_ads_lfo';
import { AdsHighFloor } from '../../../ads/ads_high_floor';
import type { RouteContext } from '../../../bases/navigator/types';
import { useViewModel } from '../../../bases/navigator/route_context';
import { RemoteConfig } from '../../../bases/remote_config';
import { Assets } from '../../../gen/assets.gen';
import { languagesDefault } from '../../../generated/language_tables';
import { useMessages } from '../../../generated/use_messages';
import type { LanguageNew } from '../../../models/language_new';
import { Styles } from '../../../utils/styles';
import { BasePage } from '../../widgets/base_page';
import { ItemLangEn, ItemLangHi, ItemLangPt } from './item_lang_group';
import { ItemLanguageTutorial } from './item_language_tutorial';
import { LanguagePageViewModel } from './language_page_view_model';
import { languageRowKind } from './language_rows';
import { RoundFlag } from './round_flag';
import { SelectionMark } from './selection_mark';
import './language_page.css';

function PlainRow({ entry, selected, onTap }: { entry: LanguageNew; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className="lang-card" onClick={onTap} data-testid="language-row">
      <RoundFlag language={entry} />
      <span className="lang-name">{entry.name}</span>
      <SelectionMark selected={selected} />
    </button>
  );
}

function LanguageList({ vm }: { vm: LanguagePageViewModel }) {
  const groupsOn = RemoteConfig.logicLfo3Screen;
  const selected = vm.selectedPosition;
  // The arrow functions keep `this` bound to the view model; passing vm.onSelect itself would lose
  // it.
  const onSelect = (p: number) => vm.onSelect(p);
  // A group covers several positions, so it gets the raw selected position instead of a yes/no
  // flag, and can move the ad slot itself without making a pick.
  const group = { selectedPosition: selected, onSelect, showAdsLFO2: () => vm.showAdsLFO2(), showAdsLFO3: () => vm.showAdsLFO3() };
  return (
    <div className="lang-list">
      {languagesDefault.map((entry, p) => {
        // With the groups on, position 1 with code 'en' becomes groupEn and the other 'en' entries
        // become 'none'. With them off and nothing picked (-1), position 1 is a hint; after a pick
        // it turns plain.
        switch (languageRowKind(p, entry, groupsOn, selected)) {
          case 'groupEn':
            return <ItemLangEn key={p} head={entry} {...group} />;
          case 'groupHi':
            return <ItemLangHi key={p} head={entry} {...group} />;
          case 'groupPt':
            return <ItemLangPt key={p} head={entry} {...group} />;
          case 'hint':
            // The hint kind exists only while nothing is picked, so this row can't be the selected
            // one.
            return <ItemLanguageTutorial key={p} entry={entry} selected={false} onTap={() => onSelect(p)} />;
          case 'plain':
            return <PlainRow key={p} entry={entry} selected={p === selected} onTap={() => onSelect(p)} />;
          // 'none' lands here. Returning null keeps p equal to the index in languagesDefault;
          // filtering the array before the map would shift the positions, and onConfirm would read
          // the wrong code.
          default:
            return null;
        }
      })}
    </div>
  );
}

/** One slot at a time; a slot that comes to the front is built afresh with its preload. */
function AdArea({ slot }: { slot: 1 | 2 | 3 }) {
  // The box depends on RemoteConfig.nativeLanguage, but the slot beneath it is rendered either
  // way.
  return (
    <div className="lang-ad-area">
      {RemoteConfig.nativeLanguage ? <div className="lang-ad-box" /> : null}
      <div className="lang-ad-slot">
        {slot === 1 ? <NativeAdsLfo key="LFO1" preloadedAd={AdsHighFloor.adLFO1} slotName="LFO1" /> : null}
        {slot === 2 ? <NativeAdsLfo key="LFO2" preloadedAd={AdsHighFloor.adLFO2} slotName="LFO2" /> : null}
        {slot === 3 ? <NativeAdsLfo key="LFO3" preloadedAd={AdsHighFloor.adLFO3} slotName="LFO3" /> : null}
      </div>
    </div>
  );
}

/** The first-run language page: pick a language, confirm with the check, go on to the onboarding. */
export function LanguagePage() {
  const s = useMessages();
  const vm = useViewModel<LanguagePageViewModel>();
  const enabled = vm.hasSelection;
  // aria-disabled leaves the button focusable, unlike the disabled attribute, so the click has to
  // be held back by passing no handler. onConfirm checks for a pick again itself.
  const renderTrailingVariant = (
    <button
      key="check"
      type="button"
      className="lang-check"
      aria-label="Confirm"
      aria-disabled={!enabled}
      style={{ opacity: enabled ? 1 : 0.5 }}
      onClick={enabled ? () => void vm.onConfirm() : undefined}
    >
      {Assets.icons2.icCheck.svg({ width: 24, height: 24, color: '#4786FF' })}
    </button>
  );
  // Clearing the body unmounts the list and the ad slot while the app bar stays. The view model
  // does this one second after the three-page onboarding has been pushed over this page.
  const body = vm.bodyCleared ? null : (
    <div className="lang-page-body">
      <LanguageList vm={vm} />
      <AdArea slot={vm.shownSlot} />
    </div>
  );
  return (
    <BasePage
      titleWidget={<span style={Styles.bigTextW600({ color: '#000000' })}>{s.select_language}</span>}
      leading={<span />}
      leadingWidth={0}
      actions={[renderTrailingVariant, <span key="space" style={{ width: 20, flex: 'none' }} />]}
      body={body}
      backgroundColor="#FFFFFF"
      appBarColor="#FFFFFF"
    />
  );
}

/**
 * initState starts the load of the first onboarding ad and logs the view, so it runs here and not
 * in the constructor: building the view model alone, as its tests do, has neither effect.
 */
export function createLanguagePageViewModel(ctx: RouteContext<unknown>): LanguagePageViewModel {
  const vm = new LanguagePageViewModel(ctx);
  vm.initState();
  return vm;
}
