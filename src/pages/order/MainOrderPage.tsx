// The "订单" tab: nine stage tiles with their counts, the cancelled waybills and the search.
import { useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { sessionIds } from '../../app/sessionIds';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ColorUtil } from '../../util/ColorUtil';
import { ImageUtils } from '../../util/ImageUtils';
import { TextUtil } from '../../util/TextUtil';
import { MyAppBar } from '../../widgets/MyAppBar';
import { useRefreshController, WvListView } from '../../widgets/WvListView';
import { useLoad } from '../../widgets/requestHooks';
import { HUB_TILES } from './orderCodes';
import { MainOrderWidget } from './widgets/MainOrderWidget';

export function MainOrderPage() {
  const controller = useRefreshController();
  const [counts, setCounts] = useState<(string | undefined)[]>(() => HUB_TILES.map(() => undefined));
  const [loadExceptionCount, setLoadExceptionCount] = useState('0');

  const { reload } = useLoad<JsonMap>(
    (error, success) => {
      const ids = sessionIds();
      ApiNet.getOrderCount(
        { shipperUserId: ids.id, companyId: ids.companyId },
        (message, unanswered) => {
          controller.refreshCompleted();
          error(message, unanswered);
        },
        success,
      );
    },
    null,
    (map) => {
      controller.refreshCompleted();
      setLoadExceptionCount(TextUtil.getText(map.loadExceptionCount) || '0');
      setCounts(HUB_TILES.map((t) => TextUtil.getText(map[t.countKey]) || undefined));
    },
  );
  const requestData = () => void reload();

  const search = ImageUtils.assetUrl('assets/order/icon_search.png');
  const down = ImageUtils.assetUrl('assets/home/home_down.png');
  const body = (
    <div style={{ padding: '15px 15px 20px' }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 12 }}>
        {HUB_TILES.map((t, i) => (
          <MainOrderWidget
            key={t.title}
            icon={t.icon}
            title={t.title}
            unit={t.unit}
            count={counts[i] ?? '0'}
            exceptionCount={loadExceptionCount}
            tab={String(i)}
            onReload={requestData}
          />
        ))}
      </div>
      <div
        style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center', marginTop: 20 }}
      >
        <button
          type="button"
          onClick={() => void NavigatorUtil.navigateTo(MyRouters.orderCancelListPage)}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            border: 'none',
            background: 'none',
            color: ColorUtil.colorTextGray,
            fontSize: 14,
          }}
        >
          已取消订单
          {down && <img src={down} alt="" width={10} height={6} />}
        </button>
        <button
          type="button"
          aria-label="搜索运单"
          onClick={() =>
            void NavigatorUtil.navigateTo(MyRouters.orderSearchPage, {
              params: { goodsInfoId: '', goodsSearchType: '', searchOrderType: '' },
            })
          }
          style={{ position: 'absolute', right: 0, border: 'none', background: 'none', padding: 0 }}
        >
          {search && <img src={search} alt="" width={24} height={24} />}
        </button>
      </div>
    </div>
  );

  const header = ImageUtils.assetUrl('assets/order/order_main.png');
  return (
    <div
      className="main-order-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ColorUtil.colorBackGround }}
    >
      <div
        style={{
          height: 140,
          flexShrink: 0,
          backgroundImage: header ? `url("${header}")` : undefined,
          backgroundSize: '100% 100%',
        }}
      >
        <MyAppBar barColor="transparent" title="订单" titleColor="#ffffff" showBack={false} />
      </div>
      <WvListView
        rowCount={1}
        rowBuilder={() => body}
        stateType="network"
        refreshController={controller}
        onReload={requestData}
        style={{ '--background': ColorUtil.colorBackGround } as never}
      />
    </div>
  );
}
