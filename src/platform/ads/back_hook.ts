/**
 * The ad layer's claim on the back button, ahead of every route. Start-up wires the navigator to
 * it; the ad layer, loaded later, installs its handler here.
 */
let handler: (() => boolean) | null = null;

export const adLayerBack = {
  set(next: (() => boolean) | null): void {
    handler = next;
  },
  /** True when the ad layer took the press (it closed a landing page or a full-screen ad). */
  handle(): boolean {
    return handler?.() ?? false;
  },
};
