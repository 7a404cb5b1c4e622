import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { Orientation } from './platform/orientation';
import { SystemStatusBar } from './platform/statusBar';
import { MyRouters } from './routers/MyRouters';
import { routeTable } from './routers/routes';

// Binds the UI toolkit to the platform; nothing platform-facing runs before it.
// The end-to-end build runs without page transitions, so tests wait only for what shows.
setupIonicReact(import.meta.env.MODE === 'e2e' ? { mode: 'md', animated: false } : { mode: 'md' });

const orientation = Orientation.lockPortrait();
// Android only; issued right after the orientation request, without waiting for it.
void SystemStatusBar.makeTransparent();

void orientation.finally(() => {
  MyRouters.initRouters(routeTable());
  createRoot(document.getElementById('root')!).render(<MyApp />);
});
