// The screen both settlement details share: the return reason, the main card with its route header and status
// badge, the car-captain card and the amounts card.
import { IonContent, IonPage } from '@ionic/react';
import { lazy, Suspense, type CSSProperties } from 'react';
import { ApiUrl } from '../../../api/ApiUrl';
import type { JsonMap } from '../../../api/BaseModel';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { ColorUtil } from '../../../util/ColorUtil';
import { ImageUtils } from '../../../util/ImageUtils';
import { TextUtil } from '../../../util/TextUtil';
import { Utils } from '../../../util/Utils';
import { GoodInfoWidget } from '../../../widgets/GoodInfoWidget';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { OpenImagePage } from '../../../widgets/OpenImagePage';
import { SmallLabelWidget } from '../../../widgets/SmallLabelWidget';
import { PageSpinner } from '../widgets/PageFrame';
import type { DetailRowData, SettlementDetailView } from './settlementDetailRules';

// The rows keep their own 8 px on the left; on the right the card keeps the row-end actions ("查看磅单") off its edge.
const flat: CSSProperties = {
  margin: '10px 10px 0',
  padding: '10px 12px 10px 5px',
  borderRadius: 8,
  background: '#fff',
};
const raised: CSSProperties = { ...flat, boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)' };

// The contract opens on the PDF viewer, loaded on first use.
const ContractWebPage = lazy(() => import('../ContractWebPage').then((m) => ({ default: m.ContractWebPage })));

function openContract(url: string): void {
  void NavigatorUtil.pushPage(
    <Suspense fallback={null}>
      <ContractWebPage url={url} />
    </Suspense>,
  );
}

function openPicture(path: unknown): void {
  if (TextUtil.isEmpty(path)) return;
  void NavigatorUtil.pushPage(<OpenImagePage url={ApiUrl.IMAGE_URL + TextUtil.getText(path)} />);
}

function Rows({
  rows,
  record,
  contract,
  color,
}: {
  rows: DetailRowData[];
  record: JsonMap;
  contract: string;
  color?: string;
}) {
  const tap = (row: DetailRowData) => {
    if (row.action === 'loadPhoto') return () => openPicture(record.loadPoundPhoto);
    if (row.action === 'unloadPhoto') return () => openPicture(record.unloadPoundPhoto);
    if (row.action === 'contract') return () => (contract === '' ? undefined : openContract(contract));
    return undefined;
  };
  return (
    <>
      {rows.map((row) => (
        <GoodInfoWidget
          key={row.label}
          label={row.label}
          value={row.value}
          valueColor={color}
          actionText={row.actionText}
          showHint={row.hint !== undefined}
          hintMessage={row.hint}
          onTap={tap(row)}
        />
      ))}
    </>
  );
}

function Place({ city, shortName }: { city: unknown; shortName: unknown }) {
  return (
    <div style={{ textAlign: 'center', minWidth: 0 }}>
      <div style={{ fontSize: 18, fontWeight: 'bold' }}>{TextUtil.getText(city)}</div>
      <div style={{ fontSize: 13, color: ColorUtil.colorTextGray }}>({TextUtil.getText(shortName)})</div>
    </div>
  );
}

export function SettlementDetailScreen({
  record,
  view,
  raisedCards = false,
  onRetry,
}: {
  record: JsonMap | null;
  view: SettlementDetailView | null;
  raisedCards?: boolean;
  /** After a failed load: "重新加载" in the spinner's place. */
  onRetry?: () => void;
}) {
  const card = raisedCards ? raised : flat;
  return (
    <IonPage style={{ background: ColorUtil.colorBackGround }}>
      <MyAppBar title="详情" />
      {!record || !view ? (
        <PageSpinner onRetry={onRetry} />
      ) : (
        <IonContent style={{ '--background': ColorUtil.colorBackGround } as CSSProperties}>
          {view.returnReason !== null ? (
            <div className="return-reason" style={{ margin: '10px 15px 0', color: '#F54B4B', fontSize: 14 }}>
              {view.returnReason}
            </div>
          ) : null}
          <div style={card}>
            <div style={{ display: 'flex', alignItems: 'center', padding: '0 10px 10px' }}>
              <Place city={record.sendCity} shortName={record.sendShortName} />
              <img
                src={ImageUtils.assetUrl('assets/home/home_jiantou.png')}
                alt=""
                width={40}
                style={{ margin: '0 10px' }}
              />
              <Place city={record.receiveCity} shortName={record.receiveShortName} />
              <div
                className="status-badge"
                style={{
                  marginLeft: 'auto',
                  width: view.badge === '付款打回' ? 80 : 70,
                  height: 28,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: '#fff',
                  fontSize: 13,
                  backgroundImage: `url(${JSON.stringify(ImageUtils.assetUrl('assets/order/order_detail_orange.png') ?? '')})`,
                  backgroundSize: '100% 100%',
                }}
              >
                {view.badge}
              </div>
            </div>
            <div style={{ height: 1, background: ColorUtil.colorLine, margin: '0 5px 5px' }} />
            <Rows rows={view.rows} record={record} contract={view.contract} />
          </div>
          {view.captain ? (
            <div
              className="car-captain"
              style={{ ...card, display: 'flex', alignItems: 'center', gap: 8, padding: 12 }}
            >
              <SmallLabelWidget
                text="车队长"
                textColor={ColorUtil.colorOrange}
                borderColor={ColorUtil.colorOrange}
                height={20}
              />
              <span>{view.captain.name}</span>
              <span
                role="button"
                aria-label="拨打车队长电话"
                onClick={() => void Utils.launchTelURL(view.captain?.mobile)}
                style={{ display: 'inline-flex', alignItems: 'center', gap: 4, cursor: 'pointer' }}
              >
                {TextUtil.hideNumber(view.captain.mobile)}
                <img src={ImageUtils.assetUrl('assets/home/home_contact.png')} alt="" width={17} height={17} />
              </span>
              <span style={{ marginLeft: 'auto', color: ColorUtil.colorOrange }}>运费车队长收</span>
            </div>
          ) : null}
          <div style={{ ...card, marginBottom: 20 }}>
            <Rows rows={view.amounts} record={record} contract="" color={ColorUtil.colorOrange} />
          </div>
        </IonContent>
      )}
    </IonPage>
  );
}
