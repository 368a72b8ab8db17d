/*
 * Keeps the name of the screen now showing: the push, pop and replace callbacks each hand a name
 * to one private method, which stores it and logs it.
 */
import { debugLog } from '../../bases/logger';
import type { NavigatorObserver, RouteInfo } from '../../bases/navigator/types';

/** Watches the root navigator and logs the current screen's name. */
export class MyNavigatorObserver implements NavigatorObserver {
  private static shared: MyNavigatorObserver | undefined;
  static get instance(): MyNavigatorObserver {
    return (MyNavigatorObserver.shared ??= new MyNavigatorObserver());
  }

  currentName: string | null = null;

  private constructor() {}

  private update(name: string | null): void {
    this.currentName = name;
    debugLog(`current screen: ${name ?? 'null'}`);
  }

  didPush(route: RouteInfo): void {
    this.update(route.name);
  }

  /**
   * The screen left showing is the one beneath, so its name is used; with nothing beneath, the
   * name becomes null.
   */
  didPop(_route: RouteInfo, previous: RouteInfo | null): void {
    this.update(previous?.name ?? null);
  }

  didReplace(newRoute: RouteInfo): void {
    debugLog('didReplace');
    this.update(newRoute.name);
  }
}

export const routeObserver = MyNavigatorObserver.instance;
