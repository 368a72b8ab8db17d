import { Bloc } from '../../../../bases/bloc';
import type { IMathRepository } from '../../../../network/math_repository';

/** One event and state family, shared by the solving and the classifying state holders. */
export abstract class CalEvent {
  readonly props: readonly unknown[] = [];
}

export abstract class CalState {
  readonly props: readonly unknown[] = [];
}
export class CalInit extends CalState {}

/** The solving state holder; its flows arrive with the result pages. */
export class CalBloc extends Bloc<CalEvent, CalState> {
  constructor(readonly repository: IMathRepository) {
    super(new CalInit());
  }
}

/** The classifying state holder of the expression edit page. */
export class EditBloc extends Bloc<CalEvent, CalState> {
  constructor(readonly repository: IMathRepository) {
    super(new CalInit());
  }
}
