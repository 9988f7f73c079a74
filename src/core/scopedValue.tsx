import { createContext, useContext, type ReactNode } from 'react';

const missing: unique symbol = Symbol('missing');

/**
 * A value handed by a part of the screen to every view below it (a list row to its cells), so
 * the views in between need not pass it on. Reading it outside its part is a fault of the code.
 */
export function createScopedValue<T>(name: string) {
  const Context = createContext<T | typeof missing>(missing);
  function Provide({ value, children }: { value: T; children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  function useScoped(): T {
    const value = useContext(Context);
    if (value === missing) throw new Error(`${name} is read outside the view that provides it`);
    return value;
  }
  return { Provide, use: useScoped };
}
