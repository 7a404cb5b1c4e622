// The waybills of one goods offer at one stage, opened from the goods board's counters.
import { useCallback, type CSSProperties } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ColorUtil } from '../../util/ColorUtil';
import { ImageUtils } from '../../util/ImageUtils';
import { MenuPermissionsUtil } from '../../util/MenuPermissionsUtil';
import { TextUtil } from '../../util/TextUtil';
import { Utils } from '../../util/Utils';
import { usePagedList, type PageReplyHandlers } from '../../widgets/usePagedList';
import { useMounted } from '../../widgets/requestHooks';
import { derivedTab, EVALUATION_TYPE, goodsOrderBody, goodsReceiptBody, RECEIPT_DEPOSIT_TYPE } from './goodsOrderRules';
import { quantityOf } from './orderCodes';
import { fenToYuan } from '../../util/money';
import { settlementCard, WaybillListFrame, waybillCard } from './widgets/WaybillListFrame';

export interface GoodsOrderPageProps {
  orderType: string;
  title: string;
  goodsInfoSn: string;
}

const grey: CSSProperties = { fontSize: 13, color: '#666', marginTop: 6 };

/** The row of a waybill waiting for the shipper's evaluation. */
function Item({ data, onRefresh }: { data: JsonMap; onRefresh: () => void }) {
  const mounted = useMounted();
  const t = (k: string) => TextUtil.getText(data[k]);
  const place = (p: string) => t(p + 'Province') + t(p + 'City') + t(p + 'Region') + '(' + t(p + 'ShortName') + ')';
  return (
    <div className="evaluate-row" style={{ margin: '10px 10px 0', padding: 12, borderRadius: 10, background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: 16, fontWeight: 'bold', flex: 1 }}>{t('goodsName')}</span>
        <button
          type="button"
          onClick={() =>
            void NavigatorUtil.navigateTo(MyRouters.carDetailPage, {
              params: { carId: data.vehicleId, driverId: data.driverId, isAdd: '0' },
            })
          }
          style={{
            border: `1px solid ${ColorUtil.colorOrange}`,
            borderRadius: 12,
            padding: '2px 10px',
            color: ColorUtil.colorOrange,
            background: '#fff',
          }}
        >
          {t('vehicleNum')}
        </button>
      </div>
      <div style={grey}>{t('waybillSn')}</div>
      <div style={grey}>始发地：{place('send')}</div>
      <div style={grey}>到达地：{place('receive')}</div>
      <div style={grey}>
        实装{quantityOf(data.loadingNumber)}吨/实收{quantityOf(data.receiveNumber)}吨
      </div>
      <div style={{ ...grey, cursor: 'pointer' }} onClick={() => void Utils.launchTelURL(t('shipperMobile'))}>
        发货人 {t('shipperName')}
        <img
          src={ImageUtils.assetUrl('assets/home/home_contact.png')}
          alt=""
          width={15}
          height={15}
          style={{ marginLeft: 6, verticalAlign: 'middle' }}
        />
      </div>
      <div style={{ height: 1, background: ColorUtil.colorLine, margin: '10px 0' }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1 }}>
          实收金额 <span style={{ color: ColorUtil.colorOrange }}>{fenToYuan(data.receivedAmount)}元</span>
        </span>
        <button
          type="button"
          onClick={() =>
            MenuPermissionsUtil.checkPermission(() => {
              void NavigatorUtil.navigateTo(MyRouters.evaluatePage, {
                params: { id: data.id },
                function: () => {
                  if (mounted.current) onRefresh();
                },
              });
            })
          }
          style={{
            border: 'none',
            borderRadius: 14,
            padding: '5px 14px',
            background: ColorUtil.colorOrange,
            color: '#fff',
          }}
        >
          我要评价
        </button>
      </div>
    </div>
  );
}

export function GoodsOrderPage({ orderType, title, goodsInfoSn }: GoodsOrderPageProps) {
  const deposits = orderType === RECEIPT_DEPOSIT_TYPE;

  const fetchPage = useCallback(
    (page: number, reply: PageReplyHandlers<JsonMap>) => {
      if (deposits) {
        ApiNet.newOrderReceiptList(goodsReceiptBody(goodsInfoSn, page), reply.error, (data) =>
          reply.success(data?.itemList, data?.pageCount),
        );
      } else {
        ApiNet.getGoodsOrderList(goodsOrderBody(orderType, goodsInfoSn, page), reply.error, (data) =>
          reply.success(data?.itemList),
        );
      }
    },
    [deposits, orderType, goodsInfoSn],
  );
  const list = usePagedList<JsonMap>({ fetchPage, endRule: deposits ? 'pageCount' : 'none' });
  const { reload, refresh } = list;

  const card = (record: JsonMap) => {
    if (deposits) return settlementCard(record, '7', reload);
    if (orderType === EVALUATION_TYPE) return <Item key={String(record.id)} data={record} onRefresh={refresh} />;
    return waybillCard(record, derivedTab(record), '1', reload);
  };

  return <WaybillListFrame title={title} list={list} card={card} />;
}
