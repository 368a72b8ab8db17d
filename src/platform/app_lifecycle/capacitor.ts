import { LifecycleHub } from './lifecycle_hub';

/** Foreground and background from @capacitor/app's pause, resume and state-change events. */
export function capacitorAppLifecycle(): LifecycleHub {
  const hub = new LifecycleHub();
  void import('@capacitor/app').then(({ App }) => {
    void App.addListener('appStateChange', ({ isActive }) => (isActive ? hub.toForeground() : hub.inactive()));
    void App.addListener('pause', () => hub.toBackground());
    void App.addListener('resume', () => hub.toForeground());
  });
  return hub;
}
