import { IonApp } from '@ionic/react';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { afterFirstPaint } from './pages/start/firstPaint';
import { SplashPage } from './pages/start/SplashPage';
import { SplashDecision } from './pages/start/splashDecision';
import { MyRouters } from './routers/MyRouters';
import type { AppShellProps } from './routers/AppShell';
import { navStack } from './routers/navStack';
import { ToastHost } from './widgets/ToastHost';

// The navigator (router, outlet, overlay host) is its own chunk, fetched once the start screen
// has painted; the start screen is all the first frame needs.
// Its rules read the session, whose code comes after the first paint as well.
const AppShell = lazy(() =>
  Promise.all([import('./routers/AppShell'), import('./routers/sessionRoutes')]).then(([shell, { sessionRoutes }]) => ({
    default: (props: AppShellProps) => <shell.default {...props} rules={sessionRoutes} />,
  })),
);

const TEXT_FIELD =
  'input, textarea, select, [contenteditable=""], [contenteditable="true"], ion-input, ion-textarea, ion-searchbar';

function isTextField(el: Element | null): boolean {
  if (!el || !(el instanceof HTMLElement)) return false;
  if (el instanceof HTMLInputElement) {
    return !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'image', 'range', 'color'].includes(el.type);
  }
  return el instanceof HTMLTextAreaElement || el.isContentEditable;
}

/** A tap outside a text field drops the keyboard focus, which closes the soft keyboard. */
function useTapOutsideBlurs(): void {
  useEffect(() => {
    const onClick = (e: MouseEvent) => {
      const active = document.activeElement;
      if (!isTextField(active)) return;
      const target = e.target instanceof Element ? e.target : null;
      if (target?.closest(TEXT_FIELD)) return;
      (active as HTMLElement).blur();
    };
    document.addEventListener('click', onClick, true);
    return () => document.removeEventListener('click', onClick, true);
  }, []);
}

export interface MyAppProps {
  /** Injected by tests; the app makes its own. */
  decision?: SplashDecision;
}

/** The root view: the start screen first, then every screen through the navigator. */
export function MyApp({ decision: given }: MyAppProps) {
  const decision = useMemo(() => given ?? new SplashDecision(), [given]);
  const [atStart] = useState(() => window.location.pathname === '/');
  const [shellWanted, setShellWanted] = useState(!atStart);
  // The start screen painted before the navigator's own "/" screen takes over stays on top until then.
  const [covered, setCovered] = useState(atStart);
  useTapOutsideBlurs();

  useEffect(() => {
    if (shellWanted) return;
    let cancelled = false;
    void afterFirstPaint().then(() => !cancelled && setShellWanted(true));
    return () => {
      cancelled = true;
    };
  }, [shellWanted]);

  useEffect(() => {
    if (!shellWanted || !covered) return;
    let frame = 0;
    let cancelled = false;
    void navStack.attached().then(() => {
      if (cancelled) return;
      frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => setCovered(false))));
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [shellWanted, covered]);

  const router = MyRouters.router;
  if (!router) throw new Error('MyRouters.initRouters() must run before the root view');
  const splash = <SplashPage decision={decision} />;
  return (
    <IonApp>
      {shellWanted && (
        <Suspense fallback={null}>
          <AppShell router={router} start={splash} />
        </Suspense>
      )}
      {covered && <div style={{ position: 'fixed', inset: 0, zIndex: 2000 }}>{splash}</div>}
      <ToastHost />
    </IonApp>
  );
}
