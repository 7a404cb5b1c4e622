// The navigator of the baseline: "/" waits 3 s and gives way to a login-like screen, whose button opens a
// five-tab frame; the "发货" tab has a few inputs and pushes an empty page or a list of plain rows.
import { IonContent, IonHeader, IonPage, IonRouterOutlet, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Route } from 'react-router-dom';
import { VList, type VListHandle } from 'virtua';

function Start({ splash }: { splash: ReactElement }) {
  const router = useIonRouter();
  useEffect(() => {
    const t = setTimeout(() => router.push('/login', 'root', 'replace'), 3000);
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return splash;
}

const field = { display: 'block', width: '100%', height: 44, margin: '12px 0', fontSize: 15 };

function Login() {
  const router = useIonRouter();
  return (
    <IonPage>
      <IonContent>
        <div style={{ padding: 30 }}>
          <input style={field} placeholder="请输入手机号" />
          <input style={field} placeholder="请输入验证码" />
          <button type="button" style={field} onClick={() => router.push('/home', 'root', 'replace')}>
            登录
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

const LABELS = ['首页', '车源', '发货', '订单', '我的'];

function PublishTab() {
  const router = useIonRouter();
  const [values, setValues] = useState(['', '', '']);
  return (
    <div>
      <IonToolbar>
        <IonTitle>发布货源</IonTitle>
      </IonToolbar>
      <section aria-label="表单">
        {values.map((v, i) => (
          <input
            key={i}
            aria-label={`输入${i}`}
            style={field}
            value={v}
            onChange={(e) => setValues((old) => old.map((o, j) => (j === i ? e.target.value : o)))}
          />
        ))}
        <button type="button" style={field} onClick={() => router.push('/page')}>
          空白页
        </button>
        <button type="button" style={field} onClick={() => router.push('/list')}>
          列表
        </button>
      </section>
    </div>
  );
}

function Home() {
  const [current, setCurrent] = useState(0);
  return (
    <IonPage>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ position: 'relative', flex: 1 }}>
          <div role="tabpanel" data-tab={current} style={{ position: 'absolute', inset: 0, overflow: 'auto' }}>
            {current === 2 ? <PublishTab /> : <p>{LABELS[current]}</p>}
          </div>
        </div>
        <nav role="tablist" style={{ display: 'flex', height: 56 }}>
          {LABELS.map((label, i) => (
            <button key={label} type="button" role="tab" style={{ flex: 1 }} onClick={() => setCurrent(i)}>
              {label}
            </button>
          ))}
        </nav>
      </div>
    </IonPage>
  );
}

function Titled({ title, children }: { title: string; children: ReactElement }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      {children}
    </IonPage>
  );
}

function EmptyPage() {
  return (
    <Titled title="空白页">
      <IonContent>
        <p data-bench="empty">空白页</p>
      </IonContent>
    </Titled>
  );
}

const TOTAL = 5000;
const PAGE = 20;

/** Plain rows, served from memory page by page as the list nears its end. */
function ListPage() {
  const [rows, setRows] = useState(() => Array.from({ length: PAGE }, (_, i) => `第${i + 1}行`));
  const [loading, setLoading] = useState(false);
  const list = useRef<VListHandle>(null);
  const more = () => {
    if (loading || rows.length >= TOTAL) return;
    setLoading(true);
    setTimeout(() => {
      setRows((old) => [...old, ...Array.from({ length: PAGE }, (_, i) => `第${old.length + i + 1}行`)]);
      setLoading(false);
    }, 0);
  };
  return (
    <Titled title="列表">
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', marginTop: 56 }}>
        <VList
          ref={list}
          style={{ flex: 1 }}
          onScroll={(offset) => {
            const h = list.current;
            if (h && offset + h.viewportSize >= h.scrollSize - 200) more();
          }}
        >
          {rows.map((text, i) => (
            <div key={i} className="wv-row" data-index={i} style={{ padding: 16, borderBottom: '1px solid #eee' }}>
              {text}
            </div>
          ))}
        </VList>
      </div>
    </Titled>
  );
}

export default function Shell({ splash }: { splash: ReactElement }) {
  return (
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/" element={<Start splash={splash} />} />
        <Route path="/login" element={<Login />} />
        <Route path="/home" element={<Home />} />
        <Route path="/page" element={<EmptyPage />} />
        <Route path="/list" element={<ListPage />} />
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
