import { useEffect, useRef } from 'react';
import { useBackGuard, useRouteContext } from '../../../bases/navigator/route_context';
import { appLifecyclePort, type AppState } from '../../../platform/app_lifecycle';

/** Back never leaves an onboarding page. */
export function useRefuseBack(): void {
  useBackGuard(() => false);
}

/**
 * Listens to the ad SDK's app-state notifications from 1 s after the page starts, while the
 * page is still there. `stopOnRemove` also stops the notifications when the page goes.
 */
export function useAppStateFromOneSecond(listener: (state: AppState) => void, stopOnRemove: boolean): void {
  const ctx = useRouteContext();
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    let off: (() => void) | undefined;
    const timer = setTimeout(() => {
      if (!ctx.mounted) return;
      const stream = appLifecyclePort.get().appState;
      stream.start();
      off = stream.listen((state) => latest.current(state));
    }, 1000);
    return () => {
      clearTimeout(timer);
      if (!off) return;
      off();
      if (stopOnRemove) appLifecyclePort.get().appState.stop();
    };
  }, [ctx, stopOnRemove]);
}
