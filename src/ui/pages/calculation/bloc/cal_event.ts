import type { CalculationEqualRequest, CalculationRequest, ClassifyRequest } from '../../../../models/calculation_request';

/** The events of the classifying and the solving state holders. */
export abstract class CalEvent {
  abstract readonly props: readonly unknown[];
}

export class CalClassifySubmitted extends CalEvent {
  constructor(readonly request: ClassifyRequest) {
    super();
  }
  get props() {
    return [this.request];
  }
}

export class CalSubmitted extends CalEvent {
  constructor(readonly request: CalculationRequest) {
    super();
  }
  get props() {
    return [this.request];
  }
}

/** A calculator "=" result, to be kept in history. */
export class CalEqualSubmitted extends CalEvent {
  constructor(readonly request: CalculationEqualRequest) {
    super();
  }
  get props() {
    return [this.request];
  }
}

export class CalReset extends CalEvent {
  readonly props = [];
}
