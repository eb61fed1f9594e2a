import { createContext, useContext } from 'react';

/** The parameters the current route was opened with, as the shell read them from its address. */
export const RouteParamsContext = createContext<Readonly<Record<string, string>>>({});

/**
 * Rewrites the current address's parameters in place: no new history entry and no fresh screen,
 * so a reload shows what the user last chose. Outside the shell (tests) it does nothing.
 */
export const KeepRouteParamsContext = createContext<(params: Readonly<Record<string, string>>) => void>(
  () => undefined,
);

/** One parameter of the current route, or undefined when the route was opened without it. */
export function useRouteParam(name: string): string | undefined {
  return useContext(RouteParamsContext)[name];
}

/** The operation that keeps a screen's current choice in its address (see KeepRouteParamsContext). */
export function useKeepRouteParams(): (params: Readonly<Record<string, string>>) => void {
  return useContext(KeepRouteParamsContext);
}

/** Steps inside one screen kept in the history, so back returns to where the step began. */
export interface InnerSteps {
  open(params: Readonly<Record<string, string>>): void;
  back(): void;
}

/** The shell's inner steps; null outside it (tests), where a screen keeps such steps in its own state. */
export const InnerStepsContext = createContext<InnerSteps | null>(null);

/** The inner steps of the screen showing, or null outside the shell. */
export function useInnerSteps(): InnerSteps | null {
  return useContext(InnerStepsContext);
}
