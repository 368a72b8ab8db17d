import { Bloc } from '../../../../bases/bloc';
import type { IMathRepository } from '../../../../network/math_repository';
import type { ImageType } from '../../../../network/image_type';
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

/** The image-reading state holder; its requests arrive with the camera and canvas screens. */
export class OCRBloc extends Bloc<OCREvent, OCRState> {
  constructor(readonly repository: IMathRepository) {
    super(new OCRinit());
    this.on(OCRLoading, (_e, emit) => emit(new OCRInProgress()));
    this.on(OCRReset, (_e, emit) => emit(new OCRinit()));
  }
}
