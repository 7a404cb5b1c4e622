import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { Orientation } from './platform/orientation';
import { SystemStatusBar } from './platform/statusBar';
import { MyRouters } from './routers/MyRouters';
import { routeTable } from './routers/routes';

// The UI toolkit's own settings are made with the navigator (routers/ShellEntry), which the first frame
// does not wait for.
const orientation = Orientation.lockPortrait();
// Android only; issued right after the orientation request, without waiting for it.
void SystemStatusBar.makeTransparent();

void orientation.finally(() => {
  MyRouters.initRouters(routeTable());
  createRoot(document.getElementById('root')!).render(<MyApp />);
});
