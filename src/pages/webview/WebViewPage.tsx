import { IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { useGoBackOnce } from '../../routers/screenExit';
import { useScreenBack } from '../../routers/useScreenBack';
import { LogUtil } from '../../util/LogUtil';
import { restrictFramesToBackend } from '../../widgets/framePolicy';
import { MyAppBar } from '../../widgets/MyAppBar';
import { WebViewUrl } from './webViewUrl';

export interface WebViewPageProps {
  title?: string | null;
  url?: string | null;
}

/** One web page under the title bar; only http and https addresses load. */
export function WebViewPage({ title, url }: WebViewPageProps) {
  restrictFramesToBackend();
  const address = useMemo(() => WebViewUrl.toLoadable(url), [url]);
  const [loading, setLoading] = useState(address !== null);
  // Links followed inside the frame add entries to the browser history above this screen.
  const historyAtStart = useRef(0);
  const closeRef = useRef<() => void>(() => NavigatorUtil.goBack());
  const body = useRef<HTMLDivElement>(null);
  const close = useGoBackOnce();

  useEffect(() => {
    LogUtil.v(url ?? '');
    historyAtStart.current = window.history.length;
  }, [url]);

  useEffect(() => {
    // Back leaves the screen at once, not the frame's own history first.
    const closePage = () => {
      const inFrame = window.history.length - historyAtStart.current;
      // the close is queued: the frame's entries go first
      if (close() && inFrame > 0) window.history.go(-inFrame);
    };
    closeRef.current = closePage;
  }, [close]);
  useScreenBack(body, () => closeRef.current());

  return (
    <IonPage>
      <MyAppBar
        barColor="#FFFFFF"
        title={title ?? ''}
        titleColor="#000000"
        showBack
        onBack={() => closeRef.current()}
      />
      <div ref={body} style={{ position: 'relative', flex: 1, minHeight: 0, background: '#fff' }}>
        {address !== null && (
          <iframe
            title={title ?? ''}
            src={address}
            // scripts, forms and popups run; the frame cannot navigate the app itself away
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads"
            onLoad={() => setLoading(false)}
            onError={() => setLoading(false)}
            style={{ display: 'block', width: '100%', height: '100%', border: 'none' }}
          />
        )}
        {loading && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <IonSpinner name="circular" aria-label="加载中" style={{ width: 32, height: 32 }} />
          </div>
        )}
      </div>
    </IonPage>
  );
}
