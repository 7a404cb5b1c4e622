import { createRoot } from 'react-dom/client';
import { IonApp, IonPage, IonContent, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonContent>澄运端</IonContent>
    </IonPage>
  </IonApp>,
);
