// The waybill card of the stage, search, per-goods and cancelled lists.
import { useState } from 'react';
import type { JsonMap } from '../../../api/BaseModel';
import { MyRouters } from '../../../routers/MyRouters';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { ScreenResult } from '../../../routers/routeResults';
import { ImageUtils } from '../../../util/ImageUtils';
import { TextUtil } from '../../../util/TextUtil';
import { Utils } from '../../../util/Utils';
import { insureText, prepaidTypeText, quantityOf } from '../orderCodes';
import { fenToYuan } from '../../../util/money';
import { OrderBottomWidget } from './OrderBottomWidget';
import {
  AmountRow,
  CarAndDriverRows,
  ContactIcon,
  ExpandBar,
  GreyText,
  LabelValue,
  ListTitle,
  PoundThumb,
  cardStyle,
  partyKeysOf,
  own,
} from './orderCardParts';
import { cardSections, prepayTotalYuan, priceParts, routeText } from './orderCardRules';

export interface OrderListWidgetProps {
  data: JsonMap;
  customOrderStatus: string;
  /** The list's reload; resolves once page 1 was read again. */
  onRefresh?: () => void | Promise<void>;
  /** "1" in the search and per-goods lists. */
  isSearch: string;
}

function PrepayRows({ data }: { data: JsonMap }) {
  return (
    <>
      <ListTitle>
        <GreyText text={'油气支付类型：' + prepaidTypeText(data.prepaidType)} />
      </ListTitle>
      <AmountRow label="预付合计：" value={prepayTotalYuan(data) + '元'} />
    </>
  );
}

export function OrderListWidget({ data, customOrderStatus, onRefresh, isSearch }: OrderListWidgetProps) {
  const [expanded, setExpanded] = useState(false);
  const s = cardSections(data, customOrderStatus);
  const units = TextUtil.getText(data.numberUnits);
  const price = priceParts(data);

  const openDetail = () => {
    if (!s.opensDetail) return;
    void NavigatorUtil.navigateTo(MyRouters.orderDetailPage, {
      params: { waybillId: data.id, customOrderStatus, isSearch },
      function: (result) => {
        if (result === ScreenResult.refresh) void onRefresh?.();
      },
    });
  };

  const warning = ImageUtils.assetUrl('assets/order/tanhao.png');
  return (
    <div
      className="order-card"
      data-waybill={TextUtil.getText(data.id)}
      onClick={openDetail}
      style={{ ...cardStyle, background: s.exception ? '#ffe1df' : '#fff' }}
    >
      <div style={{ fontSize: 16, fontWeight: 'bold', color: '#1F2D52', marginBottom: 4 }}>
        {TextUtil.getText(data.goodsName)}
      </div>
      <ListTitle>
        <GreyText text={s.number} />
      </ListTitle>
      <ListTitle>
        <GreyText text={'始发地：' + routeText(data, 'send')} />
      </ListTitle>
      <ListTitle>
        <GreyText text={'到达地：' + routeText(data, 'receive')} />
      </ListTitle>
      {!TextUtil.isEmpty(data.customerName) && (
        <ListTitle>
          <GreyText text={'客户名称：' + TextUtil.getText(data.customerName)} />
        </ListTitle>
      )}
      {!TextUtil.isEmpty(data.shipperName) && (
        <ListTitle onTap={own(() => void Utils.launchTelURL(TextUtil.getText(data.shipperMobile)))}>
          <GreyText text={'发货人：' + TextUtil.getText(data.shipperName)} />
          <ContactIcon />
        </ListTitle>
      )}
      <CarAndDriverRows keys={partyKeysOf(data, 'vehicleNum')} />
      {expanded && (
        <div className="order-card-money">
          <AmountRow label={price.label} value={price.value + price.unit} />
          {s.loading && (
            <>
              <ListTitle>
                <LabelValue label="实装：" value={quantityOf(data.loadingNumber) + units} color="#FF803A" />
                {!TextUtil.isEmpty(data.loadPoundPhoto) && <PoundThumb path={data.loadPoundPhoto} label="装货磅单" />}
              </ListTitle>
              <ListTitle>
                <GreyText text={'装货时间：' + Utils.changeTimeStr(data.loadTime)} />
              </ListTitle>
            </>
          )}
          {s.payable && <AmountRow label="应付金额：" value={fenToYuan(data.payableFreightAmount) + '元'} />}
          {s.prepayEarly && <PrepayRows data={data} />}
          {s.unloading && (
            <>
              <ListTitle>
                <LabelValue label="实收：" value={quantityOf(data.receiveNumber) + units} color="#FF803A" />
                {!TextUtil.isEmpty(data.unloadPoundPhoto) && (
                  <PoundThumb path={data.unloadPoundPhoto} label="卸货磅单" />
                )}
              </ListTitle>
              <ListTitle>
                <GreyText text={'卸货时间：' + Utils.changeTimeStr(data.unloadTime)} />
              </ListTitle>
              <PrepayRows data={data} />
            </>
          )}
          {s.shipperFee && <AmountRow label="货主收费：" value={fenToYuan(data.shipperFeeAmount) + '元'} />}
          {s.receipt && <AmountRow label="押回单金额：" value={fenToYuan(data.receiptAmount) + '元'} />}
          <ListTitle>
            <GreyText text={'投保类型：' + insureText(data.insureStatus)} />
          </ListTitle>
          {TextUtil.getText(data.insureStatus) !== '0' && (
            <AmountRow label="投保金额：" value={fenToYuan(data.quotaPremium) + '元'} />
          )}
          {s.premium && <AmountRow label="保费：" value={fenToYuan(data.insurance) + '元'} />}
          <ListTitle>
            <GreyText text={Utils.changeTimeStr(data.createTime)} />
          </ListTitle>
        </div>
      )}
      <ExpandBar expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
      {s.exception && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 5, color: 'red', fontSize: 13, padding: '4px 0' }}>
          {warning && <img src={warning} alt="" width={14} height={14} />}
          装货异常原因：投保失败，请联系客服重新投保
        </div>
      )}
      <OrderBottomWidget
        data={data}
        customOrderStatus={customOrderStatus}
        isNewSettlement={isSearch === '1'}
        onRefresh={() => onRefresh?.()}
      />
    </div>
  );
}
