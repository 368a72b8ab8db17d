/*
 * Restarts by reloading the page, which discards all in-memory script state.
 */
import type { RestartPort } from './index';

export function webRestart(): RestartPort {
  return { restart: () => window.location.reload() };
}
