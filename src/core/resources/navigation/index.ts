export {
  AppNavigator,
  type HoldBound,
  navigator,
  RouteArgumentError,
  type RouteArguments,
  type RouteEntry,
  type RouteKind,
  type RouteResolver,
  type RouteSettings,
  type ResolvedRoute,
} from './navigator';
export { NavigatorView, useHoldBack, useRouteArguments, useRouteEntry } from './navigator_view';
