// "详情": one waybill in full, with termination or restore on the unloading and receipt stages.
import { IonPage } from '@ionic/react';
import { lazy, Suspense, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ApiNet } from '../../api/ApiNet';
import { ApiUrl } from '../../api/ApiUrl';
import type { JsonMap } from '../../api/BaseModel';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ScreenResult } from '../../routers/routeResults';
import { ColorUtil } from '../../util/ColorUtil';
import { ImageUtils } from '../../util/ImageUtils';
import { TextUtil } from '../../util/TextUtil';
import { Utils } from '../../util/Utils';
import { CustomButton } from '../../widgets/CustomButton';
import { GoodInfoWidget } from '../../widgets/GoodInfoWidget';
import { MyAppBar } from '../../widgets/MyAppBar';
import { NavigationWidget } from '../../widgets/NavigationWidget';
import { OpenImagePage } from '../../widgets/OpenImagePage';
import { SmallLabelWidget } from '../../widgets/SmallLabelWidget';
import { useLoad, useSubmit } from '../../widgets/requestHooks';
import { auditView, codeText } from './orderCodes';
import {
  contractUrl,
  detailButton,
  detailRows,
  lonLat,
  showsSettlementLink,
  type DetailRowAction,
} from './orderDetailRules';
import { askToConfirm } from './widgets/confirmDialog';
import { OrderOtherInfoDialog } from './widgets/OrderOtherInfoDialog';
import { PageSpinner } from './widgets/PageFrame';
import { leftStates } from './writeOutcome';

const ContractWebPage = lazy(() => import('./ContractWebPage').then((m) => ({ default: m.ContractWebPage })));

export interface OrderDetailPageProps {
  waybillId: string;
  customOrderStatus: string;
  isSearch?: string;
}

const card: CSSProperties = { margin: '10px 10px 0', padding: 12, background: '#fff', borderRadius: 10 };

function asset(path: string, size: number, alt = '') {
  const url = ImageUtils.assetUrl(path);
  return url ? <img src={url} alt={alt} width={size} height={size} style={{ flexShrink: 0 }} /> : null;
}

function Review({ status, lack, remark }: { status: unknown; lack: unknown; remark: unknown }) {
  const { tag, note } = auditView(status, lack);
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 4 }}>
        <span style={{ color: '#36B37E', fontSize: 12 }}>{note}</span>
        <SmallLabelWidget
          text={tag}
          textColor={ColorUtil.colorOrange}
          borderColor={ColorUtil.colorOrange}
          height={18}
        />
      </div>
      {codeText(status) === '4' && (
        <div style={{ color: 'red', fontSize: 12, marginTop: 4 }}>{'问题原因：' + TextUtil.getText(remark)}</div>
      )}
    </>
  );
}

function PartyCard({ avatar, children, onTap }: { avatar: string; children: ReactNode; onTap: () => void }) {
  return (
    <div
      className="detail-party"
      onClick={onTap}
      style={{ ...card, display: 'flex', alignItems: 'center', gap: 10, cursor: 'pointer' }}
    >
      {asset(avatar, 44)}
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

export function OrderDetailPage({ waybillId, customOrderStatus, isSearch }: OrderDetailPageProps) {
  const [record, setRecord] = useState<JsonMap | null>(null);
  // The record shown, for the state before and after a termination or restore whose reply was lost.
  const shown = useRef<JsonMap | null>(null);
  const { submit, hold, release } = useSubmit();

  const detail = useLoad<JsonMap>(
    (error, success) => ApiNet.getOrderDetail({ waybillId }, error, success),
    waybillId,
    (data) => {
      shown.current = data;
      setRecord(data);
    },
  );

  const runRowAction = (action: DetailRowAction, r: JsonMap) => {
    switch (action) {
      case 'otherInfo':
        void NavigatorUtil.showDialog(<OrderOtherInfoDialog data={r} />);
        return;
      case 'loadPound':
      case 'unloadPound': {
        const path = TextUtil.getText(action === 'loadPound' ? r.loadPoundPhoto : r.unloadPoundPhoto);
        void NavigatorUtil.pushPage(<OpenImagePage url={ApiUrl.IMAGE_URL + path} />);
        return;
      }
      case 'contract':
        void NavigatorUtil.pushPage(
          <Suspense fallback={null}>
            <ContractWebPage url={contractUrl(r, ApiUrl.BASE_URL)} />
          </Suspense>,
        );
        return;
    }
  };

  // The question holds the screen's one guard too, so a second tap asks nothing.
  const change = (message: string, send: typeof ApiNet.orderTermination) => {
    if (!hold()) return;
    void askToConfirm(message).then((yes) => {
      release();
      if (!yes) return;
      const before = codeText(shown.current?.waybillStatus);
      // Read again, the waybill shows its state; one that has left the state before was changed.
      submit(
        send,
        { waybillId },
        {
          close: { result: ScreenResult.refresh },
          recheck: () => detail.reload().then((read) => (read ? leftStates(shown.current, [before]) : null)),
        },
      );
    });
  };

  if (!record) {
    return (
      <IonPage>
        <MyAppBar title="详情" />
        <PageSpinner onRetry={detail.retry} />
      </IonPage>
    );
  }

  const button = detailButton(record, customOrderStatus);
  const send = lonLat(record.sendLonLat);
  const receive = lonLat(record.receiveLonLat);
  return (
    <IonPage style={{ background: ColorUtil.colorBackGround }}>
      <MyAppBar title="详情" />
      <div
        className="order-detail"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: ColorUtil.colorBackGround, paddingBottom: 10 }}
      >
        <div style={card}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              paddingBottom: 10,
              borderBottom: '1px solid #EEF0F5',
            }}
          >
            <div style={{ textAlign: 'center', flex: 1 }}>
              <div style={{ fontSize: 18, fontWeight: 'bold' }}>{TextUtil.getText(record.sendCity)}</div>
              <div style={{ fontSize: 12, color: '#999' }}>{'(' + TextUtil.getText(record.sendShortName) + ')'}</div>
            </div>
            {asset('assets/home/home_jiantou.png', 40)}
            <div style={{ textAlign: 'center', flex: 1 }}>
              <div style={{ fontSize: 18, fontWeight: 'bold' }}>{TextUtil.getText(record.receiveCity)}</div>
              <div style={{ fontSize: 12, color: '#999' }}>{'(' + TextUtil.getText(record.receiveShortName) + ')'}</div>
            </div>
            <button
              type="button"
              aria-label="联系车主"
              onClick={() => void Utils.launchTelURL(TextUtil.getText(record.carownerMobile))}
              style={{ border: 'none', background: 'none', padding: 0 }}
            >
              {asset('assets/images/car_owner_call.png', 30)}
            </button>
          </div>
          {detailRows(record, customOrderStatus).map((row) => (
            <GoodInfoWidget
              key={row.label}
              label={row.label}
              value={row.value}
              actionText={row.actionText}
              onTap={row.action ? () => runRowAction(row.action!, record) : undefined}
            />
          ))}
        </div>
        {!TextUtil.isEmpty(record.driverName) && (
          <PartyCard
            avatar="assets/order/order_head.png"
            onTap={() =>
              void NavigatorUtil.navigateTo(MyRouters.driverDetailPage, { params: { driverId: record.driverId } })
            }
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span style={{ fontSize: 16, fontWeight: 'bold' }}>{TextUtil.getText(record.driverName)}</span>
              <span style={{ color: '#666' }}>{TextUtil.hideNumber(TextUtil.getText(record.driverMobile))}</span>
              <span style={{ flex: 1 }} />
              <button
                type="button"
                aria-label="联系司机"
                onClick={(e) => {
                  e.stopPropagation();
                  void Utils.launchTelURL(TextUtil.getText(record.driverMobile));
                }}
                style={{ border: 'none', background: 'none', padding: 0 }}
              >
                {asset('assets/images/driver_call.png', 28)}
              </button>
            </div>
            <Review
              status={record.driverStatus}
              lack={record.driverPlatformLackData}
              remark={record.driverCheckRemark}
            />
          </PartyCard>
        )}
        {!TextUtil.isEmpty(record.vehicleNum) && (
          <PartyCard
            avatar="assets/order/car_p.png"
            onTap={() =>
              void NavigatorUtil.navigateTo(MyRouters.carDetailPage, {
                params: { carId: record.vehicleId, driverId: record.driverId, isAdd: '0' },
              })
            }
          >
            <div style={{ fontSize: 16, fontWeight: 'bold' }}>{TextUtil.getText(record.vehicleNum)}</div>
            <Review
              status={record.vehicleStatus}
              lack={record.vehiclePlatformLackData}
              remark={record.vehicleCheckRemark}
            />
          </PartyCard>
        )}
        {codeText(record.payType) === '1' && (
          <div style={{ ...card, display: 'flex', alignItems: 'center', gap: 8 }}>
            <SmallLabelWidget text="车队长" textColor="#fff" backgroundColor={ColorUtil.colorOrange} height={18} />
            <span>{TextUtil.getText(record.carCaptainName)}</span>
            <span
              role="button"
              onClick={() => void Utils.launchTelURL(TextUtil.getText(record.carCaptainMobile))}
              style={{ display: 'inline-flex', alignItems: 'center', gap: 4, color: '#666' }}
            >
              {TextUtil.hideNumber(TextUtil.getText(record.carCaptainMobile))}
              {asset('assets/home/home_contact.png', 18)}
            </span>
            <span style={{ flex: 1 }} />
            <span style={{ color: ColorUtil.colorOrange, fontSize: 13 }}>运费车队长收</span>
          </div>
        )}
        <div style={card}>
          <NavigationWidget
            isStart
            name={TextUtil.getText(record.sendContacts)}
            address={TextUtil.getText(record.sendAddress)}
            mobile={TextUtil.getText(record.sendMobile)}
            latitude={send.latitude}
            longitude={send.longitude}
          />
          <div style={{ height: 1, background: '#EEF0F5', margin: '8px 0' }} />
          <NavigationWidget
            isStart={false}
            name={TextUtil.getText(record.receiveContacts)}
            address={TextUtil.getText(record.receiveAddress)}
            mobile={TextUtil.getText(record.receiveMobile)}
            latitude={receive.latitude}
            longitude={receive.longitude}
          />
        </div>
        {showsSettlementLink(record, isSearch) && (
          <div style={{ textAlign: 'center', padding: 15 }}>
            <button
              type="button"
              onClick={() =>
                void NavigatorUtil.navigateTo(MyRouters.orderSettlementDetailPage, {
                  params: { waybillId, customOrderStatus: '6' },
                })
              }
              style={{ border: 'none', background: 'none', color: ColorUtil.colorBlue, fontSize: 15 }}
            >
              查看结算单
            </button>
          </div>
        )}
      </div>
      {button && (
        <CustomButton
          text={button.text}
          onTap={() =>
            button.action === 'terminate'
              ? change('确认终止该运单吗？', ApiNet.orderTermination)
              : change('确认恢复该运单吗？', ApiNet.orderRestore)
          }
        />
      )}
    </IonPage>
  );
}
