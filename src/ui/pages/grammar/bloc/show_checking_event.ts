/** Events of the checking cover's holder; they carry no data, so two of one class are equal. */
export abstract class ShowCheckingEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The interstitial before a covered screen has gone (or never came). */
export class ShowCheckingStartEvent extends ShowCheckingEvent {}

/** A covered screen lifted its cover (or was just created, see `useCheckingCover`). */
export class ShowCheckingFinishEvent extends ShowCheckingEvent {}
