// Test support: the navigator over a small route table of plain screens.
import { IonApp, IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { expect } from 'vitest';
import { render } from 'vitest-browser-react';
import AppShell from './AppShell';
import { navStack, type NavRules } from './navStack';
import { MyRouters } from './MyRouters';
import { NavigatorUtil } from './NavigatorUtil';
import { AppRouter } from './router';
import { route } from './routes';
import type { RouteQuery } from './queryCodec';

export function TestScreen({ name, detail }: { name: string; detail?: string }) {
  return (
    <IonPage>
      <IonContent>
        <h1>{name}</h1>
        {detail !== undefined && <p data-testid="detail">{detail}</p>}
        <input aria-label={`${name}-field`} />
      </IonContent>
    </IonPage>
  );
}

/** A route whose screen shows `name` and what `read` took from the query. */
export function testRoute(path: string, name: string, read?: (q: RouteQuery) => string) {
  return route(
    path,
    async () => ({ TestScreen }),
    'TestScreen',
    (q) => ({ name, detail: read?.(q) }),
  );
}

/** Renders the navigator at `at` ("/" by default) with `start` as the start screen. */
export async function renderNavigator(
  routes: ReturnType<typeof testRoute>[],
  start = <TestScreen name="start" />,
  { rules, at = '/' }: { rules?: NavRules; at?: string } = {},
) {
  navStack.reset();
  window.history.replaceState(null, '', at);
  const screen = await render(
    <IonApp>
      <AppShell router={new AppRouter(routes)} start={start} rules={rules} />
    </IonApp>,
  );
  await navStack.attached();
  return screen;
}

/** The heading of the screen on top of the outlet (hidden pages carry ion-page-hidden). */
export function visibleScreen(): string | null {
  const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')].filter(
    (p) => !p.classList.contains('ion-page-hidden') && !p.classList.contains('ion-page-invisible'),
  );
  return pages.at(-1)?.querySelector('h1')?.textContent ?? null;
}

/** Opens the screen "wallet", then above it the route `path` showing `content` in a page. */
export async function openOverWallet(path: string, content: ReactElement) {
  function ContentScreen() {
    return <IonPage>{content}</IonPage>;
  }
  await renderNavigator([
    testRoute(MyRouters.walletPage, 'wallet'),
    route(
      path,
      async () => ({ ContentScreen }),
      'ContentScreen',
      () => ({}),
    ),
  ]);
  void NavigatorUtil.navigateTo(MyRouters.walletPage);
  await expect.poll(visibleScreen).toBe('wallet');
  void NavigatorUtil.navigateTo(path);
}
