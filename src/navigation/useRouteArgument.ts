// The argument a screen was opened with. Every screen of the stack is wrapped by `lazyScreen`,
// which hands the entry's argument down through this context, so screens need no navigation
// library code of their own.
import { createContext, useContext } from 'react';

import type { RouteArgument, RouteName } from './routes';

export const RouteArgumentContext = createContext<unknown>(undefined);

export function useRouteArgument<R extends RouteName>(): RouteArgument<R> | undefined {
  return useContext(RouteArgumentContext) as RouteArgument<R> | undefined;
}

/** The argument of a plain page. */
export function usePageArgument<T>(): T | undefined {
  return useContext(RouteArgumentContext) as T | undefined;
}
