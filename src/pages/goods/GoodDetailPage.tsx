// One published goods offer in full: route, terms and goods, and the two addresses with navigation.
import { IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import type { JsonMap } from '../../api/BaseModel';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ColorUtil } from '../../util/ColorUtil';
import { ImageUtils } from '../../util/ImageUtils';
import { TextUtil } from '../../util/TextUtil';
import { Utils } from '../../util/Utils';
import { GoodInfoWidget } from '../../widgets/GoodInfoWidget';
import { MyAppBar } from '../../widgets/MyAppBar';
import { NavigationWidget } from '../../widgets/NavigationWidget';
import { RetryPlaceholder, Spinner, useOfferDetail } from '../../widgets/changePageFrame';
import { DetailYaHuiDialog } from './DetailYaHuiDialog';
import { detailRows, lonLat } from './goodsDetailRules';

const card: CSSProperties = { margin: '10px 10px 0', padding: 12, borderRadius: 8, background: '#fff' };
const t = (v: unknown) => TextUtil.getText(v);

function InfoCard({ offer }: { offer: JsonMap }) {
  const line: JsonMap = offer.goodsLine && typeof offer.goodsLine === 'object' ? offer.goodsLine : {};
  const openDetails = () => void NavigatorUtil.showDialog(<DetailYaHuiDialog offer={offer} />);
  const remark = offer.remakrs;
  return (
    <div style={card}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div>
          <div style={{ fontSize: 18, fontWeight: 'bold' }}>{t(line.sendCity)}</div>
          <div style={{ fontSize: 16, color: '#999' }}>{t(line.sendShortname)}</div>
        </div>
        <img src={ImageUtils.assetUrl('assets/home/home_jiantou.png')} alt="" width={30} />
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: 18, fontWeight: 'bold' }}>{t(line.reciveCity)}</div>
          <div style={{ fontSize: 16, color: '#999' }}>{t(line.reciveShortname)}</div>
        </div>
        <img
          src={ImageUtils.assetUrl('assets/home/home_phone.png')}
          alt="拨打发货员电话"
          role="button"
          width={34}
          height={34}
          onClick={() => void Utils.launchTelURL(t(offer.shipperUserMobile))}
        />
      </div>
      <div style={{ height: 1, background: ColorUtil.colorLine, margin: '10px 0' }} />
      {detailRows(offer).map((r) =>
        r.kind === 'qrCode' ? (
          <GoodInfoWidget
            key={r.label}
            label={r.label}
            value={r.value}
            valueColor={ColorUtil.colorBlue}
            onTap={() =>
              void NavigatorUtil.navigateTo(MyRouters.qrCodePage, {
                params: { goodsMap: JSON.stringify(offer) },
              }).catch(() => {})
            }
          />
        ) : r.kind === 'shipper' ? (
          <GoodInfoWidget key={r.label} label={r.label} value={r.value} actionText="其他信息" onTap={openDetails} />
        ) : (
          <GoodInfoWidget key={r.label} label={r.label} value={r.value} />
        ),
      )}
      {typeof remark === 'string' && remark !== '' ? (
        <div style={{ marginTop: 8, padding: 10, borderRadius: 6, background: '#F5F6F8', color: '#999', fontSize: 16 }}>
          {'备注：' + remark}
        </div>
      ) : null}
    </div>
  );
}

function AddressCard({ offer }: { offer: JsonMap }) {
  const line: JsonMap = offer.goodsLine && typeof offer.goodsLine === 'object' ? offer.goodsLine : {};
  const send = lonLat(line.sendLonLat);
  const recive = lonLat(line.reciveLonLat);
  return (
    <div style={{ ...card, marginBottom: 20 }}>
      <NavigationWidget
        isStart
        name={t(line.sendContacts)}
        address={t(line.sendAddress)}
        mobile={t(line.sendMobile)}
        latitude={send.latitude}
        longitude={send.longitude}
      />
      <div style={{ height: 1, background: ColorUtil.colorLine, margin: '8px 0' }} />
      <NavigationWidget
        isStart={false}
        name={t(line.reciveContacts)}
        address={t(line.reciveAddress)}
        mobile={t(line.reciveMobile)}
        latitude={recive.latitude}
        longitude={recive.longitude}
      />
    </div>
  );
}

export function GoodDetailPage({ goodsId }: { goodsId: string }) {
  const load = useOfferDetail(goodsId);
  return (
    <IonPage style={{ background: ColorUtil.colorBackGround }}>
      <MyAppBar title="货源详情" />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          background: ColorUtil.colorBackGround,
        }}
      >
        {load.offer ? (
          <>
            <InfoCard offer={load.offer} />
            <AddressCard offer={load.offer} />
          </>
        ) : load.failed ? (
          <RetryPlaceholder onRetry={load.retry} />
        ) : (
          <Spinner />
        )}
      </div>
    </IonPage>
  );
}
