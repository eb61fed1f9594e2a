import { createContext, useContext } from 'react';

/** The parameters the current route was opened with, as the shell read them from its address. */
export const RouteParamsContext = createContext<Readonly<Record<string, string>>>({});

/** One parameter of the current route, or undefined when the route was opened without it. */
export function useRouteParam(name: string): string | undefined {
  return useContext(RouteParamsContext)[name];
}
