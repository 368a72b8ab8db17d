import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../change_notifier';

/** How a route comes and goes. */
export type TransitionKind =
  | 'slide' // the default page transition
  | 'none' // shown and removed at once
  | 'slideRight200' // pages pushed without a path
  | 'fade' // dialogs
  | 'instant' // the loading dialog: no animation
  | 'sheet'; // bottom sheets slide up

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** Resolves true to let the page pop, false to keep it. */
export type BackGuard = () => boolean | Promise<boolean>;

/** What a page, dialog or view model holds of its own route. */
export interface RouteContext<X = unknown> {
  /** False once the route has been removed. */
  readonly mounted: boolean;
  readonly extra: X;
  /** The route path, or null for dialogs, sheets and pages without a path. */
  readonly name: string | null;
  /** Leaves this route (only if it is still there) with a value for whoever awaits it. */
  close(value?: unknown): void;
  readonly navigator: NavigatorApi;
  /** Runs once the route has been drawn for the first time. */
  afterFirstFrame(cb: () => void): void;
  /** True while an opaque route lies above this one. */
  readonly covered: boolean;
  onCoveredChange(listener: (covered: boolean) => void): () => void;
  /** Registers a back guard for this route; returns the way to remove it. */
  addBackGuard(guard: BackGuard): () => void;
}

export interface RouteInfo {
  readonly id: number;
  readonly name: string | null;
  readonly kind: RouteKind;
}

export interface NavigatorObserver {
  didPush?(route: RouteInfo, previous: RouteInfo | null): void;
  didPop?(route: RouteInfo, previous: RouteInfo | null): void;
  didReplace?(newRoute: RouteInfo, oldRoute: RouteInfo): void;
  didRemove?(route: RouteInfo, previous: RouteInfo | null): void;
}

export interface RouteDef<X> {
  transition?: TransitionKind;
  /** Tab routes live in the home shell's slot. */
  inShell?: boolean;
  build(ctx: RouteContext<X>): ReactNode;
  /** A view model that belongs to the route: made once with it, disposed with it. */
  viewModel?(ctx: RouteContext<X>): ChangeNotifier;
}

export interface ShellDef {
  build(ctx: RouteContext<undefined>, tab: ReactNode): ReactNode;
}

export interface PageOptions {
  opaque?: boolean;
  transition?: TransitionKind;
}

export interface ModalOptions {
  /** A tap on the barrier closes it (with no value). Default true. */
  barrierDismissible?: boolean;
  /** Back does nothing while it is up (the loading dialog). */
  refuseBack?: boolean;
  transition?: TransitionKind;
  barrierColor?: string;
  /** A sheet's own look for its drag handle (the handle still drags the sheet closed). */
  handleClassName?: string;
}

export interface ModalHandle<T = unknown> {
  readonly result: Promise<T | undefined>;
  /** Removes exactly this route, and only if it is still there. */
  close(value?: T): void;
}

/** The untyped surface that route contexts and tests use. */
export interface NavigatorApi {
  pushPath(path: string, extra?: unknown): Promise<unknown>;
  pushPage(build: (ctx: RouteContext<undefined>) => ReactNode, options?: PageOptions): Promise<unknown>;
  pop(value?: unknown): void;
  maybePop(value?: unknown): boolean;
  replacePath(path: string, extra?: unknown): Promise<unknown>;
  goPath(path: string, extra?: unknown): void;
  /** Swaps the home shell's tab, leaving whatever lies above the shell. */
  replaceTabPath(path: string, extra?: unknown): void;
  popWhile(canPop: (route: RouteInfo) => boolean): void;
  canPop(): boolean;
  showDialog<T = unknown>(build: (ctx: RouteContext<undefined>) => ReactNode, options?: ModalOptions): ModalHandle<T>;
  showBottomSheet<T = unknown>(build: (ctx: RouteContext<undefined>) => ReactNode, options?: ModalOptions): ModalHandle<T>;
  handleBack(): Promise<void>;
  readonly location: { path: string | null; tab: string | null };
}
