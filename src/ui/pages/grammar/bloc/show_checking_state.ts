/** States of the checking cover's holder; they carry no data, so two of one class are equal. */
export abstract class ShowCheckingState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** No interstitial has ended yet in this run. */
export class ShowCheckingInit extends ShowCheckingState {}

/** An interstitial ended: a covered screen that sees this lifts its cover 3 s later. */
export class ShowCheckingStart extends ShowCheckingState {}

/** The last covered screen has lifted its cover. */
export class ShowCheckingFinish extends ShowCheckingState {}
