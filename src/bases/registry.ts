import { debugLog } from './logger';

/** A type to look up: a class, or a named token for things that have no class of their own. */
export type Token<T> = (abstract new (...args: never[]) => T) | InjectionToken<T>;

export class InjectionToken<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
}

type Registration<T> =
  | { kind: 'lazy'; factory: () => T; instance?: { value: T } }
  | { kind: 'ready'; instance: { value: T } }
  | { kind: 'async'; promise: Promise<T>; instance?: { value: T }; error?: unknown };

function tokenName(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.name : token.name;
}

/**
 * The app's registry of process-wide singletons. Nothing is ever unregistered: every instance
 * lives until the process ends.
 */
export class Registry {
  private readonly entries = new Map<Token<unknown>, Registration<unknown>>();

  /** Made on the first lookup; later lookups return the same instance. */
  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    this.add(token, { kind: 'lazy', factory });
  }

  /** An object made before registration. */
  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { kind: 'ready', instance: { value: instance } });
  }

  /** The factory starts now, in the background; the instance is available once it resolves. */
  registerSingletonAsync<T>(token: Token<T>, factory: () => Promise<T>): void {
    const reg: Registration<T> = { kind: 'async', promise: Promise.resolve().then(factory) };
    reg.promise.then(
      (value) => {
        reg.instance = { value };
      },
      (error: unknown) => {
        reg.error = error;
        debugLog(`${tokenName(token)} could not be made:`, error);
      },
    );
    this.add(token, reg);
  }

  /** Made once every listed registration is available. */
  registerSingletonWithDependencies<T>(
    token: Token<T>,
    factory: () => T,
    options: { dependsOn: Token<unknown>[] },
  ): void {
    const deps = options.dependsOn.map((d) => this.ready(d));
    this.registerSingletonAsync(token, () => Promise.all(deps).then(() => factory()));
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  isReady(token: Token<unknown>): boolean {
    const reg = this.entries.get(token);
    if (!reg) return false;
    return reg.kind !== 'async' || reg.instance !== undefined;
  }

  /** The one instance of `token`. Throws when it is not registered or not ready yet. */
  get<T>(token: Token<T>): T {
    const reg = this.entries.get(token) as Registration<T> | undefined;
    if (!reg) throw new Error(`${tokenName(token)} is not registered`);
    if (reg.kind === 'lazy') {
      if (!reg.instance) reg.instance = { value: reg.factory() };
      return reg.instance.value;
    }
    if (reg.kind === 'ready') return reg.instance.value;
    if (reg.instance) return reg.instance.value;
    if (reg.error !== undefined) throw reg.error;
    throw new Error(`${tokenName(token)} is not ready yet; await getIt.ready() first`);
  }

  /** Resolves with the instance once it is available (at once for lazy and ready ones). */
  ready<T>(token: Token<T>): Promise<T> {
    const reg = this.entries.get(token) as Registration<T> | undefined;
    if (!reg) return Promise.reject(new Error(`${tokenName(token)} is not registered`));
    if (reg.kind === 'async') return reg.promise;
    return Promise.resolve().then(() => this.get(token));
  }

  /** Test support: forget every registration. The app never calls it. */
  resetForTests(): void {
    this.entries.clear();
  }

  private add<T>(token: Token<T>, reg: Registration<T>): void {
    if (this.entries.has(token)) throw new Error(`${tokenName(token)} is registered already`);
    this.entries.set(token, reg as Registration<unknown>);
  }
}

export const getIt = new Registry();
