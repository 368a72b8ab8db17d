import { useEffect, useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { BannerAds } from '../../ads/banner/banner_ads';
import { useViewModel } from '../../bases/navigator/route_context';
import { Assets } from '../../gen/assets.gen';
import { useMessages } from '../../generated/use_messages';
import type { HistoryEntity } from '../../local/entities';
import { textTheme } from '../theme/theme';
import { ActivityIndicator } from '../widgets/activity_indicator';
import { BackArrowButton, BasePage } from '../widgets/base_page';
import { DefaultButton } from '../widgets/default_button';
import { TextButtonWidget } from '../widgets/text_button_widget';
import type { HistorySuccess } from './bloc/history_bloc';
import type { HistoryListViewModel } from './history_list_view_model';
import './history.css';

export const BRAND_BLUE = '#0068FF';
const PAGE_BACKGROUND = '#F7F9FC';
/** The next page is asked for when the last drawn row is this close to the end of what was read. */
const LOAD_AHEAD = 8;

export interface HistoryFrameProps<VM extends HistoryListViewModel = HistoryListViewModel> {
  /** The item of one row: a card, or the empty-solution view. */
  renderItem(row: HistoryEntity, vm: VM): ReactNode;
  /** A first guess of an item's height; items are measured once drawn. */
  estimateSize: number;
}

/** The tick of a row in selection mode. */
function SelectionMark({ selected }: { selected: boolean }) {
  return (
    <span className="history-mark" aria-hidden="true">
      {(selected ? Assets.icons2.icTick : Assets.icons2.icUntick).svg({ width: 24, height: 24 })}
    </span>
  );
}

export interface HistoryCardProps {
  /** Outer and inner padding. */
  padding: [number, number];
  selected: boolean;
  /** Selection mode: the card shows its tick. */
  selecting: boolean;
  /** Without it (a read-only card outside selection mode) a tap does nothing. */
  onTap?: () => void;
  alignItems?: 'center' | 'flex-start';
  children: ReactNode;
}

/** The card of a row: grey, blue while selected, with the tick at its end in selection mode. */
export function HistoryCard({ padding: [outer, inner], selected, selecting, onTap, alignItems = 'flex-start', children }: HistoryCardProps) {
  return (
    <div style={{ padding: outer }}>
      <div
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        className="history-card history-card-row"
        data-testid="history-card"
        data-selected={selected}
        aria-pressed={selecting ? selected : undefined}
        style={{ padding: inner, alignItems, cursor: onTap ? 'pointer' : 'default' }}
        onClick={onTap}
        onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap?.()}
      >
        <div className="history-card-main">{children}</div>
        {selecting ? <SelectionMark selected={selected} /> : null}
      </div>
    </div>
  );
}

/** A row with nothing to show: it reacts to no tap. */
export function EmptySolutionView() {
  const s = useMessages();
  return (
    <div className="history-empty-solution" data-testid="history-empty-solution">
      {Assets.images.emptySolution.svg({ width: 120, height: 120 })}
      <div style={{ ...textTheme.titleMedium, textAlign: 'center' }}>{s.noProblemHaveBeenSolvedYet}</div>
    </div>
  );
}

/** The row of the list past the last one read: a spinner while the next page comes, or its failure. */
function MoreRow({ state, onRetry }: { state: HistorySuccess; onRetry: () => void }) {
  const s = useMessages();
  if (state.moreFailed) {
    return (
      <button type="button" className="history-more-failed" onClick={onRetry}>
        {s.commonException}
      </button>
    );
  }
  return (
    <div className="history-more">
      <ActivityIndicator radius={12} color={BRAND_BLUE} />
    </div>
  );
}

function HistoryRows<VM extends HistoryListViewModel>({ vm, state, renderItem, estimateSize }: { vm: VM; state: HistorySuccess } & HistoryFrameProps<VM>) {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = state.histories;
  const count = rows.length + (state.hasMore ? 1 : 0);
  const list = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    getItemKey: (index) => (index < rows.length ? (rows[index].id ?? `row-${index}`) : 'more'),
    overscan: 3,
    initialRect: { width: 360, height: 640 },
  });
  const items = list.getVirtualItems();
  const lastDrawn = items.length > 0 ? items[items.length - 1].index : -1;
  const nearEnd = state.hasMore && !state.moreFailed && lastDrawn >= rows.length - LOAD_AHEAD;
  useEffect(() => {
    if (nearEnd) vm.loadMore();
  }, [nearEnd, rows.length, vm]);
  return (
    <div ref={scroller} className="history-list" data-testid="history-list">
      <div style={{ height: list.getTotalSize(), position: 'relative' }}>
        {items.map((item) => (
          <div
            key={item.key}
            ref={list.measureElement}
            data-index={item.index}
            data-row-id={item.index < rows.length ? (rows[item.index].id ?? undefined) : undefined}
            className="history-list-item"
            style={{ transform: `translateY(${item.start}px)` }}
          >
            {item.index < rows.length ? renderItem(rows[item.index], vm) : <MoreRow state={state} onRetry={() => vm.loadMore()} />}
          </div>
        ))}
      </div>
    </div>
  );
}

function DeleteBar({ vm }: { vm: HistoryListViewModel }) {
  const s = useMessages();
  return (
    <div className="history-delete-bar">
      <TextButtonWidget
        text={s.cancel}
        radius={100}
        backgroundColor="#FFFFFF"
        textColor="#000000"
        borderColor="#000000"
        width="calc(100vw * 5 / 12)"
        height={48}
        onPressed={() => vm.cancel()}
      />
      <div className={vm.canDelete ? '' : 'history-delete-disabled'}>
        <TextButtonWidget
          text={s.delete}
          radius={100}
          backgroundColor={BRAND_BLUE}
          textColor="#FFFFFF"
          borderColor={vm.canDelete ? BRAND_BLUE : 'transparent'}
          width="calc(100vw * 5 / 12)"
          height={48}
          onPressed={vm.canDelete ? () => void vm.onDeletePressed() : undefined}
        />
      </div>
    </div>
  );
}

function EmptyPage({ vm, failure }: { vm: HistoryListViewModel; failure: string | null }) {
  const s = useMessages();
  const body = (
    <div className="history-empty" data-testid="history-empty">
      <div className="history-empty-column">
        {Assets.images.noHistory.svg({ width: 160, height: 160 })}
        <div className="history-empty-text" role={failure ? 'alert' : undefined}>
          {failure ?? s.no_history_2}
        </div>
        <DefaultButton text={s.input_an_exercise} height={46} radius={30} width="calc(100vw - 116px)" onPressed={() => vm.close()} />
        <div style={{ height: 70 }} />
      </div>
      <BannerAds />
    </div>
  );
  return <HistoryPageFrame vm={vm} body={body} />;
}

/** The page around the list or the empty page: "History", the back arrow with its rules, the colours. */
function HistoryPageFrame({ vm, actions, body }: { vm: HistoryListViewModel; actions?: ReactNode[]; body: ReactNode }) {
  const s = useMessages();
  return (
    <BasePage
      title={s.order}
      leading={<BackArrowButton onTap={() => vm.back()} />}
      actions={actions}
      backgroundColor={PAGE_BACKGROUND}
      appBarColor="#FFFFFF"
      body={body}
    />
  );
}

/** The frame the three history pages share: the list with selection and delete, the empty page, the spinner. */
export function HistoryFrame<VM extends HistoryListViewModel>(props: HistoryFrameProps<VM>) {
  const vm = useViewModel<VM>();
  const s = useMessages();
  const view = vm.view;
  if (view.kind === 'loading') {
    return (
      <div className="history-loading" data-testid="history-loading">
        <ActivityIndicator radius={20} color={BRAND_BLUE} />
      </div>
    );
  }
  if (view.kind === 'empty') return <EmptyPage vm={vm} failure={view.failure} />;
  const action = vm.isDelete ? (
    <button key="all" type="button" className="history-select-all" style={{ ...textTheme.titleSmall, color: '#EB5757' }} onClick={() => void vm.onSelectAll()}>
      {vm.isAllSelected ? s.unselect_all : s.select_all}
    </button>
  ) : (
    <button key="delete" type="button" className="history-delete-icon" aria-label={s.delete} onClick={() => vm.toggleDeleteMode()}>
      {Assets.icons2.icDelete2.svg({ width: 24, height: 24, color: '#EB1220' })}
    </button>
  );
  const body = (
    <div className="history-body">
      <HistoryRows vm={vm} state={view.state} {...props} />
      {vm.isDelete ? <DeleteBar vm={vm} /> : null}
      <BannerAds />
    </div>
  );
  return <HistoryPageFrame vm={vm} actions={[action]} body={body} />;
}
