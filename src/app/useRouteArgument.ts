// The argument a screen was opened with.
import { useRoute } from '@react-navigation/native';

import type { RouteArgument, RouteName } from './routes';

export function useRouteArgument<R extends RouteName>(): RouteArgument<R> | undefined {
  const route = useRoute();
  const params = route.params as { arg?: RouteArgument<R> } | undefined;
  return params?.arg;
}

/** The argument of a plain page. */
export function usePageArgument<T>(): T | undefined {
  const route = useRoute();
  return (route.params as { arg?: T } | undefined)?.arg;
}
