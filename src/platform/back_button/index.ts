import { portSlot } from '../port_slot';

/** The system back gesture: the Android back button, or the browser's back button. */
export interface BackButtonPort {
  /** Calls `onBack` for every back press; returns the way to stop. */
  install(onBack: () => void): () => void;
  /** Leaves the app (nothing on the web). */
  exitApp(): void;
}

export const backButtonPort = portSlot<BackButtonPort>((native) =>
  native
    ? { install: (cb) => installLazy(() => import('./capacitor'), cb), exitApp: () => void import('./capacitor').then((m) => m.capacitorBackButton.exitApp()) }
    : { install: (cb) => installLazy(() => import('./web'), cb), exitApp: () => {} },
);

function installLazy(load: () => Promise<{ install(cb: () => void): () => void }>, cb: () => void): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  void load().then((m) => {
    if (!stopped) stop = m.install(cb);
  });
  return () => {
    stopped = true;
    stop?.();
  };
}
