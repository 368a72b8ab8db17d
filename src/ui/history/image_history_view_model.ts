/*
 * Adds opening a stored scan to the shared history frame. A tap loads the photo, puts it and the
 * stored answer into the shared `inputValues`, and then pushes the OCR result page, with no new
 * classification. The frame's own behaviour is set by the page kind declared here.
 */
import { debugLog } from '../../bases/logger';
import type { RouteContext } from '../../bases/navigator/types';
import { inputValues } from '../../keyboard/helper/value_helper';
import type { HistoryEntity } from '../../local/entities';
import { AppUtils } from '../../utils/app_utils';
import { ImageHistoryFetch } from './bloc/history_bloc';
import { photoPathOf } from './bloc/history_photos';
import { registryFrameDeps } from './history_frame_deps';
import { HistoryListViewModel, type HistoryFrameDeps, type HistoryPageKind } from './history_list_view_model';

export const RESULT_OCR_PATH = '/calculation-result-ocr';

export const IMAGE_KIND: HistoryPageKind = {
  list: 'image',
  fetchEvent: () => new ImageHistoryFetch(),
  keepsSelectionAfterDelete: false,
  focusesKeyboardOnClose: false,
};

/** The scanned-image page: the frame, and a tap that shows a stored answer again, offline. */
export class ImageHistoryViewModel extends HistoryListViewModel {
  /**
   * True while a photo loads; further taps are dropped, not queued.
   */
  private opening = false;

  constructor(
    ctx: RouteContext<unknown>,
    deps: HistoryFrameDeps = registryFrameDeps(ctx),
    private readonly loadImage: (path: string) => Promise<ImageBitmap> = AppUtils.loadImage,
  ) {
    super(ctx, IMAGE_KIND, deps);
  }

  /** A photo that cannot be read any more opens nothing. */
  async openScan(row: HistoryEntity): Promise<void> {
    const path = photoPathOf(row);
    if (path === null || this.opening) return;
    this.opening = true;
    try {
      // Loading comes first: if it throws, neither shared value has changed and no page opens.
      inputValues.currentScanImage = await this.loadImage(path);
      // It is the stored answer, not the row's expression, that goes into this field.
      inputValues.currentExpression = row.solutions ?? '';
      // The page may have closed while the photo was loading.
      if (!this.isDisposed && this.ctx.mounted) void this.ctx.navigator.pushPath(RESULT_OCR_PATH);
    } catch (error) {
      debugLog('history: photo not readable', error);
    } finally {
      // Also runs after a failed load, so one unreadable photo does not block later taps.
      this.opening = false;
    }
  }
}

export function createImageHistoryViewModel(ctx: RouteContext<unknown>): ImageHistoryViewModel {
  const vm = new ImageHistoryViewModel(ctx);
  vm.init();
  return vm;
}
