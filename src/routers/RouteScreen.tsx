import {
  Component,
  lazy,
  Suspense,
  use,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { SpUtil } from '../util/SpUtil';
import { useLocation } from 'react-router-dom';
import { firstScreen } from './firstScreen';
import { navStack } from './navStack';
import { RouteParamError, RouteQuery, routeUrl } from './queryCodec';
import type { RouteDef } from './router';

const RouteErrorPage = lazy(() =>
  import('../widgets/RouteErrorPage').then((m) => ({ default: m.RouteErrorPage })),
);

/** Committed with the screen beside it, once nothing in it waits any more. */
function DrawnMark() {
  useLayoutEffect(() => firstScreen.markDrawn(), []);
  return null;
}

export function ErrorScreen({ message }: { message: string }) {
  return (
    <Suspense fallback={null}>
      <RouteErrorPage message={message} />
      <DrawnMark />
    </Suspense>
  );
}

// A screen opened directly by its address must see the stored session, which the start screen
// would otherwise have loaded: every route screen waits for the store's first load.
let storeLoaded: Promise<unknown> | null = null;

function AfterStoreLoaded({ path, children }: { path: string; children: ReactNode }) {
  // Loaded before any screen waited: no suspension (a suspended screen is revealed only after React's delay).
  // Once one has waited, `use` answers at once from the settled promise.
  if (storeLoaded !== null || !SpUtil.isLoaded()) {
    storeLoaded ??= SpUtil.getInstance();
    use(storeLoaded);
  }
  // Decided once, when the screen opens: a screen that may not show (no session) opens the screen it names
  // in its place, and nothing of its own is built, so it sends no request.
  const [instead] = useState(() => navStack.rules?.insteadOf(path) ?? null);
  useEffect(() => {
    if (instead !== null) navStack.clear(instead, () => {});
  }, [instead]);
  return instead === null ? (
    <>
      {children}
      <DrawnMark />
    </>
  ) : null;
}

interface BoundaryState {
  failed: string | null;
}

/** A screen that fails while it renders shows the error page instead of a blank app. */
class ScreenBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: null };

  static getDerivedStateFromError(e: unknown): BoundaryState {
    return { failed: e instanceof RouteParamError ? e.message : '页面加载失败' };
  }

  componentDidCatch(e: unknown): void {
    console.error('screen failed', e);
  }

  render() {
    if (this.state.failed !== null) return <ErrorScreen message={this.state.failed} />;
    return this.props.children;
  }
}

/**
 * A route's screen, built from the query of its address. The outlet keeps one view per path, so
 * when the same route is opened again with another query the screen is built anew for it.
 */
export function RouteScreen({ def }: { def: RouteDef }) {
  const location = useLocation();
  const [search, setSearch] = useState(location.search);
  const shown = location.pathname.replace(/\/+$/, '') === routeUrl(def.path);
  if (shown && location.search !== search) setSearch(location.search);
  const built = useMemo((): { screen: ReactElement } | { error: string } => {
    try {
      return { screen: def.build(new RouteQuery(search)) };
    } catch (e) {
      if (e instanceof RouteParamError) return { error: `页面参数有误：${e.message}` };
      throw e;
    }
  }, [def, search]);
  if ('error' in built) return <ErrorScreen key={search} message={built.error} />;
  return (
    <ScreenBoundary key={search}>
      <Suspense fallback={null}>
        <AfterStoreLoaded path={def.path}>{built.screen}</AfterStoreLoaded>
      </Suspense>
    </ScreenBoundary>
  );
}

export function NotFoundScreen() {
  const location = useLocation();
  const [path] = useState(location.pathname);
  return <ErrorScreen message={`页面不存在：${path}`} />;
}
