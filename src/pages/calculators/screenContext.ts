import { createContext, useContext } from 'react';

/** State shared by one screen's parts; read outside its provider it throws, not draws blanks. */
export function createScreenContext<T>(hookName: string) {
  const Context = createContext<T | null>(null);
  function useScreenContext(): T {
    const value = useContext(Context);
    if (!value) throw new Error(`${hookName} outside its provider`);
    return value;
  }
  return [Context, useScreenContext] as const;
}
