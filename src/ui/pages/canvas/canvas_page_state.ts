import { Analytic } from '../../../bases/analytic';
import { ChangeNotifier } from '../../../bases/change_notifier';
import { debugLog } from '../../../bases/logger';
import type { NavigatorApi, RouteContext } from '../../../bases/navigator/types';
import { getIt } from '../../../bases/registry';
import { UtilsStorage } from '../../../bases/utils_storage';
import { S } from '../../../generated/l10n';
import { inputValues } from '../../../keyboard/helper/value_helper';
import { ImageType } from '../../../network/image_type';
import { filesPort, type FilesPort } from '../../../platform/files';
import { AppUtils } from '../../../utils/app_utils';
import type { CanvasPath } from '../../canvas/entities/canvas_path';
import type { Size } from '../../canvas/view/painter_screen/app_painter';
import { DrawingBloc, RemoveAll, Redo, Undo } from '../../canvas/view/painter_screen/drawing_bloc';
import { renderDrawingPng } from '../../canvas/view/painter_screen/drawing_picture';
import { eraserPaint, penPaint, SettingsBloc, SettingsChanged } from '../../canvas/view/painter_screen/settings_bloc';
import type { AppRoutes } from '../../app/route_extras';
import { BannerHomeBloc, ReloadBannerHomeEvent } from '../home/bloc/banner_home_bloc';
import { OCRBloc, OCRDrawSubmitted, OCRDrawSuccess, OCRFailed, OCRinit, OCRReset, type OCRState } from './bloc/ocr_bloc';

/** Written over on every send; it holds PNG bytes whatever its name says. */
export const DRAWING_FILE = 'ocr_from_drawing.jpg';
export const RESULT_ROUTE = '/calculation-result-ocr';
/** The next send is allowed this long after one. */
const SEND_GUARD_MS = 1000;
const RESET_AFTER_RESULT_MS = 250;

export interface CanvasPageDeps {
  drawing(): DrawingBloc;
  settings(): SettingsBloc;
  ocr(): OCRBloc;
  banner(): BannerHomeBloc;
  files(): FilesPort;
  render(paths: readonly CanvasPath[], size: Size): Promise<Uint8Array>;
  loadImage(path: string): Promise<ImageBitmap>;
  setTypeEdit(value: string): void;
  logEvent(name: string, par?: Record<string, string>): void;
  alert(nav: NavigatorApi, message: string): Promise<void>;
}

const log = (what: string) => (e: unknown) => debugLog(`canvas ${what}:`, e instanceof Error ? e.message : e);

export const defaultCanvasPageDeps: CanvasPageDeps = {
  drawing: () => getIt.get(DrawingBloc),
  settings: () => getIt.get(SettingsBloc),
  ocr: () => getIt.get(OCRBloc),
  banner: () => getIt.get(BannerHomeBloc),
  files: () => filesPort.get(),
  render: renderDrawingPng,
  loadImage: (path) => AppUtils.loadImage(path),
  setTypeEdit: (value) => void UtilsStorage.setTypeEdit(value),
  logEvent: (name, par) => void Analytic.logEvent(name, par).catch(log('analytics')),
  alert: (nav, message) => AppUtils.showAlertDialog(nav, message),
};

/** Names the drawing surface on screen; its laid-out size is the size of the sent picture. */
export interface SurfaceKey {
  current: Element | null;
}

/** The handwriting page's state: the chosen tool, the send of the drawing and the reply to it. */
export class CanvasPageState extends ChangeNotifier {
  penSelected = true;
  sending = false;
  /** The strokes of the latest drawing state: the holder's own list. */
  paths: readonly CanvasPath[];
  /** The written drawing; empty until the first send. */
  drawingFile = '';
  readonly canvasKey: SurfaceKey = { current: null };
  /** A drawing of this page has gone to the reader and its answer is awaited. */
  private awaitingReply = false;
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly ctx: RouteContext<AppRoutes['/canvas-page']>,
    private readonly deps: CanvasPageDeps = defaultCanvasPageDeps,
  ) {
    super();
    this.paths = deps.drawing().state.paths;
  }

  get mounted(): boolean {
    return !this.isDisposed && this.ctx.mounted;
  }

  private rebuild(): void {
    if (this.mounted) this.notifyListeners();
  }

  /** Every visit starts with the pen and an empty drawing: the holders outlive the page. */
  initState(): void {
    this.deps.settings().add(new SettingsChanged(penPaint()));
    this.deps.drawing().add(new RemoveAll());
    this.stops.push(
      this.deps.drawing().subscribe((s) => (this.paths = s.paths)),
      this.deps.ocr().subscribe((s) => this.onOcrState(s)),
    );
  }

  selectPen(): void {
    this.penSelected = true;
    this.rebuild();
    this.deps.settings().add(new SettingsChanged(penPaint()));
  }

  selectEraser(): void {
    this.penSelected = false;
    this.rebuild();
    this.deps.settings().add(new SettingsChanged(eraserPaint()));
  }

  undo(): void {
    this.deps.drawing().add(new Undo());
  }

  redo(): void {
    this.deps.drawing().add(new Redo());
  }

  clear(): void {
    this.deps.drawing().add(new RemoveAll());
  }

  onStrokeEnd(): void {
    this.rebuild();
  }

  /** A drawing is worth sending once it has a stroke. */
  validateExpression(): boolean {
    return this.paths.length > 0;
  }

  onSend(): void {
    if (this.validateExpression()) void this.handleGetOcrFromCanvas();
  }

  onBack(): void {
    this.deps.banner().add(new ReloadBannerHomeEvent());
    this.ctx.close();
  }

  private surfaceSize(): Size {
    const r = this.canvasKey.current?.getBoundingClientRect();
    return { width: r?.width ?? 0, height: r?.height ?? 0 };
  }

  async handleGetOcrFromCanvas(): Promise<void> {
    if (!this.mounted || this.sending) return;
    this.sending = true;
    this.rebuild();
    try {
      const bytes = await this.deps.render(this.paths, this.surfaceSize());
      await this.deps.files().write(DRAWING_FILE, bytes);
      this.drawingFile = DRAWING_FILE;
    } catch (e) {
      // Nothing was sent: say so, keep the drawing, and let the next tap try again.
      log('picture not written')(e);
      this.sending = false;
      this.rebuild();
      if (this.mounted) void this.deps.alert(this.ctx.navigator, S.current.commonException).catch(log('dialog'));
      return;
    }
    try {
      inputValues.currentScanImage = await this.deps.loadImage(DRAWING_FILE);
    } catch (e) {
      log('picture not decoded')(e);
    }
    inputValues.ocrCancelled = false;
    if (this.mounted) {
      this.awaitingReply = true;
      this.deps.ocr().add(new OCRDrawSubmitted(DRAWING_FILE, ImageType.DRAW_IMAGE));
    }
    setTimeout(() => {
      this.sending = false;
      this.rebuild();
    }, SEND_GUARD_MS);
  }

  private onOcrState(state: OCRState): void {
    if (!this.awaitingReply) return;
    if (state instanceof OCRinit) {
      // Closed from the solving cover: the reply will be dropped.
      this.awaitingReply = false;
    } else if (state instanceof OCRDrawSuccess) {
      this.awaitingReply = false;
      const answer = state.reply.answer ?? '';
      // An empty answer leaves the page as it is; only the cover goes.
      if (answer === '') return;
      inputValues.currentExpression = answer;
      this.deps.setTypeEdit('draw');
      this.deps.logEvent('result_view', { type: 'success' });
      void this.ctx.navigator.pushPath(RESULT_ROUTE);
      setTimeout(() => this.deps.ocr().add(new OCRReset()), RESET_AFTER_RESULT_MS);
    } else if (state instanceof OCRFailed) {
      this.awaitingReply = false;
      this.deps.ocr().add(new OCRReset());
      this.deps.logEvent('result_view', { type: 'false' });
      if (this.mounted) void this.deps.alert(this.ctx.navigator, state.message).catch(log('dialog'));
    }
  }

  override dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    super.dispose();
  }
}

export function createCanvasPageViewModel(ctx: RouteContext<AppRoutes['/canvas-page']>): CanvasPageState {
  const state = new CanvasPageState(ctx);
  state.initState();
  return state;
}
