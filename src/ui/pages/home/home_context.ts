import { useEffect } from 'react';
import type { RouteContext } from '../../../bases/navigator/types';
import { GlobalData } from '../../../global/global_data';

/**
 * Makes the home shell's route the owner of whole-screen overlays (the coach marks), so that they
 * cover the bottom bar too and go with the shell.
 */
export function useHomeContext(ctx: RouteContext<unknown>): void {
  // Written during render as well, so a walkthrough started by a tab's first effect finds it.
  GlobalData.homeContext = ctx;
  useEffect(() => {
    GlobalData.homeContext = ctx;
    return () => {
      if (GlobalData.homeContext === ctx) GlobalData.homeContext = null;
    };
  }, [ctx]);
}
