import { onShowCheckingStart } from '../../../../ads/ads_signals';
import { Bloc } from '../../../../bases/bloc';
import { ShowCheckingFinishEvent, ShowCheckingStartEvent, type ShowCheckingEvent } from './show_checking_event';
import { ShowCheckingFinish, ShowCheckingInit, ShowCheckingStart, type ShowCheckingState } from './show_checking_state';

/**
 * The one holder of the process that tells the covered answer screens (grammar, rewrite,
 * translate) when to lift their cover. An equal state is never published again, so a second
 * start while one stands reaches nobody.
 */
export class ShowCheckingBloc extends Bloc<ShowCheckingEvent, ShowCheckingState> {
  constructor() {
    super(new ShowCheckingInit());
    this.on(ShowCheckingStartEvent, (_e, emit) => emit(new ShowCheckingStart()));
    this.on(ShowCheckingFinishEvent, (_e, emit) => emit(new ShowCheckingFinish()));
  }
}

/**
 * Turns the ad layer's checking signal into the holder's start event. The ad layer sits below
 * the pages and cannot name this holder, so the link is made here, once, at registration.
 */
export function listenToCheckingStarts(bloc: ShowCheckingBloc): () => void {
  return onShowCheckingStart(() => bloc.add(new ShowCheckingStartEvent()));
}
