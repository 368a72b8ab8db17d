/*
 * Keeps the route stack and tells the host, the observers and the gesture code when it changes. A
 * navigation call looks its path up in the route table, builds an entry, adds it or swaps it in,
 * retires what it displaces, and ends in one pass that recomputes which entries are covered and
 * notifies listeners. Retiring settles the entry's promise at once but may keep it in a second
 * list while its exit transition plays. Tabs live inside a single shell entry, not in the stack
 * itself.
 */
import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../change_notifier';
import { debugLog } from '../logger';
import { gestures } from './gestures';
import type {
  BackGuard,
  ModalHandle,
  ModalOptions,
  NavigatorApi,
  NavigatorObserver,
  PageOptions,
  RouteContext,
  RouteDef,
  RouteInfo,
  RouteKind,
  ShellDef,
  TransitionKind,
} from './types';

/** How long each transition keeps a leaving route on screen. */
export const transitionMs: Record<TransitionKind, number> = {
  slide: 300,
  none: 0,
  slideRight200: 200,
  fade: 150,
  instant: 0,
  sheet: 250,
};

type Build = (ctx: RouteContext<never>) => ReactNode;

let nextId = 1;

/** One entry of a stack: a page, a dialog, a sheet, or the home shell's current tab. */
export class RouteEntry implements RouteInfo {
  /**
   * Counts on across navigators in this module, so two entries of the same path still have
   * different ids.
   */
  readonly id = nextId++;
  mounted = true;
  covered = false;
  /**
   * Becomes 'exiting' when the entry leaves the stack with a transition longer than 0 ms; by then
   * mounted is already false.
   */
  phase: 'active' | 'exiting' = 'active';
  viewModel: ChangeNotifier | undefined;
  /** The home shell's current tab, when this entry is the shell. */
  tab: RouteEntry | undefined;
  readonly guards = new Set<BackGuard>();
  readonly context: RouteContext<unknown>;
  private settle!: (value: unknown) => void;
  readonly result: Promise<unknown>;
  private readonly coverListeners = new Set<(covered: boolean) => void>();
  /**
   * An array while the route has not been drawn yet, null from then on; the null is what tells
   * late callers apart.
   */
  private firstFrame: (() => void)[] | null = [];

  constructor(
    readonly kind: RouteKind,
    readonly path: string | null,
    readonly extra: unknown,
    readonly build: Build,
    readonly transition: TransitionKind,
    readonly opaque: boolean,
    readonly modal: ModalOptions,
    readonly isShell: boolean,
    nav: NavigatorApi,
    closeSelf: (entry: RouteEntry, value: unknown) => void,
  ) {
    // The executor runs inside the Promise constructor, so settle is assigned before the entry can
    // be used. Settling with a promise makes the result follow it, rejection included.
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
    // The getters below have the context object as their own this, so the entry is reached through
    // this name. Being getters, they report the current state, not the state at creation.
    const self = this;
    this.context = {
      get mounted() {
        return self.mounted;
      },
      extra,
      name: path,
      // The navigator closes by looking the entry up in the stack. A tab is held by its shell and
      // not by the stack, so closing from a tab's context does nothing.
      close: (value?: unknown) => closeSelf(self, value),
      navigator: nav,
      afterFirstFrame(cb) {
        // Callbacks queue up until the first draw; after it they run on a fresh timeout, so a
        // callback never runs inside this call.
        if (self.firstFrame) self.firstFrame.push(cb);
        else setTimeout(cb, 0);
      },
      get covered() {
        return self.covered;
      },
      onCoveredChange(listener) {
        self.coverListeners.add(listener);
        return () => self.coverListeners.delete(listener);
      },
      addBackGuard(guard) {
        self.guards.add(guard);
        return () => self.guards.delete(guard);
      },
    };
  }

  /** The route's path; the home shell goes by its current tab's. */
  get name(): string | null {
    return this.isShell ? (this.tab?.path ?? null) : this.path;
  }

  /** Called by the host once the route has been drawn. */
  markDrawn(): void {
    // The queue is taken and nulled first, so a second call finds nothing and no callback runs
    // twice.
    const cbs = this.firstFrame;
    this.firstFrame = null;
    if (cbs?.length) setTimeout(() => cbs.forEach((cb) => cb()), 0);
  }

  setCovered(covered: boolean): void {
    if (this.covered === covered) return;
    this.covered = covered;
    // Iterates over a copy because a listener may unsubscribe or add another while being told.
    for (const l of [...this.coverListeners]) l(covered);
  }

  /** Leaves the route: settles whoever awaits it and disposes what it owns. */
  finish(value: unknown): void {
    // Makes leaving happen once: the first value wins and later calls change nothing. The flag
    // drops before the view model is disposed, so code reacting to the disposal already sees an
    // unmounted route.
    if (!this.mounted) return;
    this.mounted = false;
    this.settle(value);
    this.viewModel?.dispose();
    // The shell owns its tab, so the tab's view model is disposed with it.
    if (this.tab) this.tab.finish(undefined);
  }
}

export interface NavigatorConfig<M> {
  routes: { [P in keyof M]: RouteDef<M[P]> };
  shell?: ShellDef;
  observers?: NavigatorObserver[];
  log?: (line: string) => void;
}

/**
 * Makes the extra argument optional when the route's type admits undefined and required otherwise:
 * `{ id: number } | undefined` may be left out, while `{ id: number }` must be passed.
 */
type ExtraArg<X> = undefined extends X ? [extra?: X] : [extra: X];

/**
 * The app's stack navigator. Routes are named by paths of one typed table; a push settles with
 * the value its route leaves with, however it leaves.
 */
export class AppNavigator<M extends object = Record<string, unknown>> implements NavigatorApi {
  /**
   * Ordered from bottom to top, the last element being the top. It is changed in place by pushes
   * and pops.
   */
  private stack: RouteEntry[] = [];
  /**
   * Entries already out of the stack and finished, kept so the host can draw their exit until a
   * timer removes them.
   */
  private leaving: RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly removalListeners = new Set<(entry: RouteEntry) => void>();
  private readonly observers: NavigatorObserver[];
  private readonly log: (line: string) => void;
  private version = 0;
  /** Back handlers that come before any route (the full-screen ad layer). */
  private readonly backInterceptors: (() => boolean)[] = [];
  exitApp: () => void = () => {};

  constructor(private readonly config: NavigatorConfig<M>) {
    this.observers = config.observers ?? [];
    this.log = config.log ?? ((line) => debugLog(line));
  }

  // ---- typed surface ----

  push<P extends keyof M & string>(path: P, ...extra: ExtraArg<M[P]>): Promise<unknown> {
    return this.pushPath(path, extra[0]);
  }

  replace<P extends keyof M & string>(path: P, ...extra: ExtraArg<M[P]>): Promise<unknown> {
    return this.replacePath(path, extra[0]);
  }

  go<P extends keyof M & string>(path: P, ...extra: ExtraArg<M[P]>): void {
    this.goPath(path, extra[0]);
  }

  replaceTab<P extends keyof M & string>(path: P, ...extra: ExtraArg<M[P]>): void {
    this.replaceTabPath(path, extra[0]);
  }

  // ---- state for the host ----

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get leavingEntries(): readonly RouteEntry[] {
    return this.leaving;
  }

  /**
   * The stack array is mutated in place, so its identity does not show a change; this number moves
   * with each notification instead.
   */
  get snapshot(): number {
    return this.version;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Told of every route that leaves (overlay entries go with their owner). */
  onRouteRemoved(listener: (entry: RouteEntry) => void): () => void {
    this.removalListeners.add(listener);
    return () => this.removalListeners.delete(listener);
  }

  get shell(): ShellDef | undefined {
    return this.config.shell;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get location(): { path: string | null; tab: string | null } {
    const top = this.top;
    return { path: top?.path ?? null, tab: top?.tab?.path ?? null };
  }

  /** The top-most entry that a page-level action applies to: the shell's tab when it is on top. */
  private topPageContexts(): RouteEntry[] {
    const top = this.top;
    if (!top) return [];
    // The tab comes before the shell so that its back guards are asked first.
    return top.tab ? [top.tab, top] : [top];
  }

  // ---- navigation ----

  pushPath(path: string, extra?: unknown): Promise<unknown> {
    const def = this.def(path);
    if (!def) return Promise.resolve(undefined);
    // A tab cannot be stacked as a page, so pushing one goes to it, clearing the entries around
    // the shell. The promise settles at once, without waiting for the tab to leave.
    if (def.inShell) {
      this.goPath(path, extra);
      return Promise.resolve(undefined);
    }
    const entry = this.pageEntry(path, extra, def);
    this.add(entry, 'push');
    return entry.result;
  }

  pushPage(build: (ctx: RouteContext<undefined>) => ReactNode, options: PageOptions = {}): Promise<unknown> {
    const entry = this.makeEntry('page', null, undefined, build as Build, options.transition ?? 'slideRight200', options.opaque ?? true, {}, false);
    this.add(entry, 'push');
    return entry.result;
  }

  /**
   * Takes the top off without checking that anything lies below, so it can empty the stack;
   * maybePop keeps the last entry.
   */
  pop(value?: unknown): void {
    const top = this.top;
    if (!top) return;
    this.stack.pop();
    // Retired before the observers are told, so by then the leaving route is unmounted and the top
    // is already the route it uncovers.
    this.retire(top, value);
    this.observers.forEach((o) => o.didPop?.(top, this.top ?? null));
    this.changed();
  }

  maybePop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    this.pop(value);
    return true;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  replacePath(path: string, extra?: unknown): Promise<unknown> {
    const def = this.def(path);
    if (!def) return Promise.resolve(undefined);
    const old = this.top;
    if (def.inShell) {
      const existing = this.stack.find((e) => e.isShell);
      if (existing) {
        // Just the top entry gives way, along with nothing between it and the shell. When the
        // shell itself is on top it must stay, since the new tab goes into it.
        if (old && old !== existing) this.removeEntries([old]);
        this.setTab(existing, path, extra, def);
      } else {
        const shell = this.shellEntry();
        // The tab goes in before the swap, because the shell's name is its tab's path and
        // observers read it during the swap.
        this.setTab(shell, path, extra, def);
        this.swapTop(old, shell);
      }
      this.changed();
      return Promise.resolve(undefined);
    }
    const entry = this.pageEntry(path, extra, def);
    this.swapTop(old, entry);
    this.changed();
    return entry.result;
  }

  /**
   * Swaps the home shell's tab and nothing else: unlike `replace`, a page above the shell (or an
   * interstitial over it) stays. Without a shell it behaves as `replace`.
   */
  replaceTabPath(path: string, extra?: unknown): void {
    const def = this.def(path);
    if (!def) return;
    const shell = this.stack.find((e) => e.isShell);
    if (!def.inShell || !shell) {
      if (!def.inShell) this.log(`not a tab route: ${path}`);
      void this.replacePath(path, extra);
      return;
    }
    this.setTab(shell, path, extra, def);
    this.changed();
  }

  goPath(path: string, extra?: unknown): void {
    const def = this.def(path);
    if (!def) return;
    if (def.inShell) {
      const existing = this.stack.find((e) => e.isShell);
      const shell = existing ?? this.shellEntry();
      // A shell made just now is not in the stack, so in that case the filter matches all entries
      // and the stack is cleared; an existing shell survives with its state.
      this.removeEntries(this.stack.filter((e) => e !== shell));
      this.setTab(shell, path, extra, def);
      // Added without a notification, as the call at the end reports the removals and the addition
      // to listeners as one change.
      if (!existing) this.add(shell, 'push', false);
    } else {
      this.removeEntries([...this.stack]);
      this.add(this.pageEntry(path, extra, def), 'push', false);
    }
    this.changed();
  }

  popWhile(canPop: (route: RouteInfo) => boolean): void {
    // Pops one by one, so each route gets its own observer call. If the test accepts them all, the
    // loop stops at an empty stack.
    while (this.top && canPop(this.top)) this.pop();
  }

  showDialog<T = unknown>(build: (ctx: RouteContext<undefined>) => ReactNode, options: ModalOptions = {}): ModalHandle<T> {
    return this.modal('dialog', build, options.transition ?? 'fade', options);
  }

  showBottomSheet<T = unknown>(build: (ctx: RouteContext<undefined>) => ReactNode, options: ModalOptions = {}): ModalHandle<T> {
    return this.modal('sheet', build, options.transition ?? 'sheet', options);
  }

  addBackInterceptor(handler: () => boolean): () => void {
    this.backInterceptors.push(handler);
    return () => {
      // Looked up at removal time, since other handlers coming off shift the positions. A second
      // call finds nothing unless the same function was registered again.
      const i = this.backInterceptors.lastIndexOf(handler);
      if (i >= 0) this.backInterceptors.splice(i, 1);
    };
  }

  /** The back button: ad layer, then the top modal, then the page's guards, then a pop, then exit. */
  async handleBack(): Promise<void> {
    // The latest interceptor is asked first, and the first one to return true ends the back.
    for (let i = this.backInterceptors.length - 1; i >= 0; i--) {
      if (this.backInterceptors[i]()) return;
    }
    const top = this.top;
    if (!top) return;
    if (top.kind !== 'page') {
      if (!top.modal.refuseBack) this.closeEntry(top, undefined);
      return;
    }
    for (const entry of this.topPageContexts()) {
      // A guard may be awaited for a while and the set may change meanwhile, so a copy is walked.
      // One false answer stops the back.
      for (const guard of [...entry.guards]) {
        if (!(await guard())) return;
      }
    }
    // The stack may have changed while the guards were awaited; without this check the pop would
    // hit a route that nobody was asked about.
    if (this.top !== top) return;
    if (this.canPop()) this.pop();
    else this.exitApp();
  }

  // ---- internals ----

  private def(path: string): RouteDef<unknown> | undefined {
    const def = (this.config.routes as Record<string, RouteDef<unknown> | undefined>)[path];
    if (!def) this.log(`unknown route: ${path}`);
    return def;
  }

  private makeEntry(
    kind: RouteKind,
    name: string | null,
    extra: unknown,
    build: Build,
    transition: TransitionKind,
    opaque: boolean,
    modal: ModalOptions,
    isShell: boolean,
  ): RouteEntry {
    return new RouteEntry(kind, name, extra, build, transition, opaque, modal, isShell, this, (e, v) => this.closeEntry(e, v));
  }

  private pageEntry(path: string, extra: unknown, def: RouteDef<unknown>): RouteEntry {
    const entry = this.makeEntry('page', path, extra, def.build as Build, def.transition ?? 'slide', true, {}, false);
    // Set after construction because the factory needs the entry's context, and before the entry
    // joins the stack, so observers and the host find it in place.
    if (def.viewModel) entry.viewModel = def.viewModel(entry.context);
    return entry;
  }

  /**
   * The shell draws nothing through its own build and has a 0 ms transition, so it never lingers
   * in the leaving list.
   */
  private shellEntry(): RouteEntry {
    if (!this.config.shell) throw new Error('no home shell is configured');
    return this.makeEntry('page', null, undefined, (() => null) as Build, 'none', true, {}, true);
  }

  private setTab(shell: RouteEntry, path: string, extra: unknown, def: RouteDef<unknown>): void {
    const old = shell.tab;
    const tab = this.makeEntry('page', path, extra, def.build as Build, def.transition ?? 'slide', true, {}, false);
    if (def.viewModel) tab.viewModel = def.viewModel(tab.context);
    // The new tab is in place before the old one finishes, so removal listeners that look at the
    // shell find the current tab. The old tab has no exit phase and is not retired.
    shell.tab = tab;
    if (old) {
      old.finish(undefined);
      this.removalListeners.forEach((l) => l(old));
    }
  }

  private modal<T>(kind: RouteKind, build: (ctx: RouteContext<undefined>) => ReactNode, transition: TransitionKind, options: ModalOptions): ModalHandle<T> {
    const entry = this.makeEntry(kind, null, undefined, build as Build, transition, false, options, false);
    this.add(entry, 'push');
    return {
      result: entry.result as Promise<T | undefined>,
      // Goes by the entry and not by the top, so a handle closed late or twice cannot take away a
      // route opened since.
      close: (value?: T) => this.closeEntry(entry, value),
    };
  }

  /** Removes exactly this entry if it is still in the stack. */
  private closeEntry(entry: RouteEntry, value: unknown): void {
    const i = this.stack.indexOf(entry);
    if (i < 0) return;
    // On top, this counts as a pop, so observers hear didPop. Further down, the entry is cut out
    // and they hear didRemove, while what lies above stays unless it is a modal of a removed page.
    if (i === this.stack.length - 1) {
      this.pop(value);
      return;
    }
    this.removeEntries([entry], value);
    this.changed();
  }

  private add(entry: RouteEntry, how: 'push', notify = true): void {
    const previous = this.top ?? null;
    this.stack.push(entry);
    this.observers.forEach((o) => o.didPush?.(entry, previous));
    if (notify) this.changed();
  }

  /**
   * The old entry must be the current top, because the stack is popped without comparing. With an
   * empty stack the swap is reported as a push.
   */
  private swapTop(old: RouteEntry | undefined, next: RouteEntry): void {
    if (old) {
      this.stack.pop();
      this.retire(old, undefined);
    }
    this.stack.push(next);
    if (old) this.observers.forEach((o) => o.didReplace?.(next, old));
    else this.observers.forEach((o) => o.didPush?.(next, null));
  }

  /** Removes entries anywhere in the stack; a page takes the modals above it along. */
  private removeEntries(entries: RouteEntry[], value?: unknown): void {
    // Collected before anything is removed, while the indexes still hold. In /splash, /a, dialog,
    // removing /a also dooms the dialog, and the scan stops at the next page.
    const doomed = new Set<RouteEntry>();
    for (const e of entries) {
      const i = this.stack.indexOf(e);
      if (i < 0) continue;
      doomed.add(e);
      if (e.kind === 'page') {
        for (let j = i + 1; j < this.stack.length && this.stack[j].kind !== 'page'; j++) doomed.add(this.stack[j]);
      }
    }
    // Walks from the top down, so a splice does not shift the entries still to be visited and
    // modals leave before their page.
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i];
      if (!doomed.has(e)) continue;
      this.stack.splice(i, 1);
      // The value goes to the entries asked for; modals dragged along settle with undefined.
      this.retire(e, entries.includes(e) ? value : undefined);
      this.observers.forEach((o) => o.didRemove?.(e, this.stack[i - 1] ?? null));
    }
  }

  private retire(entry: RouteEntry, value: unknown): void {
    entry.finish(value);
    this.removalListeners.forEach((l) => l(entry));
    const ms = transitionMs[entry.transition];
    // Without a transition the entry is gone at once and sets no timer.
    if (ms <= 0) return;
    entry.phase = 'exiting';
    this.leaving.push(entry);
    setTimeout(() => {
      this.leaving = this.leaving.filter((e) => e !== entry);
      // Listeners must hear this so the host drops the finished route, but drags in progress go
      // on.
      this.changed(false);
    }, ms);
  }

  /** `stackChanged` is false when only a leaving route's exit has ended. */
  private changed(stackChanged = true): void {
    if (stackChanged) gestures.cancelAll();
    // Going down from the top, entries are uncovered until an opaque page has been passed. With
    // /splash, /settings and a dialog, the dialog and /settings are uncovered and /splash is
    // covered. The shell's tab follows its shell.
    let opaqueAbove = false;
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i];
      e.setCovered(opaqueAbove);
      e.tab?.setCovered(opaqueAbove);
      if (e.kind === 'page' && e.opaque) opaqueAbove = true;
    }
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
