// "选择货源": the shipper's active goods offers, filtered by origin and destination, invited to one vehicle.
import { IonPage } from '@ionic/react';
import { useCallback, useRef, useState, type CSSProperties } from 'react';
import { ApiNet } from '../../api/ApiNet';
import { ApiUrl } from '../../api/ApiUrl';
import type { JsonMap } from '../../api/BaseModel';
import { sessionIds } from '../../app/sessionIds';
import { openDialog } from '../../dialog/dialogEntry';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ColorUtil } from '../../util/ColorUtil';
import { ImageUtils } from '../../util/ImageUtils';
import { TextUtil } from '../../util/TextUtil';
import { ToastUtils } from '../../util/ToastUtils';
import { Utils } from '../../util/Utils';
import { CityChoosePage, type RegionChoice } from '../../widgets/CityChoosePage';
import { CustomButton } from '../../widgets/CustomButton';
import { ImageWidget } from '../../widgets/ImageWidget';
import { MyAppBar } from '../../widgets/MyAppBar';
import { usePagedList, type PageReplyHandlers } from '../../widgets/usePagedList';
import { WvListView } from '../../widgets/WvListView';
import { useMounted, useSubmit } from '../../widgets/requestHooks';
import { carPageStyle, pickerTickLook, OrangeDot } from '../../widgets/carViews';
import {
  chosenGoodsIds,
  DESTINATION_FILTER,
  grabOrderBody,
  inviteEntry,
  ORIGIN_FILTER,
  regionFilterOf,
  selectGoodsListBody,
  toggleChoose,
  type RegionFilter,
} from './carRules';
import { InvitationDialog } from './InvitationDialog';
import { CheckButton } from '../../widgets/CheckButton';

export interface SelectGoodsPageProps {
  item: JsonMap;
}

/** The offer's goods QR code, a picture the server renders. */
function showAlertDialog(qrCode: unknown, row: JsonMap): void {
  void openDialog<unknown>((guard) => (
    <div className="goods-qr-dialog" style={{ background: '#fff', borderRadius: 8, padding: 15, width: 230 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: 16, fontWeight: 'bold' }}>{TextUtil.getText(row.goodsName)}</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => guard.close()}
          style={{ border: 'none', background: 'transparent', padding: 0 }}
        >
          <img src={ImageUtils.assetUrl('assets/images/icon_dialog_close.png')} alt="" width={22} height={22} />
        </button>
      </div>
      <div style={{ width: 200, height: 250, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ImageWidget
          kind={0}
          source={ApiUrl.BASE_URL + 'goodsQrCode/' + TextUtil.getText(qrCode)}
          width={190}
          height={190}
          alt="货源二维码"
        />
      </div>
    </div>
  ));
}

const small: CSSProperties = { fontSize: 13, color: '#666', display: 'flex', alignItems: 'center', marginTop: 8 };

function Item({ row, onTick }: { row: JsonMap; onTick: () => void }) {
  const t = (k: string) => TextUtil.getText(row[k]);
  return (
    <div
      className="select-goods-row"
      role="listitem"
      style={{ margin: '10px 10px 0', padding: 12, borderRadius: 8, background: '#fff' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: 17, fontWeight: 'bold', color: '#333' }}>{t('goodsName')}</span>
        <button
          type="button"
          aria-label="二维码"
          onClick={() => showAlertDialog(row.qrCode, row)}
          style={{ border: 'none', background: 'transparent', padding: 0 }}
        >
          <img src={ImageUtils.assetUrl('assets/images/goods_icon_ercode.png')} alt="" width={20} height={20} />
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <span
            style={{
              display: 'inline-block',
              marginTop: 6,
              fontSize: 11,
              color: ColorUtil.colorOrange,
              border: `1px solid ${ColorUtil.colorOrange}`,
              borderRadius: 3,
              padding: '0 4px',
            }}
          >
            {t('goodsCategoty')}
          </span>
          <div style={small}>
            <OrangeDot />
            {t('sendCity')}({t('sendShortName')})
            <img
              src={ImageUtils.assetUrl('assets/images/goods_icon_zhi.png')}
              alt=""
              width={16}
              height={16}
              style={{ margin: '0 6px' }}
            />
            {t('receiveCity')}({t('receiveShortName')})
          </div>
        </div>
        <CheckButton {...pickerTickLook} checked={row.isChoose === true} onTap={onTick} label={'选择' + t('goodsName')} />
      </div>
      <div style={{ ...small, justifyContent: 'space-between' }}>
        <span
          style={{ display: 'flex', alignItems: 'center' }}
          onClick={() => void Utils.launchTelURL(t('shipperUserMobile'))}
        >
          <OrangeDot />
          {t('shipperUserName')}
          <img
            src={ImageUtils.assetUrl('assets/home/home_contact.png')}
            alt=""
            width={14}
            height={14}
            style={{ marginLeft: 4 }}
          />
        </span>
        <span>{String(row.updateTime ?? '')}</span>
      </div>
    </div>
  );
}

export function SelectGoodsPage({ item }: SelectGoodsPageProps) {
  const [origin, setOrigin] = useState<RegionFilter>(ORIGIN_FILTER);
  const [dest, setDest] = useState<RegionFilter>(DESTINATION_FILTER);
  const filters = useRef({ origin: ORIGIN_FILTER, dest: DESTINATION_FILTER });
  const { submit, guard } = useSubmit();
  const mounted = useMounted();

  const fetchPage = useCallback((page: number, reply: PageReplyHandlers<JsonMap>) => {
    const { origin: o, dest: d } = filters.current;
    ApiNet.getGoodsList(selectGoodsListBody(page, o, d, sessionIds()), reply.error, (data) =>
      reply.success(data?.itemList),
    );
  }, []);
  const list = usePagedList<JsonMap>({ fetchPage, endRule: 'emptyPageToast' });

  const pickRegion = async (end: 'origin' | 'dest') => {
    const choice = await NavigatorUtil.pushPage<RegionChoice>(<CityChoosePage provinceCityOnly />);
    if (!choice || !mounted.current) return;
    const f = regionFilterOf(choice);
    filters.current = { ...filters.current, [end]: f };
    if (end === 'origin') setOrigin(f);
    else setDest(f);
    list.refresh();
  };

  const _saveAction = () => {
    if (guard.current) return;
    const ids = chosenGoodsIds(list.rows);
    if (ids.length === 0) {
      ToastUtils.show('请选择货源');
      return;
    }
    // As on the vehicle picker, an invitation without a reply cannot be read back: the guard and the toast.
    submit(ApiNet.grabOrder, grabOrderBody(ids, [inviteEntry(item)], sessionIds(), '3'), {
      done: (_data, message) => {
        if (!mounted.current) return;
        void InvitationDialog.show(message ?? '', () => {
          NavigatorUtil.goBack();
          void NavigatorUtil.navigateTo(MyRouters.orderListPage, { params: { customOrderStatus: '0' }, replace: true });
        });
      },
    });
  };

  const filterButton = (f: RegionFilter, end: 'origin' | 'dest') => (
    <button
      type="button"
      onClick={() => void pickRegion(end)}
      style={{
        flex: 1,
        height: 44,
        border: 'none',
        background: 'transparent',
        fontSize: 14,
        color: '#333',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        cursor: 'pointer',
      }}
    >
      {f.label}
      <img src={ImageUtils.assetUrl('assets/images/car_icon_xl.png')} alt="" width={12} height={12} />
    </button>
  );

  return (
    <IonPage style={carPageStyle}>
      <MyAppBar title="选择货源" />
      <div style={{ display: 'flex', background: '#fff', flexShrink: 0 }}>
        {filterButton(origin, 'origin')}
        {filterButton(dest, 'dest')}
      </div>
      <WvListView
        {...list.listProps}
        rowBuilder={(i) => {
          const row = list.rows[i];
          if (!row) return null;
          return (
            <Item row={row} onTick={() => list.setRows(list.rows.map((r, j) => (j === i ? toggleChoose(r) : r)))} />
          );
        }}
      />
      <CustomButton text="邀约" onTap={_saveAction} />
    </IonPage>
  );
}
