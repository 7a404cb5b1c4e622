// The goods board, first tab of the home frame: the company's goods offers ten at a time, with the region,
// status and panel filters, the unread-message badge, and at start the configuration and update check.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { UserInfoManage } from '../../app/UserInfoManage';
import { eventBus, HomeEvent } from '../../app/eventBus';
import { sessionIds } from '../../app/sessionIds';
import { UpdateDialog } from '../../dialog/UpdateDialog';
import { UpdateRules } from '../../dialog/updateRules';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ColorUtil } from '../../util/ColorUtil';
import { ImageUtils } from '../../util/ImageUtils';
import { ToastUtils } from '../../util/ToastUtils';
import { CityChoosePage, type RegionChoice } from '../../widgets/CityChoosePage';
import { MyAppBar } from '../../widgets/MyAppBar';
import { usePagedList, type PageReplyHandlers } from '../../widgets/usePagedList';
import { WvListView } from '../../widgets/WvListView';
import { useMounted, useSideRequests } from '../../widgets/requestHooks';
import {
  STATUS_ITEMS,
  boardTitle,
  goodsListBody,
  initialBoardFilters,
  regionChipLabel,
  statusCodeOf,
  type BoardFilters,
  type GoodsBoardFilter,
} from './goodsBoardRules';
import { HomeGoodsFilterDialog } from './widgets/HomeGoodsFilterDialog';
import { HomeGoodsWidget } from './widgets/HomeGoodsWidget';
import { MyPopupWindowButton } from './widgets/MyPopupWindowButton';

/** The installed version: the native shell's, or the build's own on the web. */
async function appVersion(): Promise<string> {
  if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
  return __APP_VERSION__;
}

const chip: CSSProperties = {
  height: 30,
  borderRadius: 15,
  padding: '0 12px',
  display: 'flex',
  alignItems: 'center',
  gap: 5,
  background: '#fff',
  fontSize: 15,
  color: '#333',
  whiteSpace: 'nowrap',
  border: 'none',
};

function TopFilterButton({
  label,
  isFilter = false,
  onTap,
}: {
  label: string;
  isFilter?: boolean;
  onTap?: () => void;
}) {
  // Without its own tap the chip is the face of a drop-down, which takes the tap.
  const Tag = onTap ? 'button' : 'span';
  return (
    <Tag
      type={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{ ...chip, ...(isFilter ? { background: '#8CA4ED', color: '#fff' } : null) }}
    >
      {label}
      {isFilter ? (
        <img src={ImageUtils.assetUrl('assets/home/home_share.png')} alt="" width={11} height={11} />
      ) : (
        <img src={ImageUtils.assetUrl('assets/home/home_downb.png')} alt="" width={7} height={5} />
      )}
    </Tag>
  );
}

export function HomeGoodsPage() {
  const mounted = useMounted();
  const side = useSideRequests();
  const [filters, setFilters] = useState<BoardFilters>(initialBoardFilters);
  const [statusLabel, setStatusLabel] = useState('');
  const [unread, setUnread] = useState(0);
  // Read by every page request, so the reply of a reload always belongs to the filters in force.
  const current = useRef(filters);

  const fetchPage = useCallback((page: number, reply: PageReplyHandlers<JsonMap>) => {
    ApiNet.getGoodsList(goodsListBody(page, current.current, sessionIds()), reply.error, (data) =>
      reply.success((data as JsonMap | null)?.itemList),
    );
  }, []);
  // The first page is asked for after the configuration request, when the board starts.
  const list = usePagedList<JsonMap>({ fetchPage, endRule: 'none', loadOnMount: false });
  const { reload } = list;

  const changeFilters = (patch: Partial<BoardFilters>) => {
    const next = { ...current.current, ...patch };
    current.current = next;
    setFilters(next);
    reload();
  };

  const messagesCount = useCallback(() => {
    ApiNet.messagesCount(
      { targetType: '3' },
      (message) => ToastUtils.show(message),
      (data) => {
        if (!mounted.current) return;
        const n = Number(data);
        setUnread(Number.isFinite(n) ? n : 0);
      },
    );
  }, [mounted]);

  useEffect(() => {
    const ids = sessionIds();
    const conditions = [
      { type: 'deleteStatus', value: false },
      { type: 'accountnumberId', value: ids.companyId },
    ];
    side.send('config', (error, success) => ApiNet.getIsInsurance({ conditions }, error, success), {
      success: (data) => {
        const status = (data as JsonMap | null)?.carCaptainStatus;
        UserInfoManage.setCarCaptainStatus(status === null || status === undefined ? '' : String(status));
      },
    });
    // The update check: once per board, without waiting; a failure shows nothing.
    void appVersion()
      .then((version) => {
        side.send('version', (error, success) => ApiNet.appUpdate(version + '.0', error, success), {
          error: () => {},
          success: (data) => {
            const info = UpdateRules.readUpdateInfo(data);
            if (info) void NavigatorUtil.showDialog(<UpdateDialog {...info} />);
          },
        });
      })
      .catch(() => {});
    const onPublished = () => reload();
    const onRefresh = () => messagesCount();
    eventBus.on(HomeEvent.published, onPublished);
    eventBus.on(HomeEvent.refresh, onRefresh);
    reload();
    messagesCount();
    return () => {
      eventBus.off(HomeEvent.published, onPublished);
      eventBus.off(HomeEvent.refresh, onRefresh);
    };
    // Once, when the board is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseRegion = async (end: 'send' | 'recive') => {
    const choice = await NavigatorUtil.pushPage<RegionChoice>(<CityChoosePage provinceCityOnly />);
    if (!choice || !mounted.current) return;
    if (end === 'send') changeFilters({ sendProvince: choice.province ?? '', sendCity: choice.city ?? '' });
    else changeFilters({ reciveProvince: choice.province ?? '', reciveCity: choice.city ?? '' });
  };

  const openFilterPanel = () => {
    void NavigatorUtil.showDialog(
      <HomeGoodsFilterDialog
        filter={current.current.filter}
        onConfirm={(filter: GoodsBoardFilter) => {
          changeFilters({ filter });
          NavigatorUtil.goBack();
        }}
      />,
    );
  };

  const user = UserInfoManage.getUser();

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ColorUtil.colorBackGround }}>
      <MyAppBar
        barColor={ColorUtil.colorBackGround}
        showBack={false}
        title={boardTitle(user ? user.platformName : null)}
        actionIcon="assets/images/my_icon_xx.png"
        badgeCount={String(unread)}
        onAction={() => void NavigatorUtil.navigateTo(MyRouters.messageListPage).catch(() => {})}
      />
      <div
        role="toolbar"
        aria-label="货源筛选"
        style={{
          height: 40,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          gap: 10,
          padding: '0 10px',
          overflowX: 'auto',
        }}
      >
        <TopFilterButton
          label={regionChipLabel(filters.sendCity, filters.sendProvince, '始发地')}
          onTap={() => void chooseRegion('send')}
        />
        <TopFilterButton
          label={regionChipLabel(filters.reciveCity, filters.reciveProvince, '到达地')}
          onTap={() => void chooseRegion('recive')}
        />
        <MyPopupWindowButton
          label="货源状态"
          face={<TopFilterButton label={statusLabel !== '' ? statusLabel : '货源状态'} />}
          items={STATUS_ITEMS}
          inset={10}
          onSelect={(text) => {
            setStatusLabel(text);
            changeFilters({ statusCode: statusCodeOf(text) });
          }}
        />
        <TopFilterButton label="筛选" isFilter onTap={openFilterPanel} />
      </div>
      <WvListView
        {...list.listProps}
        style={{ flex: 1, minHeight: 0 }}
        rowBuilder={(i) => {
          const record = list.rows[i];
          return record ? <HomeGoodsWidget key={String(record.id ?? i)} record={record} reload={reload} /> : null;
        }}
      />
    </div>
  );
}
