import { WebPlugin } from '@capacitor/core';
import type { HostCall } from './index';

/** The browser's side of the host channels: full-screen through the Fullscreen API; the rest are not there. */
export class QuorvelHostWeb extends WebPlugin {
  async invoke(options: { channel: string; method: string; argument?: unknown }): Promise<{ value?: unknown }> {
    if (options.channel === 'fullscreen' && options.method === 'fullscreen') {
      // Browsers allow it only after a user gesture; without one the app simply stays windowed.
      await document.documentElement.requestFullscreen?.().catch(() => undefined);
      return {};
    }
    return {};
  }

  /** Lets the page (a service-worker notification click) deliver a host call. */
  deliver(call: HostCall): void {
    this.notifyListeners('hostCall', call);
  }
}
