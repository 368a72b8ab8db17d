import { createContext, useEffect, useState, type ReactNode } from 'react';
import { useProvidedBloc } from '../../../bases/bloc_provider';
import type { RouteDef } from '../../../bases/navigator/types';
import { ShowCheckingBloc } from './bloc/show_checking_bloc';
import { ShowCheckingFinishEvent } from './bloc/show_checking_event';
import { ShowCheckingStart } from './bloc/show_checking_state';

// This module is small and free of page code on purpose: the route table wraps covered routes
// with it, so that a covered screen listens from its push on, before its page's chunk arrives.

/** How long a covered screen keeps its cover after the start it sees. */
export const CHECKING_COVER_LIFT_MS = 3000;

/** The cover flag of one covered screen and the rules that lower it. */
export class CheckingCoverController {
  private coveredFlag = true;
  private readonly listeners = new Set<() => void>();

  get covered(): boolean {
    return this.coveredFlag;
  }

  /** Told when the flag changes; a screen that has gone has stopped listening, so it is not rebuilt. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Starts listening to `bloc`:
   * - a finish is sent at once, so that a holder left in its start state by a flow without a cover
   *   publishes the next start (an equal state would reach nobody);
   * - every start published while it listens lowers the flag 3 s later and sends a finish.
   * The returned stop does not cancel a wait under way: a screen closed meanwhile still sends its
   * finish.
   */
  arm(bloc: ShowCheckingBloc): () => void {
    bloc.add(new ShowCheckingFinishEvent());
    return bloc.subscribe((state) => {
      if (!(state instanceof ShowCheckingStart)) return;
      setTimeout(() => {
        if (this.coveredFlag) {
          this.coveredFlag = false;
          for (const l of [...this.listeners]) l();
        }
        bloc.add(new ShowCheckingFinishEvent());
      }, CHECKING_COVER_LIFT_MS);
    });
  }
}

export const CheckingCoverContext = createContext<CheckingCoverController | null>(null);

/** Arms one cover for as long as it is mounted and hands it to the page below. */
export function CheckingCoverScope({ children }: { children: ReactNode }) {
  const bloc = useProvidedBloc(ShowCheckingBloc);
  const [controller] = useState(() => new CheckingCoverController());
  useEffect(() => controller.arm(bloc), [bloc, controller]);
  return <CheckingCoverContext.Provider value={controller}>{children}</CheckingCoverContext.Provider>;
}

/** A route whose screen starts under the checking cover (the page uses `CheckingCover`). */
export function coveredRoute<X>(def: RouteDef<X>): RouteDef<X> {
  return { ...def, build: (ctx) => <CheckingCoverScope>{def.build(ctx)}</CheckingCoverScope> };
}
