import { Bloc, type Emitter } from '../../../../bases/bloc';
import { debugLog } from '../../../../bases/logger';
import { inputValues } from '../../../../keyboard/helper/value_helper';
import type { HistoryDao } from '../../../../local/history_dao';
import { UnknownFailure } from '../../../../network/failure';
import type { IMathRepository } from '../../../../network/math_repository';
import { ImageType } from '../../../../network/image_type';
import type { OCRV3Response } from '../../../../models/ocr_v3_response';

export abstract class OCREvent {
  readonly props: readonly unknown[] = [];
}
export class OCRLoading extends OCREvent {}
export class OCRReset extends OCREvent {}
/** A written picture (its documents-folder path) and its kind, to be read. */
export abstract class OCRImageEvent extends OCREvent {
  override readonly props: readonly unknown[];
  constructor(
    readonly path: string,
    readonly kind: ImageType,
  ) {
    super();
    this.props = [path, kind];
  }
}
/** A written crop of a photo. */
export class OCRSubmitted extends OCRImageEvent {}
/** A written drawing. */
export class OCRDrawSubmitted extends OCRImageEvent {}

export abstract class OCRState {
  readonly props: readonly unknown[] = [];
}
export class OCRinit extends OCRState {}
export class OCRInProgress extends OCRState {}
/** A picture was read: the server's reply. */
export abstract class OCRReplyState extends OCRState {
  override readonly props: readonly unknown[];
  constructor(readonly reply: OCRV3Response) {
    super();
    this.props = [reply];
  }
}
export class OCRSuccess extends OCRReplyState {}
export class OCRDrawSuccess extends OCRReplyState {}
export class OCRFailed extends OCRState {
  override readonly props: readonly unknown[];
  constructor(readonly message: string) {
    super();
    this.props = [message];
  }
}

export const IMAGE_PROBLEM_TYPE = 'Image';

/** Read when the failure happens, so it is in the language of that moment. */
const commonMessage = () => new UnknownFailure().message;

/**
 * The image-reading state holder, one for the whole app. A reply counts only when it answers the
 * latest submission and no reset came after it: closing the cover and sending another picture must
 * never show the first picture's answer under the second.
 */
export class OCRBloc extends Bloc<OCREvent, OCRState> {
  /** Bumped by every submission and every reset; a reply whose number is no longer current is stale. */
  private generation = 0;

  constructor(
    readonly repository: IMathRepository,
    private readonly historyDao: () => Promise<HistoryDao>,
  ) {
    super(new OCRinit());
    this.on(OCRLoading, (_e, emit) => this.loading(emit));
    this.on(OCRSubmitted, (e, emit) => this.getOcr(e, emit));
    this.on(OCRDrawSubmitted, (e, emit) => this.getDrawOcr(e, emit));
    this.on(OCRReset, (_e, emit) => this.reset(emit));
  }

  private loading(emit: Emitter<OCRState>): void {
    emit(new OCRInProgress());
  }

  private async getOcr(event: OCRSubmitted, emit: Emitter<OCRState>): Promise<void> {
    const reply = await this.read(event.path, ImageType.CAMERA_IMAGE, emit);
    if (reply === undefined) return;
    if (reply === null) {
      emit(new OCRFailed(commonMessage()));
      return;
    }
    emit(new OCRSuccess(reply));
    this.storeAnswer(event.path, reply);
  }

  private async getDrawOcr(event: OCRDrawSubmitted, emit: Emitter<OCRState>): Promise<void> {
    const reply = await this.read(event.path, ImageType.DRAW_IMAGE, emit);
    if (reply === undefined) return;
    if (reply === null) {
      inputValues.currentExpression = '';
      emit(new OCRFailed(commonMessage()));
      return;
    }
    emit(new OCRDrawSuccess(reply));
  }

  private reset(emit: Emitter<OCRState>): void {
    this.generation++;
    inputValues.ocrCancelled = true;
    if (!(this.state instanceof OCRinit)) emit(new OCRinit());
  }

  /**
   * Sends the picture; gives the reply, null for any failure (thrown ones included), or undefined
   * when the reply no longer counts and must leave no trace.
   */
  private async read(path: string, kind: ImageType, emit: Emitter<OCRState>): Promise<OCRV3Response | null | undefined> {
    const mine = ++this.generation;
    emit(new OCRInProgress());
    let reply: OCRV3Response | null;
    try {
      const result = await this.repository.getV3Expression(path, kind);
      reply = result.ok && typeof result.value === 'object' && result.value !== null ? result.value : null;
    } catch (error) {
      debugLog('OCRBloc: reading failed', error);
      reply = null;
    }
    if (inputValues.ocrCancelled) {
      inputValues.ocrCancelled = false;
      return undefined;
    }
    return mine === this.generation ? reply : undefined;
  }

  /** Nobody waits for the row: the answer shows even when history cannot be written. */
  private storeAnswer(path: string, reply: OCRV3Response): void {
    const row = {
      expression: '',
      node: '',
      problem_type: IMAGE_PROBLEM_TYPE,
      solutions: reply.answer ?? null,
      create_time: Date.now() * 1000,
      image_path: path,
    };
    void this.historyDao()
      .then((dao) => dao.insertHistory(row))
      .catch((error: unknown) => debugLog('OCRBloc: history write failed', error));
  }
}
