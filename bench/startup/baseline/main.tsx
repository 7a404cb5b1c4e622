// The baseline of the start-up benchmark: a blank Ionic React page that paints the launch picture.
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { createRoot } from 'react-dom/client';
import launcher from '../../../src/assets/images/launcher.png?no-inline';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage style={{ background: '#F1F1F1' }}>
      <img src={launcher} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
    </IonPage>
  </IonApp>,
);
