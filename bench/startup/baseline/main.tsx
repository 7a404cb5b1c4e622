// The baseline of the benchmark: a blank Ionic React app of the app's shape. Its first frame is the bare
// launch picture; the navigator (login-like screen, tab frame, a pushed empty page, a list of plain rows)
// is fetched once that picture has painted, as the app does.
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { lazy, Suspense, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import launcher from '../../../src/assets/images/launcher.png?no-inline';

setupIonicReact({ mode: 'md' });

const Shell = lazy(() => import('./shell'));

function Splash() {
  return (
    <IonPage style={{ background: '#F1F1F1' }}>
      <img src={launcher} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
    </IonPage>
  );
}

function App() {
  const [shell, setShell] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setShell(true), 0);
    return () => clearTimeout(t);
  }, []);
  return (
    <IonApp>
      {shell ? (
        <Suspense fallback={<Splash />}>
          <Shell splash={<Splash />} />
        </Suspense>
      ) : (
        <Splash />
      )}
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
