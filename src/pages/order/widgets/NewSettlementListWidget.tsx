// The settlement card: one waybill in settlement or one receipt-deposit order, with the action bar.
import { useState } from 'react';
import type { JsonMap } from '../../../api/BaseModel';
import { MyRouters } from '../../../routers/MyRouters';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { TextUtil } from '../../../util/TextUtil';
import { Utils } from '../../../util/Utils';
import { codeText, insureText, numberOf, prepaidTypeText, quantityOf } from '../orderCodes';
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

export interface NewSettlementListWidgetProps {
  data: JsonMap;
  /** "5", "6" or "7". */
  customOrderStatus: string;
  /** The list's reload; resolves once page 1 was read again. */
  onRefresh?: () => void | Promise<void>;
}

/** The price of a settlement record: "transitUserPrice" is integer fen. */
export function settlementPrice(record: JsonMap): string {
  const perVehicle = codeText(record.priceType) === '1';
  return (
    (perVehicle ? '包车价：' : '运输单价：') +
    fenToYuan(record.transitUserPrice) +
    '元/' +
    (perVehicle ? '车' : TextUtil.getText(record.transportUnit))
  );
}

export function NewSettlementListWidget({ data, customOrderStatus, onRefresh }: NewSettlementListWidgetProps) {
  const [expanded, setExpanded] = useState(false);
  const applyStage = customOrderStatus === '5';
  const unit = TextUtil.getText(data.transportUnit);
  const parties = <CarAndDriverRows keys={partyKeysOf(data, 'vehicleNumber')} />;

  const openDetail = () =>
    void NavigatorUtil.navigateTo(MyRouters.newOrderSettlementDetailPage, {
      params: { waybillId: data.waybillSn, customOrderStatus },
    });

  const amount = (label: string, key: string) => <AmountRow label={label} value={fenToYuan(data[key]) + '元'} />;
  return (
    <div
      className="order-card settlement-card"
      data-waybill={TextUtil.getText(data.waybillSn)}
      onClick={openDetail}
      style={cardStyle}
    >
      <div style={{ fontSize: 16, fontWeight: 'bold', color: '#1F2D52', marginBottom: 4 }}>
        {TextUtil.getText(data.goodsInfo)}
      </div>
      <ListTitle>
        <GreyText text={TextUtil.getText(data.waybillSn)} />
      </ListTitle>
      <ListTitle>
        <GreyText
          text={'始发地：' + TextUtil.getText(data.sendAddr) + '(' + TextUtil.getText(data.sendShortName) + ')'}
        />
      </ListTitle>
      <ListTitle>
        <GreyText
          text={'到达地：' + TextUtil.getText(data.receiveAddr) + '(' + TextUtil.getText(data.receiveShortName) + ')'}
        />
      </ListTitle>
      <ListTitle>
        <GreyText text={'客户名称：' + TextUtil.getText(data.customerName)} />
      </ListTitle>
      {amount('支付司机运费：', 'waybillTotalAmount')}
      {amount('司机尾款：', 'settlementCashAmount')}
      {applyStage && parties}
      {expanded && (
        <div className="order-card-money">
          {!TextUtil.isEmpty(data.shipperUserName) && (
            <ListTitle onTap={own(() => void Utils.launchTelURL(TextUtil.getText(data.shipperUserMobile)))}>
              <GreyText text={'发货人：' + TextUtil.getText(data.shipperUserName)} />
              <ContactIcon />
            </ListTitle>
          )}
          {!applyStage && parties}
          <ListTitle>
            <GreyText text={settlementPrice(data)} />
          </ListTitle>
          <ListTitle>
            <LabelValue label="实装：" value={quantityOf(data.loadNumber) + unit} color="#FF803A" />
            {!TextUtil.isEmpty(data.loadPoundPhoto) && <PoundThumb path={data.loadPoundPhoto} label="装货磅单" />}
          </ListTitle>
          <ListTitle>
            <GreyText text={'装货时间：' + Utils.changeTimeStr(data.loadTime)} />
          </ListTitle>
          <ListTitle>
            <LabelValue label="实收：" value={quantityOf(data.unloadNumber) + unit} color="#FF803A" />
            {!TextUtil.isEmpty(data.unloadPoundPhoto) && <PoundThumb path={data.unloadPoundPhoto} label="卸货磅单" />}
          </ListTitle>
          <ListTitle>
            <GreyText text={'卸货时间：' + Utils.changeTimeStr(data.unloadTime)} />
          </ListTitle>
          <ListTitle>
            <GreyText text={'油气支付类型：' + prepaidTypeText(data.prepaidType)} />
          </ListTitle>
          {amount('预付合计：', 'prepayTotalAmount')}
          {amount('应付运费：', 'shipperFreightPayable')}
          {amount('服务费：', 'serviceFeeAmount')}
          {numberOf(data.chargeAmount) > 0 && amount('货主收费：', 'chargeAmount')}
          {numberOf(data.receiptAmount) > 0 && amount('押回单金额：', 'receiptAmount')}
          <ListTitle>
            <GreyText text={'投保类型：' + insureText(data.insureType, '货值')} />
          </ListTitle>
          {codeText(data.insureType) !== '0' && amount('投保金额：', 'insureAmount')}
          {amount('保费：', 'insureFeeAmount')}
          <ListTitle>
            <GreyText text={Utils.changeTimeStr(data.waybillTime)} />
          </ListTitle>
        </div>
      )}
      <ExpandBar expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
      <OrderBottomWidget
        data={data}
        customOrderStatus={customOrderStatus}
        isNewSettlement
        onRefresh={() => onRefresh?.()}
      />
    </div>
  );
}
