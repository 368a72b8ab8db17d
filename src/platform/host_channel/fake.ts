/*
 * Stands in for the host side of the method channels: outgoing calls are collected in `invoked`
 * and answered with undefined, while `call` runs the handler last set for a channel.
 */
import type { HostChannelPort } from './index';

/** Records invocations; `call` plays a call from the host side. */
export function fakeHostChannel(): HostChannelPort & {
  invoked: { channel: string; method: string; argument?: unknown }[];
  call(channel: string, method: string, argument?: unknown): Promise<void>;
} {
  const handlers = new Map<string, (method: string, argument: unknown) => void | Promise<void>>();
  const invoked: { channel: string; method: string; argument?: unknown }[] = [];
  return {
    invoked,
    async invoke(channel, method, argument) {
      invoked.push({ channel, method, argument });
      return undefined;
    },
    setHandler(channel, handler) {
      handlers.set(channel, handler);
    },
    async call(channel, method, argument) {
      // Waits for the handler, so a test can check its effects right afterwards; a channel without
      // one does nothing.
      await handlers.get(channel)?.(method, argument);
    },
  };
}
