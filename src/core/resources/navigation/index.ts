export {
  AppNavigator,
  holdTiming,
  type HoldPhase,
  type LeftHeld,
  navigator,
  RouteArgumentError,
  type RouteArguments,
  type RouteEntry,
  type RouteKind,
  type RouteResolver,
  type RouteSettings,
  type ResolvedRoute,
} from './navigator';
export { NavigatorView, useHoldBack, useReload, useRouteArguments, useRouteEntry } from './navigator_view';
