import { Bloc } from '../../../../bases/bloc';
import type { IMathRepository } from '../../../../network/math_repository';

export abstract class OCREvent {
  readonly props: readonly unknown[] = [];
}
export class OCRLoading extends OCREvent {}
export class OCRReset extends OCREvent {}

export abstract class OCRState {
  readonly props: readonly unknown[] = [];
}
export class OCRinit extends OCRState {}
export class OCRInProgress extends OCRState {}

/** The image-reading state holder; its requests arrive with the camera and canvas screens. */
export class OCRBloc extends Bloc<OCREvent, OCRState> {
  constructor(readonly repository: IMathRepository) {
    super(new OCRinit());
    this.on(OCRLoading, (_e, emit) => emit(new OCRInProgress()));
    this.on(OCRReset, (_e, emit) => emit(new OCRinit()));
  }
}
