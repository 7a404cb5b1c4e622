import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { LayoutWarmUp } from './LayoutWarmUp';
import { SplashDecision } from './splashDecision';
import { SplashPicture } from './SplashPicture';

export interface SplashPageProps {
  /** The process's one decision; several mounts of the start screen share it. */
  decision: SplashDecision;
}

/** The launch picture for three seconds, then login, the enterprise choice or the home frame. */
export function SplashPage({ decision }: SplashPageProps) {
  useEffect(() => decision.start(), [decision]);
  return (
    <IonPage style={{ background: '#F1F1F1' }}>
      <SplashPicture />
      <LayoutWarmUp />
    </IonPage>
  );
}
