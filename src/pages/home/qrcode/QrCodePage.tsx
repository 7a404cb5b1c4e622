// "二维码": a goods offer's public QR code and, where the enterprise may use car captains, the captains'
// QR codes of the offer. Every picture is rendered by the server.
import { IonPage } from '@ionic/react';
import { useCallback, useRef, useState, type CSSProperties } from 'react';
import { ApiNet } from '../../../api/ApiNet';
import { ApiUrl } from '../../../api/ApiUrl';
import type { JsonMap } from '../../../api/BaseModel';
import { UserInfoManage } from '../../../app/UserInfoManage';
import { sessionIds } from '../../../app/sessionIds';
import { CommonDialog } from '../../../dialog/CommonDialog';
import { HintDialog } from '../../../dialog/HintDialog';
import { MyRouters } from '../../../routers/MyRouters';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { ColorUtil } from '../../../util/ColorUtil';
import { TextUtil } from '../../../util/TextUtil';
import { CustomButton } from '../../../widgets/CustomButton';
import { LoadImage } from '../../../widgets/LoadImage';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { usePagedList, type PageReplyHandlers } from '../../../widgets/usePagedList';
import { WvListView } from '../../../widgets/WvListView';
import { useMounted, useSubmit } from '../../../widgets/requestHooks';
import { carPageStyle, OrangeDot, rowCardStyle, TabStrip } from '../../../widgets/carViews';
import { CaptainQrCodeDialog } from './CaptainQrCodeDialog';
import { deleteQrBody, ownsOffer, qrListBody, qrStateText, senderOf, senderText, validityText } from './qrCodeRules';

export interface QrCodePageProps {
  goodsMap: JsonMap;
}

const TABS = ['公共二维码', '车队长二维码'] as const;

const cardButton = (color: string): CSSProperties => ({
  border: `1px solid ${color}`,
  color,
  background: '#fff',
  borderRadius: 13,
  height: 26,
  padding: '0 10px',
  fontSize: 13,
  marginLeft: 8,
  cursor: 'pointer',
});

interface CaptainQrCodeWidgetProps {
  record: JsonMap;
  goods: JsonMap;
  onChanged: () => void;
  /** Deletes the record's code (one request of the screen at a time). */
  onDelete: (record: JsonMap) => void;
}

function CaptainQrCodeWidget({ record, goods, onChanged, onDelete }: CaptainQrCodeWidgetProps) {
  const t = (k: string) => TextUtil.getText(record[k]);
  const valid = qrStateText(record.qcCodeType);
  const _deleteCarCaptain = () => onDelete(record);

  return (
    <div className="captain-qr-card" role="listitem" style={{ ...rowCardStyle, padding: '12px 15px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, fontSize: 15, color: '#333' }}>
        <span style={{ fontWeight: 600 }}>{t('carCaptainName')}</span>
        <span>{t('carCaptainMobile')}</span>
        <span style={{ marginLeft: 'auto', color: valid === '有效' ? '#63D187' : '#999' }}>{valid}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: 13, color: '#999', marginTop: 8 }}>
        <OrangeDot />
        {validityText(record)}
      </div>
      <div style={{ height: 1, background: '#EEEEEE', margin: '10px 0' }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          style={{ ...cardButton('#F54B4B'), marginLeft: 0 }}
          onClick={() =>
            void CommonDialog.show({
              message: '删除后，二维码自动失效，是否确认删除?',
              leftText: '取消',
              rightText: '确定',
              rightTextColor: ColorUtil.colorOrange,
              rightClick: () => {
                NavigatorUtil.goBack();
                _deleteCarCaptain();
              },
            })
          }
        >
          删除
        </button>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          style={cardButton('#3A80F5')}
          onClick={() =>
            void NavigatorUtil.navigateTo(MyRouters.addCaptainCodePage, {
              params: { captainList: JSON.stringify([record]), goodsId: '', isModify: '1' },
              function: () => onChanged(),
            })
          }
        >
          修改有效期
        </button>
        <button
          type="button"
          style={cardButton(ColorUtil.colorOrange)}
          onClick={() => void CaptainQrCodeDialog.show(goods, record, senderText(goods))}
        >
          查看二维码
        </button>
      </div>
    </div>
  );
}

export function QrCodePage({ goodsMap }: QrCodePageProps) {
  // Fixed when the screen opens.
  const [sender] = useState(() => senderOf(goodsMap));
  const [captainsOnOpen] = useState(() => UserInfoManage.getCarCaptainStatus() === '1');
  const [tab, setTab] = useState(0);
  const [, redraw] = useState(0);
  const mounted = useMounted();
  const touchX = useRef<number | null>(null);

  const fetchPage = useCallback(
    (page: number, reply: PageReplyHandlers<JsonMap>) => {
      ApiNet.getCarCaptainQrCodeList(qrListBody(goodsMap, page), reply.error, (data) => reply.success(data?.itemList));
    },
    [goodsMap],
  );
  const list = usePagedList<JsonMap>({ fetchPage, loadOnMount: captainsOnOpen });
  const reloadFirst = () => mounted.current && list.reload();
  const { submit } = useSubmit();

  /** On success "删除成功" and page 1 again; without a reply page 1 is read again, showing whether it went. */
  const _deleteCarCaptain = (record: JsonMap) =>
    void submit(ApiNet.modifyCaptainCode, deleteQrBody(record.id), {
      doneToast: '删除成功',
      done: reloadFirst,
      recheck: list.reload,
    });

  // The layout follows the flag as it reads at every redraw.
  const showCaptains = UserInfoManage.getCarCaptainStatus() === '1';

  const _onTabChanged = (index: number) => {
    if (index === tab) return;
    if (index === 1 && captainsOnOpen && UserInfoManage.getCarCaptainStatus() === '0') {
      void HintDialog.show('抱歉，您没有此功能权限');
      setTab(0);
      redraw((n) => n + 1);
      return;
    }
    setTab(index);
  };

  const _goodsQrCode = (
    <div
      className="goods-qr"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '30px 15px', gap: 10 }}
    >
      <div style={{ fontSize: 18, fontWeight: 'bold', color: '#333' }}>{TextUtil.getText(goodsMap.goodsNameAlias)}</div>
      <div style={{ fontSize: 15, color: '#666' }}>{TextUtil.getText(goodsMap.goodsName)}</div>
      <div style={{ fontSize: 14, color: '#666' }}>
        发货员：{TextUtil.getText(sender.sendContacts)} {TextUtil.getText(sender.sendMobile)}
      </div>
      <div style={{ width: 200, height: 200, background: '#fff' }}>
        <LoadImage
          source={ApiUrl.BASE_URL + 'goodsQrCode/' + TextUtil.getText(goodsMap.qrCode)}
          width={200}
          height={200}
        />
      </div>
    </div>
  );

  const _captainQrCodeWidget = (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <WvListView
        {...list.listProps}
        rowBuilder={(i) =>
          list.rows[i] ? (
            <CaptainQrCodeWidget
              record={list.rows[i]}
              goods={goodsMap}
              onChanged={reloadFirst}
              onDelete={_deleteCarCaptain}
            />
          ) : null
        }
      />
      {ownsOffer(goodsMap, sessionIds().companyId) ? (
        <CustomButton
          text="添加车队长二维码"
          onTap={() =>
            void NavigatorUtil.navigateTo(MyRouters.selectCaptainPage, {
              params: { goodsId: TextUtil.getText(goodsMap.id) },
              function: () => reloadFirst(),
            })
          }
        />
      ) : null}
    </div>
  );

  return (
    <IonPage style={carPageStyle}>
      <MyAppBar title="二维码" />
      {showCaptains ? (
        <>
          <TabStrip names={TABS} selected={tab} onTap={_onTabChanged} />
          <div
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
            onTouchStart={(e) => (touchX.current = e.touches[0]?.clientX ?? null)}
            onTouchEnd={(e) => {
              const start = touchX.current;
              const end = e.changedTouches[0]?.clientX;
              touchX.current = null;
              if (start === null || end === undefined || Math.abs(end - start) < 60) return;
              _onTabChanged(end < start ? 1 : 0);
            }}
          >
            <div style={{ display: tab === 0 ? 'block' : 'none' }}>{_goodsQrCode}</div>
            <div style={{ flex: 1, minHeight: 0, display: tab === 1 ? 'flex' : 'none', flexDirection: 'column' }}>
              {_captainQrCodeWidget}
            </div>
          </div>
        </>
      ) : (
        _goodsQrCode
      )}
    </IonPage>
  );
}
