/*
 * Draws a writer tool's history as a virtualized list with a selection mode. WriterHistoryPage
 * chooses between spinner, empty page and list from the view model's state, and both pages share
 * one frame with the back control and the banner. Loading, selection and deletion live in the view
 * model: the components read its fields and forward clicks to it. Whether a tap opens or selects a
 * row, and whether back ends the selection or closes the page, is therefore decided there and not
 * here.
 */
import { useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { BannerAds } from '../../../ads/banner/banner_ads';
import { useViewModel } from '../../../bases/navigator/route_context';
import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import type { HistoryEntity } from '../../../local/entities';
import { Styles } from '../../../utils/styles';
import { BasePage } from '../../widgets/base_page';
import { DefaultButton } from '../../widgets/default_button';
import { WriterEmptyContent } from './widget/writer_empty_content';
import type { WriterHistoryViewModel } from './writer_history_view_model';
import './writer_answer.css';
import './writer_history.css';

/**
 * The view model's back works in two stages: during selection it only leaves that mode, and
 * otherwise it closes the page.
 */
function BackControl({ vm }: { vm: WriterHistoryViewModel }) {
  return (
    <button type="button" className="writer-icon-button" aria-label="Back" onClick={() => vm.back()}>
      {Assets.icons2.icArrowLeft.svg({ width: 24, height: 24 })}
    </button>
  );
}

function EmptyContent({ vm }: { vm: WriterHistoryViewModel }) {
  const s = useMessages();
  // The other tools share one empty widget. The essay tool has its own, with a button that goes
  // back so that the user can enter something.
  if (vm.tool.id !== 'essay') return <WriterEmptyContent tool={vm.tool.id} />;
  return (
    <div className="writer-empty" data-testid="writer-empty">
      {Assets.images.noHistory.svg({ width: 160, height: 160 })}
      <div className="writer-empty-subtitle">{s.no_history_2}</div>
      <DefaultButton text={s.input_an_exercise} width="100%" height={46} onPressed={() => vm.back()} className="writer-empty-button" />
    </div>
  );
}

/** "History" with the back control and one action, over the content and the banner. */
function HistoryFrame({ vm, action, children }: { vm: WriterHistoryViewModel; action: ReactNode; children: ReactNode }) {
  const s = useMessages();
  return (
    <BasePage
      title={s.order}
      leading={<BackControl vm={vm} />}
      backgroundColor="#FFFFFF"
      appBarColor="#FFFFFF"
      actions={[action]}
      body={
        <div className="writer-history-page">
          <div className="writer-divider" />
          {children}
          <BannerAds />
        </div>
      }
    />
  );
}

function EmptyPage({ vm }: { vm: WriterHistoryViewModel }) {
  // The trash icon stands there without an action.
  const trash = <span className="writer-icon-button">{Assets.icons2.icTrash.svg({ width: 24, height: 24 })}</span>;
  return (
    <HistoryFrame vm={vm} action={trash}>
      <div className="writer-history-empty">
        <EmptyContent vm={vm} />
      </div>
    </HistoryFrame>
  );
}

/**
 * Together these make the 40 pixel step between rows. Rows are not measured after rendering, so
 * the styled height of a row has to match ROW_HEIGHT or the rows will overlap or drift apart.
 */
const ROW_HEIGHT = 36;
const ROW_GAP = 4;

function Row({ vm, row, top }: { vm: WriterHistoryViewModel; row: HistoryEntity; top: number }) {
  // In selection mode the icon shows whether this row is chosen, and otherwise an arrow.
  // Membership is tested with the row object itself, so selected has to hold the same objects as
  // histories.
  const mark = vm.isSelecting ? (vm.selected.has(row) ? Assets.icons2.icTick : Assets.icons2.icUntick) : Assets.icons2.icArrowRight2;
  // The offset comes from the virtualizer: with a step of 40, the row at index 3 is moved down by
  // 120 pixels. Outside selection mode aria-pressed is undefined, which leaves the attribute out,
  // so the row is not announced as a toggle.
  return (
    <button
      type="button"
      className="writer-history-row"
      style={{ transform: `translateY(${top}px)` }}
      onClick={() => vm.tap(row)}
      aria-pressed={vm.isSelecting ? vm.selected.has(row) : undefined}
      data-testid="writer-history-row"
    >
      {Assets.icons2.icRecent.svg({ width: 20, height: 20 })}
      <span className="writer-history-text" style={Styles.normalText()}>
        {row.expression ?? ''}
      </span>
      {mark.svg({ width: 20, height: 20 })}
    </button>
  );
}

/** Only the rows in view are built, so that thousands of rows open at once. */
function HistoryRows({ vm }: { vm: WriterHistoryViewModel }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The initial rectangle lets the first render choose rows before the scroller has been measured:
  // 600 pixels at 40 each hold 15 rows, and the overscan adds up to six beyond the visible range.
  // Without it the list would begin with a height of zero.
  const list = useVirtualizer({
    count: vm.histories.length,
    // A function, because the ref is still null during the first render and is filled only once
    // the element is mounted.
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT + ROW_GAP,
    overscan: 6,
    initialRect: { width: 360, height: 600 },
  });
  // The inner box has the height of the whole list, 1800 pixels for 45 rows, so the scrollbar is
  // right although few rows exist. Being positioned, it can serve as the origin for the row
  // offsets.
  return (
    <div ref={scroller} className="writer-history-list" data-testid="writer-history-list">
      <div style={{ height: list.getTotalSize(), position: 'relative' }}>
        {list.getVirtualItems().map((item) => {
          const row = vm.histories[item.index];
          // The id keeps a row's element tied to its data when rows above it are deleted. The
          // letter before the index keeps a fallback key such as i5 apart from a real id of 5.
          return <Row key={row.id ?? `i${item.index}`} vm={vm} row={row} top={item.start} />;
        })}
      </div>
    </div>
  );
}

function SelectionBar({ vm }: { vm: WriterHistoryViewModel }) {
  const s = useMessages();
  // The attribute and the half opacity only present this state. The button is not disabled, so a
  // press with nothing chosen still reaches onDeletePressed.
  const canDelete = vm.selected.size > 0;
  return (
    <div className="writer-selection-bar">
      <button type="button" className="writer-bar-button" onClick={() => vm.back()}>
        {s.cancel}
      </button>
      <button
        type="button"
        className="writer-bar-button writer-bar-button--delete"
        aria-disabled={!canDelete}
        style={{ opacity: canDelete ? 1 : 0.5 }}
        onClick={() => void vm.onDeletePressed()}
      >
        {s.delete}
      </button>
    </div>
  );
}

function ListPage({ vm }: { vm: WriterHistoryViewModel }) {
  const s = useMessages();
  // One slot in the bar serves both modes: the delete icon enters selection, and then select all
  // takes its place. The differing keys make React replace the button instead of reusing its
  // element for the other role.
  const action = vm.isSelecting ? (
    <button type="button" key="all" className="writer-select-all" onClick={() => vm.onSelectAll(vm.histories)}>
      {vm.allSelected ? s.unselect_all : s.select_all}
    </button>
  ) : (
    <button type="button" key="delete" className="writer-icon-button" aria-label={s.delete} onClick={() => vm.toggleSelecting()}>
      {Assets.icons2.icDelete.svg({ width: 24, height: 24 })}
    </button>
  );
  return (
    <HistoryFrame vm={vm} action={action}>
      <div className="writer-history-heading" style={Styles.mediumTextW600()}>
        {s.recent}
      </div>
      <HistoryRows vm={vm} />
      {vm.isSelecting ? <SelectionBar vm={vm} /> : null}
    </HistoryFrame>
  );
}

/** A writer tool's history page: a spinner for the first read, then the list or the empty page. */
export function WriterHistoryPage() {
  const vm = useViewModel<WriterHistoryViewModel>();
  useViewModel((v: WriterHistoryViewModel) => v.version);
  // Checked before the list length, because the rows are still empty during the first read and the
  // empty page would otherwise flash up.
  if (vm.isLoading) {
    return (
      <div className="writer-history-loading">
        <span className="writer-spinner" role="progressbar" />
      </div>
    );
  }
  return vm.histories.length === 0 ? <EmptyPage vm={vm} /> : <ListPage vm={vm} />;
}
