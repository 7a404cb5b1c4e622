// "车源": the home frame's second page, with the cooperating vehicles and the vehicle hall. The home frame
// keeps it mounted, so its lists, filter and chosen tab last as long as the frame.
import { useCallback, useRef, useState, type CSSProperties } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { sessionIds } from '../../app/sessionIds';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { MyRouters } from '../../routers/MyRouters';
import { ImageUtils } from '../../util/ImageUtils';
import { Utils } from '../../util/Utils';
import { Gaps } from '../../res/Gaps';
import { MyAppBar } from '../../widgets/MyAppBar';
import { usePagedList, type PageReplyHandlers } from '../../widgets/usePagedList';
import { WvListView } from '../../widgets/WvListView';
import { carPageStyle, TabStrip } from '../../widgets/carViews';
import { VehicleCard } from './vehicleCard';
import { cooperateVehicleBody, EMPTY_FILTER, hallVehicleBody, type VehicleFilter } from './carRules';
import { HomeCarSxDialog } from './HomeCarSxDialog';

const TABS = ['合作车辆', '车辆大厅'] as const;

const rowButton: CSSProperties = {
  flex: 1,
  height: 40,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  fontSize: 14,
  color: '#333',
  cursor: 'pointer',
};

/** One vehicle row of either list: "联系" dials the owner, "邀约" picks goods offers for the vehicle. */
function Item({ record }: { record: JsonMap }) {
  return (
    <VehicleCard record={record}>
      {Gaps.hLine}
      <div style={{ display: 'flex' }}>
        <button
          type="button"
          style={rowButton}
          onClick={() => void Utils.launchTelURL(String(record.userMobile ?? ''))}
        >
          <img src={ImageUtils.assetUrl('assets/images/home_car_tell.png')} alt="" width={16} height={16} />
          联系
        </button>
        <button
          type="button"
          style={rowButton}
          onClick={() =>
            void NavigatorUtil.navigateTo(MyRouters.selectGoodsPage, { params: { item: JSON.stringify(record) } })
          }
        >
          <img src={ImageUtils.assetUrl('assets/images/home_car_yy.png')} alt="" width={16} height={16} />
          邀约
        </button>
      </div>
    </VehicleCard>
  );
}

export function HomeCarPage() {
  const [tab, setTab] = useState(0);
  // Read at every request of both lists.
  const filter = useRef<VehicleFilter>(EMPTY_FILTER);

  const fetchCooperate = useCallback((page: number, reply: PageReplyHandlers<JsonMap>) => {
    ApiNet.findCooperateVehicleList(cooperateVehicleBody(page, filter.current, sessionIds()), reply.error, (data) =>
      reply.success(data?.itemList),
    );
  }, []);
  const fetchHall = useCallback((page: number, reply: PageReplyHandlers<JsonMap>) => {
    ApiNet.newCarList(hallVehicleBody(page, filter.current, sessionIds()), reply.error, (data) =>
      reply.success(data?.itemList),
    );
  }, []);

  const cooperate = usePagedList<JsonMap>({ fetchPage: fetchCooperate });
  const hall = usePagedList<JsonMap>({ fetchPage: fetchHall, endRule: 'emptyPageNoMore', loadOnMount: false });

  const chooseTab = (index: number) => {
    if (index === tab) return;
    setTab(index);
    if (index === 1) hall.reload();
  };

  const onAction = () => {
    if (tab === 0) {
      void NavigatorUtil.navigateTo(MyRouters.checkCarPage, { function: () => cooperate.reload() });
      return;
    }
    showSx();
  };

  const showSx = () => {
    void HomeCarSxDialog.show({ ...filter.current }, (values) => {
      NavigatorUtil.goBack();
      filter.current = values;
      hall.refresh();
    });
  };

  const list = (paged: typeof cooperate, index: number) => (
    <div
      key={index}
      style={{ flex: 1, minHeight: 0, display: tab === index ? 'flex' : 'none', flexDirection: 'column' }}
    >
      <WvListView {...paged.listProps} rowBuilder={(i) => (paged.rows[i] ? <Item record={paged.rows[i]} /> : null)} />
    </div>
  );

  return (
    <div
      className="home-car-page"
      style={{ ...carPageStyle, height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <MyAppBar
        title="车源"
        showBack={false}
        actionIcon={tab === 0 ? 'assets/images/car_icon_add.png' : 'assets/images/car_icon_sx.png'}
        onAction={onAction}
      />
      <TabStrip names={TABS} selected={tab} onTap={chooseTab} />
      {list(cooperate, 0)}
      {list(hall, 1)}
    </div>
  );
}
