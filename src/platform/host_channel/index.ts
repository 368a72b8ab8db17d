import { registerPlugin } from '@capacitor/core';
import { portSlot } from '../port_slot';

/** A call from the host side: the channel, the method and its argument. */
export interface HostCall {
  channel: string;
  method: string;
  argument: unknown;
}

/** The app's own method channels to its Android side ("fullscreen", "quorvel_notify", ...). */
export interface HostChannelPort {
  invoke(channel: string, method: string, argument?: unknown): Promise<unknown>;
  /** The one handler of a channel's calls from the host side; a new one replaces the old. */
  setHandler(channel: string, handler: (method: string, argument: unknown) => void | Promise<void>): void;
}

interface QuorvelHostPlugin {
  invoke(options: { channel: string; method: string; argument?: unknown }): Promise<{ value?: unknown }>;
  addListener(event: 'hostCall', cb: (call: HostCall) => void): Promise<{ remove(): Promise<void> }>;
}

/** The plugin's Android side lives in the app's own native code; the browser gets the web one. */
const QuorvelHost = registerPlugin<QuorvelHostPlugin>('QuorvelHost', {
  web: () => import('./web').then((m) => new m.QuorvelHostWeb()),
});

export function pluginHostChannel(plugin: QuorvelHostPlugin = QuorvelHost): HostChannelPort {
  const handlers = new Map<string, (method: string, argument: unknown) => void | Promise<void>>();
  let listening = false;
  return {
    async invoke(channel, method, argument) {
      const reply = await plugin.invoke({ channel, method, argument });
      return reply?.value;
    },
    setHandler(channel, handler) {
      handlers.set(channel, handler);
      if (listening) return;
      listening = true;
      void plugin.addListener('hostCall', (call) => void handlers.get(call.channel)?.(call.method, call.argument));
    },
  };
}

export const hostChannelPort = portSlot<HostChannelPort>(() => pluginHostChannel());
