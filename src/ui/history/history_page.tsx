/*
 * Shows the solved-problem history by giving the shared frame a card for each row, and passes on
 * the factory of its view model.
 */
import { HistoryFrame } from './history_frame';
import type { HistoryPageViewModel } from './history_page_view_model';
import { SolvedHistoryCard } from './solved_history_card';

export { createHistoryViewModel } from './history_page_view_model';

/** "/history": the typed problems solved so far. */
export function HistoryPage() {
  return <HistoryFrame<HistoryPageViewModel> estimateSize={150} renderItem={(row, vm) => <SolvedHistoryCard row={row} vm={vm} />} />;
}
