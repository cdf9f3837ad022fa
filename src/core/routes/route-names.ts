import { AppRoutes, type AppRouteName } from './app-routes';
import { fillPath, matchRoute, splitRouteName } from './route-match';

/** The parameter names of a route name: its ":name" segments. */
export type RouteParamNames<Name extends string> = Name extends `${string}:${infer Param}/${infer Rest}`
  ? Param | RouteParamNames<`/${Rest}`>
  : Name extends `${string}:${infer Param}`
    ? Param
    : never;

/** What `buildPath` needs for a name: nothing for a name without parameters, else each of them. */
export type RouteParamsArg<Name extends string> = [RouteParamNames<Name>] extends [never]
  ? []
  : [params: Readonly<Record<RouteParamNames<Name>, string | number>>];

/**
 * The path of a named route with its parameters filled in, each value encoded
 * (`buildPath(AppRoutes.meetingDetail, { meetingId: 4 })` is "/meeting/detail/4").
 */
export function buildPath<Name extends AppRouteName>(name: Name, ...params: RouteParamsArg<Name>): string {
  return fillPath(name, params[0] ?? {});
}

const names: readonly string[] = Object.values(AppRoutes);

/**
 * A route text from outside the app (a push message, a server's answer) checked against the route
 * table: the text itself when its path is one of the table's routes, filled in or not, with any query
 * part it has; undefined for anything else.
 */
export function parseRouteName(text: unknown): string | undefined {
  // A route is an absolute path: "dolmo" would open relative to the current page.
  if (typeof text !== 'string' || !text.startsWith('/')) return undefined;
  const { path } = splitRouteName(text);
  return names.some((name) => matchRoute(name, path) !== null) ? text : undefined;
}
