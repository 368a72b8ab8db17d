// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../bases/change_notifier';
import { DeferredViewModel, type RouteModule } from './lazy_route';
import type { RouteContext } from '../../bases/navigator/types';

/**
 * Keeps the `extra` it was built with, so a test can tell that the route's context reached it.
 */
class Counter extends ChangeNotifier {
  constructor(readonly extra: unknown) {
    super();
  }
}

const ctx = { extra: { n: 1 } } as unknown as RouteContext<{ n: number }>;
/**
 * Resolves without delay but still asynchronously, so a host exists before its view model does.
 */
const load = async (): Promise<RouteModule<{ n: number }>> => ({ Page: () => null, createViewModel: (c) => new Counter(c.extra) });

describe('DeferredViewModel', () => {
  it('makes the real view model with the route context once the chunk arrives', async () => {
    const host = new DeferredViewModel(load, ctx);
    const inner = await host.ready;
    expect(inner).toBeInstanceOf(Counter);
    expect((inner as Counter).extra).toEqual({ n: 1 });
  });

  it('disposes the real one with the route, and makes none for a route removed before its chunk came', async () => {
    const kept = new DeferredViewModel(load, ctx);
    // Waiting here makes sure there is a real view model for `dispose()` to pass the call on to.
    const inner = await kept.ready;
    kept.dispose();
    expect(inner?.isDisposed).toBe(true);

    const gone = new DeferredViewModel(load, ctx);
    // Runs before the load callback can; the callback then sees `isDisposed` and creates nothing,
    // as no one would be left to dispose it.
    gone.dispose();
    expect(await gone.ready).toBeUndefined();
  });
});

describe('DeferredViewModel of a chunk already loaded', () => {
  it('makes the real view model at once, so the page does not suspend', async () => {
    const module = await load();
    // Given the module, the constructor fills `inner` before it returns, and `settled` lets the
    // page read it directly instead of suspending on `ready`.
    const host = new DeferredViewModel(load, ctx, module);
    expect(host.settled).toBe(true);
    expect(host.inner).toBeInstanceOf(Counter);
    expect(await host.ready).toBe(host.inner);
  });
});
