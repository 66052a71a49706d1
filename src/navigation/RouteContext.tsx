import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** The name of the main stack's focused route, and its setter. */
export type RouteContextValue = [
  { activeStack: string },
  { setActiveStack: (name: string) => void },
];

const RouteContext = createContext<RouteContextValue>([
  { activeStack: 'Home' },
  { setActiveStack: () => undefined },
]);

export function RouteContextProvider({ children }: { children?: ReactNode }) {
  const [activeStack, setActiveStack] = useState('Home');
  const value = useMemo<RouteContextValue>(
    () => [{ activeStack }, { setActiveStack }],
    [activeStack],
  );
  return <RouteContext.Provider value={value}>{children}</RouteContext.Provider>;
}

export function useRouteContext(): RouteContextValue {
  return useContext(RouteContext);
}
