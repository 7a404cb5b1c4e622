// The UI toolkit, the navigator and its session rules, fetched once the launch picture has painted: the first frame needs neither.
import { mdTransitionAnimation } from '@ionic/core/components';
import { IonApp, setupIonicReact } from '@ionic/react';
import { SplashPage } from '../pages/start/SplashPage';
import AppShell from './AppShell';
import { sessionRoutes } from './sessionRoutes';
import type { SplashDecision } from '../pages/start/splashDecision';
import type { AppRouter } from './router';

// The end-to-end build runs without page transitions, so tests wait only for what shows. The page transition is
// the toolkit's own, handed over here: fetched by the toolkit itself, the first push of a session would wait
// for its module.
setupIonicReact(
  import.meta.env.MODE === 'e2e'
    ? { mode: 'md', animated: false }
    : { mode: 'md', navAnimation: mdTransitionAnimation },
);

export default function ShellEntry({ router, decision }: { router: AppRouter; decision: SplashDecision }) {
  return (
    <IonApp>
      <AppShell router={router} start={<SplashPage decision={decision} />} rules={sessionRoutes} />
    </IonApp>
  );
}
