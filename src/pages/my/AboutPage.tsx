import { useEffect, useState } from 'react';
import { AppInfoService } from '../../platform/appInfo';
import { ImageUtils } from '../../util/ImageUtils';
import { useMounted } from '../../widgets/requestHooks';
import { MyScreen } from './myViews';

const FOOTER = (import.meta.env.VITE_ABOUT_FOOTER ?? '').split('\\n');

/** "关于我们": the logo, the app version and the footer. */
export function AboutPage() {
  const mounted = useMounted();
  const [version, setVersion] = useState('');
  // getAppInfo
  useEffect(() => {
    void AppInfoService.get().then((i) => {
      if (mounted.current) setVersion(i.version);
    });
  }, [mounted]);
  return (
    <MyScreen title="关于我们" scroll={false}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', background: '#fff' }}>
        <img
          src={ImageUtils.assetUrl('assets/images/about_logo.png')}
          alt=""
          width={80}
          height={80}
          style={{ marginTop: 60 }}
        />
        <div data-testid="about-version" style={{ marginTop: 14, fontSize: 15, color: '#333' }}>
          {'v ' + version}
        </div>
        <div style={{ flex: 1 }} />
        <div
          style={{
            marginBottom: 'calc(env(safe-area-inset-bottom, 0px) + 24px)',
            textAlign: 'center',
            fontSize: 12,
            color: '#999',
          }}
        >
          {FOOTER.map((line, i) => (
            <div key={i}>{line}</div>
          ))}
        </div>
      </div>
    </MyScreen>
  );
}
