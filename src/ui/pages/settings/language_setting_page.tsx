/*
 * Shows the interface languages as a virtualized list with one row marked, and a check button in
 * the bar. The view model holds the state: a tap on a row goes to onSelect and the button to
 * onConfirm. When the stored language is known, the view model also asks for a jump, which
 * LanguageRows turns into a scroll. The factory at the end starts that loading without waiting, so
 * the first draw can have no row marked.
 */
import { useEffect, useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { BannerAds } from '../../../ads/banner/banner_ads';
import type { RouteContext } from '../../../bases/navigator/types';
import { useViewModel } from '../../../bases/navigator/route_context';
import { Assets } from '../../../gen/assets.gen';
import { languages } from '../../../generated/language_tables';
import { useMessages } from '../../../generated/use_messages';
import { BasePage } from '../../widgets/base_page';
import { RoundFlag } from '../language/round_flag';
import { LanguageSettingViewModel, SETTING_TYPE, type LanguageSettingExtra } from './language_setting_view_model';
import './language_setting_page.css';

const ROW_HEIGHT = 48;
const ROW_GAP = 12;
const LIST_PADDING = 16;

function LanguageRows({ vm }: { vm: LanguageSettingViewModel }) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useVirtualizer({
    count: languages.length,
    getScrollElement: () => scroller.current,
    // Rows are not measured, so this figure fixes their positions and must match the styled height
    // plus gap. Row 3 starts at 16 + 3 × 60 = 196 px, and a jump to it scrolls to 196 − 12 = 184
    // px if the list is long enough.
    estimateSize: () => ROW_HEIGHT + ROW_GAP,
    paddingStart: LIST_PADDING,
    paddingEnd: LIST_PADDING,
    // The row above the current one stands at the very top, with only its gap showing above it.
    scrollPaddingStart: ROW_GAP,
    overscan: 4,
    initialRect: { width: 360, height: 640 },
  });
  useEffect(() => {
    // The count is 0 until the stored code has been read, so nothing scrolls before that. As a
    // dependency it also lets a repeated request for the same row scroll again.
    if (vm.jumpRequest > 0) list.scrollToIndex(vm.jumpTarget, { align: 'start' });
  }, [vm.jumpRequest, vm.jumpTarget, list]);
  return (
    <div ref={scroller} className="lang-setting-list" data-testid="language-setting-list">
      <div style={{ height: list.getTotalSize(), position: 'relative' }}>
        {list.getVirtualItems().map((item) => {
          const entry = languages[item.index];
          // A selectedPosition of -1, for a stored code without an entry, matches no index and
          // leaves every row unchecked.
          const selected = item.index === vm.selectedPosition;
          return (
            <button
              type="button"
              key={item.index}
              className={`lang-setting-row${selected ? ' lang-setting-selected' : ''}`}
              style={{ transform: `translateY(${item.start}px)` }}
              onClick={() => vm.onSelect(item.index)}
              data-index={item.index}
              aria-pressed={selected}
            >
              <RoundFlag language={entry} />
              <span className="lang-setting-name">{entry.name}</span>
              {(selected ? Assets.icons2.icCheck3 : Assets.icons2.icUncheck3).svg({ width: 20, height: 20 })}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** All interface languages; the check applies the marked one. */
export function LanguageSettingPage() {
  const s = useMessages();
  const vm = useViewModel<LanguageSettingViewModel>();
  const confirm = (
    <button key="confirm" type="button" className="lang-setting-confirm" aria-label="Confirm" onClick={() => void vm.onConfirm()}>
      {Assets.icons2.icCheck5.svg({ width: 24, height: 24, color: '#0068FF' })}
    </button>
  );
  const body = (
    <div className="lang-setting-body">
      <div className="lang-setting-divider" />
      <LanguageRows vm={vm} />
      {vm.type === SETTING_TYPE ? <BannerAds /> : null}
    </div>
  );
  return (
    <BasePage
      title={s.languages}
      hasTitleSpacing={false}
      squareBottom={false}
      actions={[confirm]}
      body={body}
      backgroundColor="#FFFFFF"
      appBarColor="#FFFFFF"
    />
  );
}

export function createLanguageSettingViewModel(ctx: RouteContext<LanguageSettingExtra>): LanguageSettingViewModel {
  const vm = new LanguageSettingViewModel(ctx);
  // Called here rather than in the component, so redraws do not load the language or log the view
  // again.
  vm.initState();
  return vm;
}
