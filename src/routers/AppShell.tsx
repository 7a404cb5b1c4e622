import { IonRouterContext, IonRouterOutlet, RouteManagerContext } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useContext, useEffect, useRef, type ReactElement } from 'react';
import { Route, useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import { GlobalKeyUtil } from '../app/GlobalKeyUtil';
import { NavigatorUtil } from './NavigatorUtil';
import { navStack, pathOf, type HistoryDriver, type HistoryLocation, type NavRules } from './navStack';
import { OverlayHost } from './OverlayHost';
import { routeUrl } from './queryCodec';
import { NotFoundScreen, RouteScreen } from './RouteScreen';
import type { AppRouter } from './router';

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

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (next: () => void) => void): void };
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
      (e as BackButtonEvent).detail.register(10, () => navStack.back(() => void exitApp()));
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  return null;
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
      <IonRouterOutlet id={OUTLET_ID}>
        <Route path="/" element={start} />
        {router.defs.map((def) => (
          <Route key={def.path} path={routeUrl(def.path)} caseSensitive element={<RouteScreen def={def} />} />
        ))}
        <Route path="*" element={<NotFoundScreen />} />
      </IonRouterOutlet>
      <OverlayHost />
    </IonReactRouter>
  );
}
