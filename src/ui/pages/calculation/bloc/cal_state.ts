/*
 * Describes the progress of two request flows, classifying and solving, each with an in-progress,
 * a success and a failure state; the initial state belongs to neither. A success carries the
 * response and a failure a message. The props of a state list exactly what it carries, so a field
 * added to a state has to be added there too.
 */
import type { CalculationResponse } from '../../../../models/calculation_response';
import type { ClassifyResponse } from '../../../../models/classify_response';

/** The states of the classifying and the solving state holders. */
export abstract class CalState {
  abstract readonly props: readonly unknown[];
}

export class CalInit extends CalState {
  readonly props = [];
}

export class CalClassifyInProgress extends CalState {
  readonly props = [];
}

export class CalClassifySuccess extends CalState {
  constructor(readonly response: ClassifyResponse) {
    super();
  }
  get props() {
    return [this.response];
  }
}

export class CalClassifyFailed extends CalState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

export class CalInProgress extends CalState {
  readonly props = [];
}

export class CalSuccess extends CalState {
  constructor(readonly response: CalculationResponse) {
    super();
  }
  get props() {
    return [this.response];
  }
}

export class CalFailed extends CalState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}
