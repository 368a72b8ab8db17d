/*
 * Shows the scan history: each row is drawn as its photo in the shared frame. A tap either toggles
 * the row or opens its stored answer, depending on the view model's selection mode.
 */
import type { HistoryEntity } from '../../local/entities';
import { FileImage } from '../widgets/file_image';
import { photoPathOf } from './bloc/history_photos';
import { EmptySolutionView, HistoryCard, HistoryFrame } from './history_frame';
import type { ImageHistoryViewModel } from './image_history_view_model';

export { createImageHistoryViewModel } from './image_history_view_model';

/** A scan: its cropped photo; a tap shows its stored answer again. */
export function ImageHistoryCard({ row, vm }: { row: HistoryEntity; vm: ImageHistoryViewModel }) {
  const path = photoPathOf(row);
  // Without a usable photo path there is nothing to draw or open, so the row gets the placeholder
  // and no tap handler.
  if (path === null) return <EmptySolutionView />;
  // Cancel keeps the selection, so the mode is checked too; otherwise the ticks would stay visible
  // outside it.
  const selected = vm.isDelete && vm.isSelected(row);
  return (
    <HistoryCard
      padding={[12, 12]}
      selected={selected}
      selecting={vm.isDelete}
      alignItems="center"
      onTap={() => (vm.isDelete ? vm.onSelectHistory(row) : void vm.openScan(row))}
    >
      <FileImage path={path} className="history-photo" />
    </HistoryCard>
  );
}

/** "/image-history": the photographed problems whose answers were kept. */
export function ImageHistoryPage() {
  return <HistoryFrame<ImageHistoryViewModel> estimateSize={220} renderItem={(row, vm) => <ImageHistoryCard row={row} vm={vm} />} />;
}
