/*
 * Supplies what is specific to the calculator results page: which list to fetch, how the page
 * behaves after a delete or on closing, and how a row is drawn. The view model carries
 * `EQUAL_KIND`, while `HistoryFrame` handles loading, paging and selection and calls back here for
 * each row.
 */
import type { RouteContext } from '../../bases/navigator/types';
import type { HistoryEntity } from '../../local/entities';
import { textTheme } from '../theme/theme';
import { HistoryEqualFetch } from './bloc/history_bloc';
import { EmptySolutionView, HistoryCard, HistoryFrame } from './history_frame';
import { registryFrameDeps } from './history_frame_deps';
import { HistoryListViewModel, type HistoryPageKind } from './history_list_view_model';

export const EQUAL_KIND: HistoryPageKind = {
  list: 'equal',
  fetchEvent: () => new HistoryEqualFetch(),
  keepsSelectionAfterDelete: false,
  focusesKeyboardOnClose: false,
};

export function createEqualHistoryViewModel(ctx: RouteContext<unknown>): HistoryListViewModel {
  const vm = new HistoryListViewModel(ctx, EQUAL_KIND, registryFrameDeps(ctx));
  vm.init();
  return vm;
}

/** A calculator result: the input with " =" over the result as it was displayed. Read-only. */
export function EqualHistoryCard({ row, vm }: { row: HistoryEntity; vm: HistoryListViewModel }) {
  // An empty string counts as missing too. The empty view takes no tap handler, so such a row
  // cannot be ticked by tapping it. `solutions` is only tested here; the result drawn is `node`.
  if (!row.expression || !row.solutions) return <EmptySolutionView />;
  const selected = vm.isDelete && vm.isSelected(row);
  return (
    <HistoryCard padding={[12, 12]} selected={selected} selecting={vm.isDelete} onTap={vm.isDelete ? () => vm.onSelectHistory(row) : undefined}>
      <div className="history-equal-texts">
        <div style={{ ...textTheme.titleMedium, color: '#808080' }}>{`${row.expression} =`}</div>
        {row.node != null ? <div style={{ ...textTheme.titleLarge, color: '#000000', fontWeight: 700 }}>{row.node}</div> : null}
      </div>
    </HistoryCard>
  );
}

/** "/equal-history": the calculator's "=" results. */
export function EqualHistoryPage() {
  return <HistoryFrame estimateSize={100} renderItem={(row, vm) => <EqualHistoryCard row={row} vm={vm} />} />;
}
