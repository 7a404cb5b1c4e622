import { IonRouterContext, IonRouterOutlet, RouteManagerContext } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useContext, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Route, useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import { GlobalKeyUtil } from '../app/GlobalKeyUtil';
import { NavigatorUtil } from './NavigatorUtil';
import { navStack, pathOf, type HistoryDriver, type HistoryLocation, type NavRules } from './navStack';
import { OverlayHost } from './OverlayHost';
import { routeUrl } from './queryCodec';
import { NotFoundScreen, RouteScreen } from './RouteScreen';
import type { AppRouter, RouteDef } from './router';
import { NAVIGATOR_BACK_PRIORITY, type BackButtonEvent } from './useScreenBack';

const OUTLET_ID = 'app-outlet';

function historyIdx(): number | undefined {
  const idx = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : undefined;
}

async function exitApp(): Promise<void> {
  try {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  } catch {
    // the web build has nothing to leave
  }
}

/** Binds the one stack to this router: moves go through it, every location change reaches it. */
function NavBinder({ router, rules }: { router: AppRouter; rules: NavRules | null }) {
  const navigate = useNavigate();
  const ionRouter = useContext(IonRouterContext);
  const views = useContext(RouteManagerContext);
  const location = useLocation();
  const action = useNavigationType();
  const live = useRef({ navigate, ionRouter, views });
  live.current = { navigate, ionRouter, views };
  const driver = useRef<HistoryDriver | null>(null);

  useEffect(() => {
    const loc: HistoryLocation = {
      key: location.key,
      pathname: location.pathname,
      search: location.search,
      state: location.state,
      idx: historyIdx(),
    };
    if (!driver.current) {
      driver.current = {
        push: (url, state) => live.current.navigate(url, state === undefined ? undefined : { state }),
        replace: (url) => live.current.navigate(url, { replace: true }),
        root: (url) => live.current.ionRouter.navigateRoot(url),
        go: (delta) => live.current.navigate(delta),
        prune: (paths) => {
          const { views: vs } = live.current;
          for (const item of vs.getViewItemsForOutlet(OUTLET_ID)) {
            const path =
              item.routeData?.match?.pathname ?? (item.reactElement?.props as { path?: string } | undefined)?.path;
            if (typeof path === 'string' && !paths.has(pathOf(path))) vs.unMountViewItem(item);
          }
        },
      };
      navStack.router = router;
      navStack.rules = rules;
      navStack.attach(driver.current, loc);
    } else {
      navStack.onLocation(loc, action);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location, action]);

  useEffect(() => {
    const d = driver.current;
    return () => {
      if (d) navStack.detach(d);
    };
  }, []);

  useEffect(() => {
    GlobalKeyUtil.navigatorKey.current = {
      pushNamedAndRemoveUntil: (path, untilPath) => NavigatorUtil.pushNamedAndRemoveUntil(path, untilPath),
    };
    // Hardware back (Android): the top entry goes, dialogs first; at the bottom the app leaves.
    const onBack = (e: Event) => {
      (e as BackButtonEvent).detail.register(NAVIGATOR_BACK_PRIORITY, () => navStack.back(() => void exitApp()));
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  return null;
}

// One element per route, so the outlet sees the same element for a route at every render.
const routeElements = new WeakMap<RouteDef, ReactElement>();

function routeElement(def: RouteDef): ReactElement {
  let element = routeElements.get(def);
  if (!element) {
    element = <Route key={def.path} path={routeUrl(def.path)} caseSensitive element={<RouteScreen def={def} />} />;
    routeElements.set(def, element);
  }
  return element;
}

/** The table's route of an address's path ("/loginPage", "/my/walletPage/"), as the outlet would match it. */
function routeOfPathname(router: AppRouter, pathname: string): RouteDef | undefined {
  let path = pathname;
  try {
    path = decodeURI(pathname);
  } catch {
    // matched as written
  }
  return router.match(path.replace(/\/+$/, ''));
}

/**
 * The outlet holds the routes of the paths opened so far, not the whole table: it matches each location against
 * every route it holds, several times over, and with the whole table of some 75 routes that matching was a large
 * part of opening a screen. A path joins in the render that first shows it. An address whose path is not in the
 * table (nor "/") brings in every route, so it is matched, and shows the not-found page, as with the whole table.
 */
function RouteOutlet({ router, start }: { router: AppRouter; start: ReactElement }) {
  const { pathname } = useLocation();
  const [opened, setOpened] = useState<readonly RouteDef[] | 'all'>([]);
  if (opened !== 'all' && pathname !== '/') {
    const def = routeOfPathname(router, pathname);
    if (!def) setOpened('all');
    else if (!opened.includes(def)) setOpened([...opened, def]);
  }
  const routes = opened === 'all' ? router.defs : opened;
  return useMemo(
    () => (
      <IonRouterOutlet id={OUTLET_ID}>
        <Route path="/" element={start} />
        {routes.map(routeElement)}
        <Route path="*" element={<NotFoundScreen />} />
      </IonRouterOutlet>
    ),
    [routes, start],
  );
}

export interface AppShellProps {
  router: AppRouter;
  /** The start screen, served at "/". */
  start: ReactElement;
  /** Where a lone screen's back leads and which screens need a session; none: the stack alone decides. */
  rules?: NavRules;
}

/** The navigator: route screens in the Ionic outlet, pushed pages and dialogs above them. */
export default function AppShell({ router, start, rules }: AppShellProps) {
  return (
    <IonReactRouter future={{ v7_startTransition: false, v7_relativeSplatPath: true }}>
      <NavBinder router={router} rules={rules ?? null} />
      <RouteOutlet router={router} start={start} />
      <OverlayHost />
    </IonReactRouter>
  );
}
