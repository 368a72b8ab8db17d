/*
 * Shows the translator's landing: a greeting, the recent sessions or an empty state, and the input
 * panel that starts a new session. The widgets read the route's TranslateViewModel through
 * useViewModel and send taps back to it, together with the route context it needs to open pages.
 * ListArea chooses between the list and the empty state from the same `histories` that the list
 * draws, so deleting the last row brings the empty state back.
 */
import { mdiHistory } from '@mdi/js';
import { BannerAds } from '../../../ads/banner/banner_ads';
import { RemoteConfig } from '../../../bases/remote_config';
import { useRouteContext, useViewModel } from '../../../bases/navigator/route_context';
import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import type { TranslateHistory } from '../../../local/entities';
import { fontStack, Styles } from '../../../utils/styles';
import { BasePage } from '../../widgets/base_page';
import { GradientText } from '../../widgets/gradient_text';
import { MdiIcon } from '../../widgets/mdi_icon';
import { showRecentRowMenu } from '../../widgets/recent_row_menu';
import { InputAskPanel } from '../ask/input_ask_panel';
import { usePreloadTranslateSession } from './preload_translate_session';
import { translateGreeting } from './translate_landing_rules';
import { createTranslateViewModel, type TranslateViewModel } from './translate_view_model';
import './translate_screen.css';

/**
 * The title button and the menu's "open" both end in `vm.reopen` with the same row. Title and menu
 * are sibling buttons, not nested ones, so a tap on the menu does not also open the session.
 */
function RecentRow({ row, vm }: { row: TranslateHistory; vm: TranslateViewModel }) {
  const ctx = useRouteContext();
  // Takes a measured box instead of the event, because `currentTarget` is valid only while the
  // event is being handled and could not be read after an await.
  const openMenu = async (anchor: DOMRect) => {
    const picked = await showRecentRowMenu(ctx.navigator, anchor);
    // A result other than these two, such as none when the menu is dismissed, matches neither
    // branch and leaves the row alone.
    if (picked === 'open') vm.reopen(ctx, row);
    else if (picked === 'delete') void vm.deleteHistory(row.id);
  };
  return (
    <li className="translate-recent-row">
      <button type="button" className="translate-recent-open" onClick={() => vm.reopen(ctx, row)}>
        <MdiIcon path={mdiHistory} size={16} color="#333333" />
        <span className="translate-recent-title" style={Styles.normalText()}>
          {row.title ?? ''}
        </span>
      </button>
      <button type="button" className="translate-icon-button" aria-label="More" onClick={(e) => void openMenu(e.currentTarget.getBoundingClientRect())}>
        {Assets.icons2.icMore.svg({ width: 20, height: 20 })}
      </button>
    </li>
  );
}

/** The five newest sessions: a tap (or "open") reopens one, "delete" removes it at once. */
function RecentWidget() {
  // The whole view model is fetched for the actions of the rows, and the selector below for the
  // list to draw.
  const vm = useViewModel<TranslateViewModel>();
  const histories = useViewModel((v: TranslateViewModel) => v.histories);
  // ListArea mounts this only when there are rows; the check keeps an empty list element out if
  // the last row goes before the parent has rendered again.
  if (histories.length === 0) return null;
  return (
    <ul className="translate-recent" data-testid="translate-recent">
      {histories.map((row, i) => (
        <RecentRow key={row.id ?? `i${i}`} row={row} vm={vm} />
      ))}
    </ul>
  );
}

/**
 * Reads only the localized strings and nothing from the view model. It has no button of its own,
 * so the way on from here is the input panel that TranslateScreen places below the list area.
 */
function EmptyLanding() {
  const s = useMessages();
  return (
    <div className="translate-empty" data-testid="translate-empty">
      <div className="translate-empty-center">
        {Assets.icons2.icTranslate.svg({ width: 56, height: 56 })}
        <span className="translate-empty-title" style={{ fontFamily: fontStack('Poppins') }}>
          {s.translate}
        </span>
        <span className="translate-empty-sub" style={Styles.normalText({ color: '#9E9E9E' })}>
          {s.sub_title_translate}
        </span>
      </div>
      <div className="translate-empty-hint">
        <span style={Styles.mediumText({ color: '#0068FF' })}>{s.translate_it_your_way}</span>
        {Assets.icons2.icArrowEssay.svg({ width: 40, height: 40 })}
      </div>
    </div>
  );
}

function ListArea() {
  const ctx = useRouteContext();
  const s = useMessages();
  const vm = useViewModel<TranslateViewModel>();
  // Reduced to a boolean, which is the same for three rows as for two and changes only between
  // none and some, the moment at which the area has to swap its content.
  const hasRows = useViewModel((v: TranslateViewModel) => v.histories.length > 0);
  return (
    <div className="translate-list-area">
      <div className="translate-list-backdrop" aria-hidden="true">
        {Assets.images.imageAskEmpty.svg({ width: '100%' })}
      </div>
      {hasRows ? (
        <div className="translate-list-content">
          <div className="translate-recent-header">
            <span style={Styles.mediumTextW600()}>{s.recent}</span>
            <button type="button" className="translate-icon-button" aria-label={s.order} onClick={() => void vm.openHistory(ctx)}>
              {Assets.icons2.icArrowRight2.svg({ width: 20, height: 20 })}
            </button>
          </div>
          <RecentWidget />
        </div>
      ) : (
        <EmptyLanding />
      )}
    </div>
  );
}

/** The translator's entry: a greeting, the recent sessions and the panel that opens a session. */
export function TranslateScreen() {
  // The greeting further down is worked out from the clock at each render, so a landing left open
  // from 11:59 to 12:01 keeps its morning greeting until something renders it again.
  const s = useMessages();
  // A recent row and the input panel both lead to the session page, so its chunk is requested as
  // soon as the landing is mounted, before either is used.
  usePreloadTranslateSession();
  return (
    <BasePage
      title={s.translate}
      titleStyle={Styles.normalTextW500({ size: 20, fontFamily: 'DMSan' })}
      backgroundColor="#FFFFFF"
      appBarColor="#FFFFFF"
      body={
        <div className="translate-body" data-testid="translate-screen">
          <div className="translate-divider" />
          <GradientText text={translateGreeting(s)} style={{ fontSize: 28, fontWeight: 600, fontFamily: fontStack('DMSan'), lineHeight: 1.3 }} />
          <ListArea />
          <InputAskPanel<TranslateViewModel>
            enabled
            unfocusOnTapOutside
            hint={s.typing_hear}
            maxLength={RemoteConfig.maxChatMessageLength}
            isEntry
            showTranslatePanel
          />
          <BannerAds />
        </div>
      }
    />
  );
}

/**
 * Passed on from here so that the module offers the screen together with the factory for the view
 * model its widgets expect.
 */
export { createTranslateViewModel };
