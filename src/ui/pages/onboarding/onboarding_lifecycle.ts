import { useEffect, useRef } from 'react';
import { useBackGuard, useRouteContext } from '../../../bases/navigator/route_context';
import { appLifecyclePort } from '../../../platform/app_lifecycle';

/** Back never leaves an onboarding page. */
export function useRefuseBack(): void {
  useBackGuard(() => false);
}

/**
 * Calls `onReturn` on each return to the foreground that follows a trip to the background,
 * as the ad SDK's app-state notifications tell it. Listening starts 1 s after the page starts,
 * while the page is still there; `stopOnRemove` also stops the notifications when the page goes.
 */
export function useReturnFromBackground(onReturn: () => void, stopOnRemove: boolean): void {
  const ctx = useRouteContext();
  const latest = useRef(onReturn);
  latest.current = onReturn;
  useEffect(() => {
    let off: (() => void) | undefined;
    let inBackground = false;
    const timer = setTimeout(() => {
      if (!ctx.mounted) return;
      const stream = appLifecyclePort.get().appState;
      stream.start();
      off = stream.listen((state) => {
        if (state === 'background') {
          inBackground = true;
        } else if (inBackground) {
          inBackground = false;
          latest.current();
        }
      });
    }, 1000);
    return () => {
      clearTimeout(timer);
      if (!off) return;
      off();
      if (stopOnRemove) appLifecyclePort.get().appState.stop();
    };
  }, [ctx, stopOnRemove]);
}
