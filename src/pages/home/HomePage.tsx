import { IonPage } from '@ionic/react';
import {
  Activity,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
} from 'react';
import { UserInfoManage } from '../../app/UserInfoManage';
import { eventBus, type HomeEvent } from '../../app/eventBus';
import { pushService, type PushChannel, type PushOpenedNotification } from '../../platform/push';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { navStack } from '../../routers/navStack';
import { routeUrl, splitPath } from '../../routers/queryCodec';
import { ColorUtil } from '../../util/ColorUtil';
import { ImageUtils } from '../../util/ImageUtils';
import { LogUtil } from '../../util/LogUtil';
import { MenuPermissionsUtil } from '../../util/MenuPermissionsUtil';
import { TextUtil } from '../../util/TextUtil';
import { useShownOnce } from '../../widgets/useBodyAfterFrame';
import { useHomePreload } from './homePreload';
import { HOME_TAB_PAGES, ORDER_CONFIRM_PAGE } from '../../routers/homeTabPages';
import {
  DRAWN_AHEAD_TABS,
  HOME_TAB_LABELS,
  PUBLISH_TAB,
  aheadTabs,
  builtTabs,
  initialHomeTabState,
  onBusEvent,
  selectTab,
  tabPageKey,
  type HomeTabState,
} from './homeTabRules';
import { routeForExtras } from './pushRouting';

// Test and demo builds keep a log of the bus and let a test fire on it.
if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
  const w = window as unknown as { __eventBus?: { log: string[]; emit: (e: HomeEvent) => void } };
  if (!w.__eventBus) {
    const log: string[] = [];
    eventBus.on('*', (type) => log.push(String(type)));
    w.__eventBus = { log, emit: (e) => eventBus.emit(e) };
  }
}

/** Three channels under the one id "1", highest importance. */
export const PUSH_CHANNELS: readonly PushChannel[] = [
  { id: '1', name: '集中活动', description: '集中活动', importance: 5 },
  { id: '1', name: '心理测评', description: '心理测评', importance: 5 },
  { id: '1', name: '公告信息', description: '公告信息', importance: 5 },
];

const TAB_ICONS: readonly (readonly [string, string] | null)[] = [
  ['assets/home/tab_home_unSelect.png', 'assets/home/tab_home_Select.png'],
  ['assets/home/tab_car_unSelect.png', 'assets/home/tab_car_Select.png'],
  null,
  ['assets/home/tab_order_unSelect.png', 'assets/home/tab_order_Select.png'],
  ['assets/home/tab_mine_unSelect.png', 'assets/home/tab_mine_Select.png'],
];

/** Every icon of the tab bar and the publish button, decoded ahead of the first tab switch. */
const TAB_PICTURES: readonly string[] = [...TAB_ICONS.flatMap((pair) => pair ?? []), 'assets/home/tab_publish.png'];

/** The frame's own pictures, decoded while the start screen shows so the frame's first drawing parses none. */
export const warmFramePictures = (): Promise<void> => ImageUtils.warm(TAB_PICTURES);

const BAR_HEIGHT = 56;

const styles: Record<string, CSSProperties> = {
  frame: { display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' },
  pages: { position: 'relative', flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', inset: 0, overflow: 'auto' },
  bar: {
    position: 'relative',
    display: 'flex',
    height: BAR_HEIGHT,
    paddingBottom: 'env(safe-area-inset-bottom)',
    background: '#fff',
    boxShadow: '0 -1px 0 rgba(0, 0, 0, 0.08)',
    flexShrink: 0,
  },
  item: {
    flex: '1 1 0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
    border: 'none',
    background: 'transparent',
    padding: 0,
    fontSize: 12,
  },
  icon: { width: 20, height: 20, display: 'block' },
  publish: {
    position: 'absolute',
    left: '50%',
    top: -14,
    width: 40,
    height: 40,
    marginLeft: -20,
    borderRadius: '50%',
    border: 'none',
    padding: 0,
    background: 'transparent',
    transition: 'box-shadow 150ms',
  },
};

/**
 * Only the frame that opened last routes notifications and redraws: a frame on its way out while the next
 * one opens (enterprise switch) must not open a second screen.
 */
let activeFrame = 0;
let frameCount = 0;

function openNotification(n: PushOpenedNotification): void {
  const action = routeForExtras(n.extras);
  if (!action) return;
  if (action.kind === 'confirm') {
    const Page = ORDER_CONFIRM_PAGE;
    if (!Page) return;
    void NavigatorUtil.pushPage(
      <Suspense fallback={null}>
        <Page waybillId={action.waybillId} />
      </Suspense>,
    );
    return;
  }
  // A screen that is not built yet has no route: open nothing.
  if (!MyRouters.router?.has(action.path)) return;
  const open = () => {
    void NavigatorUtil.navigateTo(action.path, {
      params: action.params,
      function: action.withCallback ? () => {} : undefined,
    });
  };
  if (action.checked) MenuPermissionsUtil.checkPermission(open);
  else open();
}

/** Push set-up of an opened frame; returns the cancel of its subscriptions. */
function setUpPush(companyId: string, isActive: () => boolean, redraw: () => void): () => void {
  void pushService
    .getDeviceId()
    .catch(() => 'Failed to get device id.')
    .then((id) => {
      if (isActive()) console.log('_deviceId====' + id);
    });
  const subs = [
    pushService.onChannelInit((r) =>
      console.log(`----------->init successful ${r.isSuccess} ${r.errorCode} ${r.errorMsg}`),
    ),
  ];
  void pushService.setupChannels(PUSH_CHANNELS.map((c) => ({ ...c }))).catch(() => {});
  subs.push(
    pushService.onNotificationReceived((n) => {
      if (!isActive()) return;
      console.log('----------->notification here ' + n.summary);
      redraw();
    }),
    pushService.onNotificationOpened((n) => {
      if (!isActive()) return;
      console.log('-----------> ' + n.summary + ' 被点了');
      openNotification(n);
    }),
    pushService.onNotificationRemoved((id) => {
      if (isActive()) console.log('-----------> ' + id + ' 被删除了');
    }),
    pushService.onNotificationInApp((n) => {
      if (isActive()) console.log('-----------> ' + n.summary + ' In app');
    }),
    pushService.onNotificationOpenedNoAction((n) => {
      if (isActive()) console.log('no action=================' + n.summary);
    }),
    pushService.onMessageArrived((content) => {
      if (!isActive()) return;
      console.log('received data -> ' + content);
      redraw();
    }),
  );
  void pushService
    .addAlias(companyId)
    .then((r) => LogUtil.v('别名注册：' + String(r.isSuccess)))
    .catch(() => LogUtil.v('别名注册：false'));
  void pushService.setIosPresentationOptions({ none: false, sound: true, alert: true, badge: true }).catch(() => {});
  return () => subs.forEach((off) => off());
}

let lastHomeEntry = 0;

/**
 * The stack entry of the home frame now open. The frame always opens with the stack cleared, so it is the
 * bottom entry; a new one (after an enterprise switch) means a new frame even where the outlet keeps the page.
 */
function homeEntryId(): number {
  const bottom = navStack.getSnapshot()[0];
  if (bottom?.kind === 'route' && splitPath(bottom.url).path === routeUrl(MyRouters.homePage))
    lastHomeEntry = bottom.id;
  return lastHomeEntry;
}

/** The five-tab frame; without an enterprise account it sends the user to the account choice instead. */
export function HomePage() {
  const entry = useSyncExternalStore(navStack.subscribe, homeEntryId, homeEntryId);
  return <HomeEntry key={entry} />;
}

function HomeEntry() {
  const [companyId] = useState(() => UserInfoManage.getUser()?.companyId ?? '');
  const hasAccount = !TextUtil.isEmpty(companyId);

  useEffect(() => {
    if (!hasAccount) {
      void NavigatorUtil.navigateTo(MyRouters.platformPage, { clearStack: true, params: { type: '1' } });
    }
  }, [hasAccount]);

  if (!hasAccount) return <IonPage />;
  return <HomeFrame companyId={companyId} />;
}

/** A tab's page; a tab switch leaves the pages it does not build or drop as they are, a redraw redraws them. */
const TabBody = memo(function TabBody({ Page }: { Page: ComponentType; redraws: number }) {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
});

function HomeFrame({ companyId }: { companyId: string }) {
  const [tabs, setTabs] = useState<HomeTabState>(initialHomeTabState);
  const tabsRef = useRef(tabs);
  const pendingEvent = useRef<HomeEvent | null>(null);
  const [redraws, redraw] = useReducer((n: number) => n + 1, 0);
  const [publishPressed, setPublishPressed] = useState(false);
  // Pages are drawn ahead only once their code is in: the frame's own entry stays light, and a chunk that
  // fails to load is not met in a hidden page.
  const [aheadReady, setAheadReady] = useState(false);
  // The tab pages (and the requests they start) come once the frame has shown: a login's tap or the start
  // screen's decision then waits only for the frame and its tab bar.
  const frameRef = useRef<HTMLDivElement>(null);
  const frameShown = useShownOnce(frameRef);
  const drawAhead = useCallback(
    () =>
      Promise.all(HOME_TAB_PAGES.flatMap((P, i) => (DRAWN_AHEAD_TABS[i] && P?.preload ? [P.preload()] : []))).then(() =>
        setAheadReady(true),
      ),
    [],
  );
  useHomePreload(HOME_TAB_PAGES, TAB_PICTURES, drawAhead);

  const apply = useCallback((change: { state: HomeTabState; fire: HomeEvent | null }) => {
    if (change.state === tabsRef.current) return;
    tabsRef.current = change.state;
    pendingEvent.current = change.fire;
    setTabs(change.state);
  }, []);

  const onTabTapped = useCallback((index: number) => apply(selectTab(tabsRef.current, index)), [apply]);

  // The page change is drawn first; its event follows at once.
  useEffect(() => {
    const fire = pendingEvent.current;
    pendingEvent.current = null;
    if (fire) eventBus.emit(fire);
  }, [tabs]);

  useEffect(() => {
    const id = ++frameCount;
    activeFrame = id;
    let open = true;
    const isActive = () => open && activeFrame === id;
    const stopPush = setUpPush(companyId, isActive, redraw);
    const onPublished = () => {
      if (isActive()) apply(onBusEvent(tabsRef.current, '0'));
    };
    eventBus.on('0', onPublished);
    return () => {
      open = false;
      if (activeFrame === id) activeFrame = 0;
      stopPush();
      eventBus.off('0', onPublished);
    };
  }, [companyId, apply]);

  const built = builtTabs(tabs);
  const ahead = aheadReady ? aheadTabs(tabs) : null;

  return (
    <IonPage>
      <div ref={frameRef} style={styles.frame}>
        <div style={styles.pages}>
          {HOME_TAB_PAGES.map((Page, i) => {
            if (!built[i] && !ahead?.[i]) return null;
            const key = tabPageKey(tabs, i);
            const panel = (
              <div
                key={key}
                role="tabpanel"
                aria-label={HOME_TAB_LABELS[i]}
                data-tab={i}
                data-ahead={built[i] ? undefined : ''}
                hidden={i !== tabs.current}
                style={{ ...styles.page, display: i === tabs.current ? 'block' : 'none' }}
              >
                {Page && frameShown ? <TabBody Page={Page} redraws={redraws} /> : null}
              </div>
            );
            // A page drawn ahead stays hidden with no effect run until its tab shows it.
            return DRAWN_AHEAD_TABS[i] ? (
              <Activity key={key} mode={built[i] ? 'visible' : 'hidden'}>
                {panel}
              </Activity>
            ) : (
              panel
            );
          })}
        </div>
        <nav style={styles.bar} role="tablist" aria-label="首页导航">
          {HOME_TAB_LABELS.map((label, i) => {
            const selected = i === tabs.current;
            const icons = TAB_ICONS[i];
            return (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={selected}
                style={{ ...styles.item, color: selected ? ColorUtil.colorOrange : 'rgba(0, 0, 0, 0.54)' }}
                onClick={() => onTabTapped(i)}
              >
                {icons ? (
                  <img src={ImageUtils.assetUrl(icons[selected ? 1 : 0])} alt="" style={styles.icon} />
                ) : (
                  <span style={styles.icon} />
                )}
                <span>{label}</span>
              </button>
            );
          })}
          <button
            type="button"
            title="发货"
            aria-label="发货按钮"
            style={{
              ...styles.publish,
              boxShadow: publishPressed ? '0 4px 10px rgba(0, 0, 0, 0.35)' : 'none',
            }}
            onPointerDown={() => setPublishPressed(true)}
            onPointerUp={() => setPublishPressed(false)}
            onPointerLeave={() => setPublishPressed(false)}
            onClick={() => onTabTapped(PUBLISH_TAB)}
          >
            <img
              src={ImageUtils.assetUrl('assets/home/tab_publish.png')}
              alt=""
              style={{ width: 40, height: 40, display: 'block', borderRadius: '50%' }}
            />
          </button>
        </nav>
      </div>
    </IonPage>
  );
}
