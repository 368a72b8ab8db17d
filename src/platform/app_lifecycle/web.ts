/*
 * Builds a lifecycle hub and feeds it from page events; without a document the hub is returned
 * unfed, in its foreground state.
 */
import { LifecycleHub } from './lifecycle_hub';

/** Foreground and background from page visibility and the back/forward cache. */
export function webAppLifecycle(): LifecycleHub {
  const hub = new LifecycleHub();
  if (typeof document === 'undefined') return hub;
  if (document.visibilityState === 'hidden') hub.toBackground();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') hub.toBackground();
    else hub.toForeground();
  });
  window.addEventListener('pagehide', () => hub.toBackground());
  window.addEventListener('pageshow', (e) => {
    // A page restored from the cache may still be hidden, so both conditions must hold.
    if (e.persisted && document.visibilityState === 'visible') hub.toForeground();
  });
  return hub;
}
