// The router: history adapter, provider and accessors, path matching and the route table.

export { AppRoutes } from './AppRoutes';
export { type AppHistory, createHistory, createMemoryHistory, NAVIGATE_EVENT } from './history';
export {
  matchPath,
  normalizePath,
  parseLocation,
  type RouteParams,
  type RouteValue,
} from './matchPath';
export {
  type Navigate,
  type NavigateOptions,
  navigateWith,
  Redirect,
  RouterProvider,
  useHistory,
  useNavigate,
  useRoute,
} from './RouterProvider';
export {
  decideRoute,
  type GuardFacts,
  guardFacts,
  type RouteDecision,
  type ScreenName,
} from './routeTable';
