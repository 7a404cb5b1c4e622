import { IonContent, IonPage } from '@ionic/react';
import { Colours } from '../res/Colours';
import { NavigatorUtil } from '../routers/NavigatorUtil';

export interface RouteErrorPageProps {
  /** What went wrong, shown as it is. */
  message: string;
}

/** Shown in place of a screen that cannot be built: its text and a way back. */
export function RouteErrorPage({ message }: RouteErrorPageProps) {
  const back = () => {
    if (NavigatorUtil.canGoBack()) NavigatorUtil.goBack();
    else NavigatorUtil.restart();
  };
  return (
    <IonPage>
      <IonContent>
        <div style={{ padding: '80px 24px', textAlign: 'center', color: '#333', fontSize: 15 }}>
          <p role="alert" style={{ margin: '0 0 24px', lineHeight: 1.6, wordBreak: 'break-all' }}>
            {message}
          </p>
          <button
            type="button"
            onClick={back}
            style={{
              minWidth: 120,
              height: 40,
              border: 'none',
              borderRadius: 20,
              background: Colours.orange,
              color: '#fff',
              fontSize: 15,
            }}
          >
            返回
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
