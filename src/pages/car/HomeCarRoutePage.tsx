import { IonPage } from '@ionic/react';
import { HomeCarPage } from './HomeCarPage';

/** The vehicle tab opened by its own route "car/homeCarPage", outside the home frame. */
export function HomeCarRoutePage() {
  return (
    <IonPage>
      <HomeCarPage />
    </IonPage>
  );
}
