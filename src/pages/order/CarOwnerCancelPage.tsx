// "货主取消": the shipper cancels a waybill the vehicle owner has taken, instead of confirming it.
import type { CSSProperties } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { TextUtil } from '../../util/TextUtil';
import { CustomButton } from '../../widgets/CustomButton';
import { MyAppBar } from '../../widgets/MyAppBar';
import { readOnce, useSubmit } from '../../widgets/requestHooks';
import { shipperCancelBody } from './orderConfirmRules';
import { PageFrame, ScrollBody } from './widgets/PageFrame';
import { leftStates } from './writeOutcome';

const rowStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  minHeight: 50,
  fontSize: 15,
  gap: 10,
};

export function CarOwnerCancelPage({ data }: { data: JsonMap }) {
  const { submit } = useSubmit();
  const rows: [string, unknown][] = [
    ['运单编号', data.waybillSn],
    ['车牌号码', data.vehicleNum],
    ['车主姓名', data.carownerName],
    ['车主电话', data.carownerMobile],
  ];

  // Cancelled, the waybill has left "车主已接单".
  const orderShipperCancel = () =>
    submit(ApiNet.orderShipperCancel, shipperCancelBody(data), {
      close: {},
      recheck: () =>
        readOnce(ApiNet.getOrderDetail, { waybillId: data.id ?? null }).then((fresh) => leftStates(fresh, ['1-5'])),
    });

  return (
    <PageFrame>
      <MyAppBar title="货主取消" />
      <ScrollBody>
        <div style={{ margin: 10, padding: '0 15px', background: '#fff', borderRadius: 10 }}>
          {rows.map(([label, value], i) => (
            <div key={label} style={{ ...rowStyle, borderBottom: i < rows.length - 1 ? '1px solid #EEF0F5' : 'none' }}>
              <span>{label}</span>
              <span style={{ color: '#333', wordBreak: 'break-all', textAlign: 'right' }}>
                {TextUtil.getText(value)}
              </span>
            </div>
          ))}
        </div>
      </ScrollBody>
      <CustomButton text="确认" onTap={orderShipperCancel} />
    </PageFrame>
  );
}
