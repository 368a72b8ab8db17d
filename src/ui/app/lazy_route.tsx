import { Suspense, lazy, use, useContext, type ComponentType, type ReactNode } from 'react';
import { ChangeNotifier } from '../../bases/change_notifier';
import { ViewModelContext } from '../../bases/navigator/route_context';
import type { RouteContext, RouteDef, TransitionKind } from '../../bases/navigator/types';

/** What a page's own chunk hands over: the page, and the view model its route owns, if any. */
export interface RouteModule<X> {
  Page: ComponentType;
  createViewModel?(ctx: RouteContext<X>): ChangeNotifier;
}

/**
 * Stands in for a lazily loaded page's view model from the moment the route is built, so the
 * route owns it (and disposes it) as usual; the real one is made once the chunk has arrived.
 */
export class DeferredViewModel<X> extends ChangeNotifier {
  inner: ChangeNotifier | undefined;
  readonly ready: Promise<ChangeNotifier | undefined>;

  /** True once `inner` is final: the chunk had arrived when the route was built. */
  readonly settled: boolean = false;

  constructor(load: () => Promise<RouteModule<X>>, ctx: RouteContext<X>, loaded?: RouteModule<X>) {
    super();
    if (loaded) {
      // No suspending then: React holds a revealed fallback for 300 ms, on every opening.
      this.inner = loaded.createViewModel?.(ctx);
      this.settled = true;
      this.ready = Promise.resolve(this.inner);
      return;
    }
    this.ready = load().then((m) => {
      if (this.isDisposed || !m.createViewModel) return undefined;
      this.inner = m.createViewModel(ctx);
      return this.inner;
    });
  }

  override dispose(): void {
    this.inner?.dispose();
    super.dispose();
  }
}

/** Swaps the stand-in for the real view model once it exists; suspends until then. */
function RealViewModel({ children }: { children: ReactNode }) {
  const host = useContext(ViewModelContext);
  if (!(host instanceof DeferredViewModel)) return children;
  const inner = host.settled ? host.inner : use(host.ready as Promise<ChangeNotifier | undefined>);
  return inner ? <ViewModelContext.Provider value={inner}>{children}</ViewModelContext.Provider> : children;
}

/** A blank page of the app's background while a page's chunk loads (locally a few milliseconds). */
function ChunkFallback() {
  return <div className="route-chunk-loading" aria-busy="true" style={{ position: 'absolute', inset: 0, background: '#fff' }} />;
}

export interface LazyRouteOptions {
  transition?: TransitionKind;
  inShell?: boolean;
  /** The chunk exports `createViewModel`: the route then owns a view model. */
  withViewModel?: boolean;
}

/**
 * A route whose page (and view model) live in their own chunk, loaded the first time the path
 * is opened, so that start-up carries none of it.
 */
export function lazyRoute<X>(load: () => Promise<RouteModule<X>>, options: LazyRouteOptions = {}): RouteDef<X> {
  let loading: Promise<RouteModule<X>> | undefined;
  let loaded: RouteModule<X> | undefined;
  const once = () =>
    (loading ??= load().then((m) => {
      loaded = m;
      return m;
    }));
  const Page = lazy(() => once().then((m) => ({ default: m.Page })));
  const { withViewModel, ...rest } = options;
  return {
    ...rest,
    build: () => (
      <Suspense fallback={<ChunkFallback />}>
        <RealViewModel>
          <Page />
        </RealViewModel>
      </Suspense>
    ),
    ...(withViewModel ? { viewModel: (ctx: RouteContext<X>) => new DeferredViewModel(once, ctx, loaded) } : {}),
  };
}
