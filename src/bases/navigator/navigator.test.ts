/*
 * Drives the navigator without rendering anything: routes build null, and the tests read the
 * stack, the promises, the observer calls and the log. Two of the paths are shell tabs and one
 * makes a view model, which covers the three ways a route is entered. The back button and the
 * gesture generation have groups of their own at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../change_notifier';
import { gestures } from './gestures';
import { AppNavigator } from './navigator';
import type { NavigatorObserver, RouteDef } from './types';

type Routes = {
  '/splash': undefined;
  '/settings': undefined;
  '/a': { id: number } | undefined;
  '/': undefined;
  '/calc': { slTab?: number } | undefined;
  '/vm': undefined;
};

/**
 * Typed with never so that one definition can stand under paths with different extras.
 */
const page: RouteDef<never> = { build: () => null };
const tab: RouteDef<never> = { build: () => null, inShell: true };

function make(observer?: NavigatorObserver) {
  const log: string[] = [];
  const vms: ChangeNotifier[] = [];
  const nav = new AppNavigator<Routes>({
    routes: {
      '/splash': page,
      '/settings': page,
      '/a': page,
      '/': tab,
      '/calc': tab,
      '/vm': { build: () => null, viewModel: () => (vms.push(new ChangeNotifier()), vms[vms.length - 1]) },
    },
    shell: { build: (_ctx, t) => t },
    observers: observer ? [observer] : [],
    // Catches log lines in an array, so unknown paths can be checked without the debug log.
    log: (l) => log.push(l),
  });
  // Gives each test a one-entry stack to start from; an observer passed in therefore hears a push
  // of /splash first.
  nav.go('/splash');
  return { nav, log, vms };
}

/**
 * A modal has no name and shows up by its kind, such as 'dialog'; the shell shows up by its
 * current tab's path.
 */
const names = (nav: AppNavigator<Routes>) => nav.entries.map((e) => e.name ?? e.kind);

describe('AppNavigator', () => {
  // Both ways of leaving must settle the promise, or a caller awaiting the push would hang. The
  // replace takes the second /a off the top, so /settings ends up directly above /splash.
  it('settles a push with the popped value, and with undefined when replaced away', async () => {
    const { nav } = make();
    const first = nav.push('/a', { id: 1 });
    nav.pop('done');
    await expect(first).resolves.toBe('done');
    const second = nav.push('/a');
    nav.replace('/settings');
    await expect(second).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/splash', '/settings']);
  });

  // Resolving a promise with another promise makes it follow that one, so the rejection passes
  // through the route's result.
  it('adopts a promise given to pop, so a rejection reaches the awaiting caller', async () => {
    const { nav } = make();
    const pushed = nav.push('/a');
    nav.pop(Promise.reject(new Error('failed')));
    await expect(pushed).rejects.toThrow('failed');
  });

  it('keeps pages below mounted and covered, and uncovers them on pop', () => {
    const { nav } = make();
    nav.push('/settings');
    const [splash, settings] = nav.entries;
    expect(splash.covered).toBe(true);
    expect(splash.mounted).toBe(true);
    // The dialog is not opaque, so /settings stays uncovered while /splash, below the opaque
    // /settings, stays covered.
    const dialog = nav.showDialog(() => null);
    expect(settings.covered).toBe(false); // a dialog leaves the page below visible
    dialog.close();
    nav.pop();
    expect(splash.covered).toBe(false);
  });

  it('closes only its own dialog, so a late close pops nothing else', async () => {
    const { nav } = make();
    const d = nav.showDialog<boolean>(() => null);
    d.close(true);
    await expect(d.result).resolves.toBe(true);
    nav.push('/settings');
    // The dialog's entry has already left the stack, so this second close finds nothing and
    // /settings on top is untouched.
    d.close(false);
    expect(names(nav)).toEqual(['/splash', '/settings']);
  });

  it('removes the modals above a page that is removed', async () => {
    const { nav } = make();
    nav.push('/a');
    const d = nav.showDialog(() => null);
    // Going to a plain page clears the whole stack, and the dialog's result settles with undefined
    // instead of staying open.
    nav.go('/settings');
    await expect(d.result).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/settings']);
  });

  it('tells the observer of pushes, pops and replaces; a modal has no name', () => {
    const events: string[] = [];
    const { nav } = make({
      didPush: (r) => events.push(`push ${r.name}`),
      didPop: (r, prev) => events.push(`pop ${r.name} -> ${prev?.name}`),
      didReplace: (n, o) => events.push(`replace ${o.name} -> ${n.name}`),
    });
    // No shell exists yet, so one is made, given its tab and swapped in for /splash. The observer
    // can read /calc as its name because the tab is set before the swap is reported.
    nav.replace('/calc', { slTab: 2 });
    nav.push('/settings');
    nav.showDialog(() => null);
    // The first pop takes the dialog and the second takes /settings; each event names the route
    // now on top.
    nav.pop();
    nav.pop();
    expect(events).toEqual([
      'push /splash',
      'replace /splash -> /calc',
      'push /settings',
      'push null',
      'pop null -> /settings',
      'pop /settings -> /calc',
    ]);
  });

  it('keeps a live shell when going to another tab, with the tab extra', () => {
    const { nav } = make();
    nav.go('/calc', { slTab: 2 });
    // Kept by reference, so the later check proves that the same shell entry survived and not just
    // one that looks like it.
    const shell = nav.top!;
    expect(shell.tab?.extra).toEqual({ slTab: 2 });
    nav.push('/settings');
    nav.go('/');
    expect(nav.top).toBe(shell);
    // The shell has no path of its own, so the path is null and the tab is reported separately.
    expect(nav.location).toEqual({ path: null, tab: '/' });
  });

  it('swaps only the tab on a tab-only replace, leaving a page and a dialog above the shell', () => {
    const { nav } = make();
    nav.go('/');
    const shell = nav.top!;
    const oldTab = shell.tab!;
    void nav.push('/settings');
    const dialog = nav.showDialog(() => null);
    // The tab changes underneath two entries: neither the page nor the dialog leaves, and the
    // former tab is unmounted at once.
    nav.replaceTab('/calc', { slTab: 0 });
    expect(names(nav)).toEqual(['/calc', '/settings', 'dialog']);
    expect(shell.tab?.extra).toEqual({ slTab: 0 });
    expect(oldTab.mounted).toBe(false);
    dialog.close();
    // A plain replace of a tab path takes the page above the shell away.
    nav.replace('/');
    expect(names(nav)).toEqual(['/']);
  });

  it('opens nothing for an unknown path and writes one log line', async () => {
    const { nav, log } = make();
    // The caller still gets a settled promise, so awaiting a mistyped path does not hang.
    await expect(nav.pushPath('/nowhere')).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/splash']);
    expect(log).toEqual(['unknown route: /nowhere']);
  });

  it('makes a route view model once and disposes it with the route', () => {
    const { nav, vms } = make();
    nav.push('/vm');
    expect(vms).toHaveLength(1);
    nav.pop();
    // Disposal happens during the pop itself, not after the exit transition, so no timer has to
    // run first.
    expect(vms[0].isDisposed).toBe(true);
  });

  describe('back', () => {
    it('closes the top modal first, unless it refuses back', async () => {
      const { nav } = make();
      nav.push('/settings');
      // Back is swallowed by a modal that refuses it: the dialog stays and the page below is not
      // popped either.
      const loading = nav.showDialog(() => null, { refuseBack: true });
      await nav.handleBack();
      expect(nav.top?.kind).toBe('dialog');
      loading.close();
      nav.showBottomSheet(() => null);
      await nav.handleBack();
      expect(names(nav)).toEqual(['/splash', '/settings']);
    });

    it('asks the page guard, then pops, then exits at the root', async () => {
      const { nav } = make();
      const exit = vi.fn();
      nav.exitApp = exit;
      nav.push('/settings');
      let allow = false;
      // The guard reads the variable when it is called, so flipping it later changes the answer
      // for the next back.
      nav.top!.context.addBackGuard(async () => allow);
      await nav.handleBack();
      expect(names(nav)).toEqual(['/splash', '/settings']);
      allow = true;
      await nav.handleBack();
      expect(names(nav)).toEqual(['/splash']);
      // With /splash alone there is nothing left to pop, so back goes to the exit hook.
      await nav.handleBack();
      expect(exit).toHaveBeenCalledOnce();
    });

    it('lets an interceptor (the full-screen ad layer) take back before any route', async () => {
      const { nav } = make();
      nav.push('/settings');
      // Returning true marks the back as handled, so the stack keeps both entries until the
      // interceptor is taken off.
      const off = nav.addBackInterceptor(() => true);
      await nav.handleBack();
      expect(names(nav)).toEqual(['/splash', '/settings']);
      off();
      await nav.handleBack();
      expect(names(nav)).toEqual(['/splash']);
    });
  });

  describe('gestures in progress', () => {
    it.each<[string, (nav: AppNavigator<Routes>) => void]>([
      ['push', (nav) => void nav.push('/settings')],
      ['pushPage', (nav) => void nav.pushPage(() => null)],
      ['pop', (nav) => nav.pop()],
      ['replace', (nav) => void nav.replace('/settings')],
      ['go', (nav) => nav.go('/')],
      ['dialog', (nav) => void nav.showDialog(() => null)],
    ])('end with a %s', (_name, act) => {
      const { nav } = make();
      // A second entry gives the pop case a route to take off while leaving one below.
      void nav.push('/a');
      const started = gestures.generation;
      act(nav);
      expect(gestures.generation).not.toBe(started);
    });

    it('are left alone when a leaving page has only finished its exit', () => {
      // Fake timers must be in place before the pop, which schedules the end of the exit with
      // setTimeout.
      vi.useFakeTimers();
      try {
        const { nav } = make();
        void nav.push('/a');
        nav.pop();
        // Read after the pop, since the pop itself moves the generation on. What follows is just
        // the 300 ms slide running out, well within the 1000 ms advanced.
        const started = gestures.generation;
        vi.advanceTimersByTime(1000);
        expect(nav.leavingEntries).toHaveLength(0);
        expect(gestures.generation).toBe(started);
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
