/*
 * Draws the history page that the AI tools share: an app-bar action, a windowed list under a
 * header, and a bottom bar while rows are being chosen. The view model holds the shared state: the
 * rows, the selected set and the `isDelete` flag that marks selection mode. The parts below read
 * that state directly and change it through the view model, and the page component subscribes to
 * its version so that they are drawn again. A tap on a row selects it in selection mode and
 * otherwise opens it by way of an interstitial ad.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { AdsUtils } from '../../../ads/ads_utils';
import { BannerAds } from '../../../ads/banner/banner_ads';
import { useRouteContext, useViewModel } from '../../../bases/navigator/route_context';
import type { RouteContext } from '../../../bases/navigator/types';
import { BuildContextExt } from '../../../extensions/context_ext';
import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import { BackArrowButton, BasePage } from '../../widgets/base_page';
import type { BaseHistoryViewModel } from './base_history_view_model';
import './ai_history_layout.css';

/** What differs between the AI tools' history screens; the rest is this layout's. */
export interface AiHistoryLayoutProps<T> {
  /**
   * A null or undefined title is drawn as an empty text; the row stays and can still be tapped.
   */
  titleOf(item: T): string | null | undefined;
  /**
   * Serves as the React key of the row's slot, so it must differ between rows and must not be
   * "header", the key of the header slot.
   */
  keyOf(item: T): string | number;
  /** The "Recent" header's text style and padding. */
  headerStyle: CSSProperties;
  rowIcon: ReactNode;
  rowTitleStyle: CSSProperties;
  /** The app-bar icon that enters selection mode. */
  deleteIcon: ReactNode;
  /** Space after the app-bar action. */
  actionGap?: number;
}

/**
 * Height in pixels assumed for a row until its element has been measured.
 */
const ROW_HEIGHT = 40;
/**
 * The header scrolls with the rows as slot 0 of the same list, so the item at position i sits in
 * slot i + 1.
 */
const HEADER_INDEX = 0;

/**
 * With no rows it draws nothing, so selection mode cannot be entered on an empty list. Otherwise
 * the delete icon enters the mode, and inside it the same place holds the button that selects or
 * deselects all.
 */
function AppBarAction<T>({ vm, deleteIcon, gap }: { vm: BaseHistoryViewModel<T>; deleteIcon: ReactNode; gap: number }) {
  const s = useMessages();
  if (vm.items.length === 0) return null;
  const action = vm.isDelete ? (
    <button type="button" className="ai-history-select-all" style={{ ...BuildContextExt.titleSmall, color: '#EB5757' }} onClick={() => vm.onSelectAll(vm.items)}>
      {vm.allSelected ? s.unselect_all : s.select_all}
    </button>
  ) : (
    <button type="button" className="ai-history-delete-icon" aria-label={s.delete} onClick={() => (vm.isDelete = !vm.isDelete)}>
      {deleteIcon}
    </button>
  );
  return (
    <span className="ai-history-action" style={{ marginRight: gap }}>
      {action}
    </span>
  );
}

function Row<T>({ vm, item, ctx, props }: { vm: BaseHistoryViewModel<T>; item: T; ctx: RouteContext<unknown>; props: AiHistoryLayoutProps<T> }) {
  // Outside selection mode the mark is an arrow; inside it, a tick or an empty box. The lookup
  // uses the item object itself, not its key, so the selection has to hold the same objects as
  // `vm.items`.
  const trailing = vm.isDelete ? (vm.selected.has(item) ? Assets.icons2.icTick : Assets.icons2.icUntick) : Assets.icons2.icArrowRight2;
  const onTap = () => {
    // The mode is read when the tap happens. Opening is passed on as a callback, so the item opens
    // when the ad helper calls it, not directly on the tap.
    if (vm.isDelete) vm.onSelectHistory(item);
    else AdsUtils.showInterScan(() => void vm.tapItem(ctx, item), ctx);
  };
  return (
    <button type="button" className="ai-history-row" onClick={onTap} aria-pressed={vm.isDelete ? vm.selected.has(item) : undefined}>
      <span className="ai-history-row-icon">{props.rowIcon}</span>
      <span className="ai-history-row-title" style={props.rowTitleStyle}>
        {props.titleOf(item) ?? ''}
      </span>
      <span className="ai-history-row-mark">{trailing.svg({ width: 20, height: 20 })}</span>
    </button>
  );
}

/**
 * Renders only the slots near the visible part of the scroller, each placed by its offset inside a
 * spacer as tall as the whole list.
 */
function HistoryList<T>({ vm, ctx, props }: { vm: BaseHistoryViewModel<T>; ctx: RouteContext<unknown>; props: AiHistoryLayoutProps<T> }) {
  const s = useMessages();
  const scroller = useRef<HTMLDivElement>(null);
  // The count includes the header, so it is 1 even for an empty list. The initial rectangle stands
  // in for the scroller's size until that is known: about 16 slots of 40 px fit into its 640 px,
  // and the overscan adds up to 8 beyond an edge.
  const list = useVirtualizer({
    count: vm.items.length + 1,
    // Passed as a function because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    estimateSize: (i) => (i === HEADER_INDEX ? 40 : ROW_HEIGHT),
    overscan: 8,
    initialRect: { width: 360, height: 640 },
  });
  // With three items and the estimated heights the spacer is 160 px tall and the last item, in
  // slot 3, starts at 120 px. `measureElement` then replaces estimates with real heights, and it
  // finds the slot by `data-index`, so that attribute must stay on the same element as the ref.
  return (
    <div ref={scroller} className="ai-history-list" data-testid="ai-history-list">
      <div style={{ height: list.getTotalSize(), position: 'relative' }}>
        {list.getVirtualItems().map((row) => (
          <div key={row.index === HEADER_INDEX ? 'header' : props.keyOf(vm.items[row.index - 1])} ref={list.measureElement} data-index={row.index} className="ai-history-slot" style={{ transform: `translateY(${row.start}px)` }}>
            {row.index === HEADER_INDEX ? (
              <div className="ai-history-header" style={props.headerStyle}>
                {s.recent}
              </div>
            ) : (
              <Row vm={vm} item={vm.items[row.index - 1]} ctx={ctx} props={props} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

function SelectionBar<T>({ vm, ctx }: { vm: BaseHistoryViewModel<T>; ctx: RouteContext<unknown> }) {
  const s = useMessages();
  // `aria-disabled` only announces the state, so the click handler is left out as well when
  // nothing is chosen. Cancel just clears the mode flag and leaves the selection alone.
  const canDelete = vm.selected.size > 0;
  return (
    <div className="ai-history-bar">
      <button type="button" className="ai-history-bar-button ai-history-cancel" onClick={() => (vm.isDelete = false)}>
        {s.cancel}
      </button>
      <button
        type="button"
        className="ai-history-bar-button ai-history-confirm"
        aria-disabled={!canDelete}
        onClick={canDelete ? () => void vm.onDeletePressed(ctx) : undefined}
      >
        {s.delete}
      </button>
    </div>
  );
}

/** The history screen of an AI tool: its sessions, selection and delete controls, and the banner. */
export function AiHistoryLayout<T>(props: AiHistoryLayoutProps<T>) {
  const ctx = useRouteContext();
  const vm = useViewModel<BaseHistoryViewModel<T>>();
  // The result is dropped on purpose: the call makes a change of `version` redraw the page, whose
  // parts read the view model's fields without subscribing themselves.
  useViewModel((v: BaseHistoryViewModel<T>) => v.version);
  const s = useMessages();
  // Works in two steps: the first press leaves selection mode and keeps the choice, the next one
  // closes the page.
  const back = () => {
    if (vm.isDelete) vm.isDelete = false;
    else ctx.close();
  };
  // The selection bar needs both the mode and at least one row, so it also goes away when the list
  // becomes empty while `isDelete` is still set.
  return (
    <BasePage
      title={s.order}
      centerTitle={false}
      backgroundColor="#FFFFFF"
      appBarColor="#FFFFFF"
      leading={<BackArrowButton onTap={back} />}
      actions={[<AppBarAction key="action" vm={vm} deleteIcon={props.deleteIcon} gap={props.actionGap ?? 0} />]}
      body={
        <div className="ai-history-page">
          <div className="ai-history-divider" />
          <HistoryList vm={vm} ctx={ctx} props={props} />
          {vm.isDelete && vm.items.length > 0 ? <SelectionBar vm={vm} ctx={ctx} /> : null}
          <BannerAds />
        </div>
      }
    />
  );
}
