import { useEffect, useState } from 'react';
import { debugLog } from '../../bases/logger';
import type { HistoryEntity } from '../../local/entities';
import { filesPort } from '../../platform/files';
import { photoPathOf } from './bloc/history_photos';
import { EmptySolutionView, HistoryCard, HistoryFrame } from './history_frame';
import type { ImageHistoryViewModel } from './image_history_view_model';

export { createImageHistoryViewModel } from './image_history_view_model';

/** A documents-folder picture as an object address, released when the view goes. */
function usePhotoUrl(path: string): string | null | 'failed' {
  const [url, setUrl] = useState<string | null | 'failed'>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    filesPort
      .get()
      .read(path)
      .then((bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setUrl(made);
      })
      .catch((error: unknown) => {
        debugLog('history: photo not read', error);
        if (live) setUrl('failed');
      });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url;
}

function Photo({ path }: { path: string }) {
  const url = usePhotoUrl(path);
  if (url === null) return <div className="history-photo-placeholder" />;
  if (url === 'failed') return <div className="history-photo-placeholder history-photo-failed" />;
  return <img className="history-photo" src={url} alt="" draggable={false} data-testid="history-photo" />;
}

/** A scan: its cropped photo; a tap shows its stored answer again. */
export function ImageHistoryCard({ row, vm }: { row: HistoryEntity; vm: ImageHistoryViewModel }) {
  const path = photoPathOf(row);
  if (path === null) return <EmptySolutionView />;
  const selected = vm.isDelete && vm.isSelected(row);
  return (
    <HistoryCard
      padding={[12, 12]}
      selected={selected}
      selecting={vm.isDelete}
      alignItems="center"
      onTap={() => (vm.isDelete ? vm.onSelectHistory(row) : void vm.openScan(row))}
    >
      <Photo path={path} />
    </HistoryCard>
  );
}

/** "/image-history": the photographed problems whose answers were kept. */
export function ImageHistoryPage() {
  return <HistoryFrame<ImageHistoryViewModel> estimateSize={220} renderItem={(row, vm) => <ImageHistoryCard row={row} vm={vm} />} />;
}
