import { createContext, useContext, type ReactNode } from 'react';

type AnyClass = abstract new (...args: never[]) => unknown;

const BlocInstances = createContext<ReadonlyMap<AnyClass, unknown>>(new Map());

/**
 * Hands the registry's app-wide state holders to the component tree. The providers do not own
 * them: leaving the tree never closes one.
 */
export function BlocProviders({ instances, children }: { instances: readonly object[]; children: ReactNode }) {
  const map = new Map<AnyClass, unknown>(instances.map((i) => [i.constructor as AnyClass, i]));
  return <BlocInstances.Provider value={map}>{children}</BlocInstances.Provider>;
}

/** The provided instance of a state holder class. */
export function useProvidedBloc<T>(type: abstract new (...args: never[]) => T): T {
  const instance = useContext(BlocInstances).get(type as AnyClass);
  if (!instance) throw new Error(`${type.name} is not provided`);
  return instance as T;
}
