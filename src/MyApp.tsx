import { lazy, startTransition, Suspense, useEffect, useMemo, useState } from 'react';
import { afterFirstPaint } from './pages/start/firstPaint';
import { preloadAddressTargets, preloadStartTargets } from './pages/start/startPreload';
import { SplashPicture } from './pages/start/SplashPicture';
import { SplashDecision } from './pages/start/splashDecision';
import { firstScreen } from './routers/firstScreen';
import { MyRouters } from './routers/MyRouters';
import { navStack } from './routers/navStack';
import { ToastHost } from './widgets/ToastHost';

// The UI toolkit and the navigator (router, outlet, overlay host) are their own chunk, fetched once the
// launch picture has painted; the picture is all the first frame needs.
const ShellEntry = lazy(() => import('./routers/ShellEntry'));

/** The picture never stands over the app longer than this, whatever happened to its first screen. */
const COVER_LIMIT_MS = 10_000;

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
  const [shellWanted, setShellWanted] = useState(false);
  // The launch picture is the first frame at every address, and stays on top until the navigator's first
  // screen is there: its own "/" screen, or the screen at the address.
  const [covered, setCovered] = useState(true);
  useTapOutsideBlurs();
  // The picture painted first is the start screen: its decision starts with it.
  useEffect(() => {
    if (atStart) decision.start();
  }, [atStart, decision]);

  useEffect(() => {
    if (shellWanted) return;
    let cancelled = false;
    void afterFirstPaint().then(() => {
      if (cancelled) return;
      // Drawn in slices between frames: the navigator's first drawing is large, and the picture shows meanwhile.
      startTransition(() => setShellWanted(true));
      if (atStart) preloadStartTargets();
      else preloadAddressTargets(window.location.pathname);
    });
    return () => {
      cancelled = true;
    };
  }, [shellWanted, atStart]);

  useEffect(() => {
    if (!shellWanted || !covered) return;
    let frame = 0;
    let cancelled = false;
    if (atStart) {
      void navStack.attached().then(() => {
        if (cancelled) return;
        frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => setCovered(false))));
      });
    } else {
      // The screen at the address: drawn, then revealed by the navigator, then painted once under the picture.
      const uncover = () => !cancelled && setCovered(false);
      const fallback = setTimeout(uncover, COVER_LIMIT_MS);
      void firstScreen.drawn().then(() => {
        let seen = false;
        const check = () => {
          if (cancelled) return;
          const page = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible)');
          if (page && seen) {
            clearTimeout(fallback);
            uncover();
            return;
          }
          seen = page !== null;
          frame = requestAnimationFrame(check);
        };
        frame = requestAnimationFrame(check);
      });
      return () => {
        cancelled = true;
        clearTimeout(fallback);
        cancelAnimationFrame(frame);
      };
    }
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [shellWanted, covered, atStart]);

  const router = MyRouters.router;
  if (!router) throw new Error('MyRouters.initRouters() must run before the root view');
  return (
    <>
      {shellWanted && (
        <Suspense fallback={null}>
          <ShellEntry router={router} decision={decision} />
        </Suspense>
      )}
      {covered && (
        <div style={{ position: 'fixed', inset: 0, zIndex: 2000 }}>
          <SplashPicture />
        </div>
      )}
      <ToastHost />
    </>
  );
}
