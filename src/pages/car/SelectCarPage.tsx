// "选择车源": the platform's vehicles for one goods offer, ticked and invited to it in one request.
import { IonPage } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { sessionIds } from '../../app/sessionIds';
import { CommonDialog } from '../../dialog/CommonDialog';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ColorUtil } from '../../util/ColorUtil';
import { ImageUtils } from '../../util/ImageUtils';
import { TextUtil } from '../../util/TextUtil';
import { ToastUtils } from '../../util/ToastUtils';
import { CustomButton } from '../../widgets/CustomButton';
import { MyAppBar } from '../../widgets/MyAppBar';
import { StateLayout } from '../../widgets/StateLayout';
import { usePagedList, type PageReplyHandlers } from '../../widgets/usePagedList';
import { StateType, WvListView } from '../../widgets/WvListView';
import { ListSearchStrip } from '../../widgets/masterData/masterDataViews';
import { readOnce, useSubmit } from '../../widgets/requestHooks';
import { carPageStyle, pickerTickLook, HeadPhoto } from '../../widgets/carViews';
import {
  auditBadge,
  grabOrderBody,
  invitationsRecorded,
  invitationWaybillsBody,
  isVehicleSelected,
  loadLengthText,
  needsLackConfirm,
  pickerMobile,
  selectCarListBody,
  shownEntries,
  toggleVehicle,
  type InviteEntry,
} from './carRules';
import { CheckButton } from '../../widgets/CheckButton';

export interface SelectCarPageProps {
  goodsId: string;
  goodsInfo: JsonMap;
}

const tag = (color: string) => ({
  fontSize: 11,
  color,
  border: `1px solid ${color}`,
  borderRadius: 3,
  padding: '1px 5px',
  marginRight: 6,
});

function CarRow({ record, selected, onTick }: { record: JsonMap; selected: boolean; onTick: () => void }) {
  const t = (k: string) => TextUtil.getText(record[k]);
  const badge = auditBadge(record.checkStatus);
  const mobile = pickerMobile(record);
  return (
    <div
      className="select-car-row"
      role="listitem"
      style={{
        margin: '10px 10px 0',
        padding: 10,
        borderRadius: 8,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <HeadPhoto record={record} size={75} radius={6}>
        <div
          className="audit-badge"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 18,
            background: badge.color + 'CC',
            color: '#fff',
            fontSize: 10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
          }}
        >
          {badge.icon ? (
            <img src={ImageUtils.assetUrl('assets/order/car_lin.png')} alt="" width={10} height={10} />
          ) : null}
          {badge.text}
        </div>
      </HeadPhoto>
      <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
        <div style={{ fontSize: 15, fontWeight: 'bold', color: '#333' }}>{t('vehicleNum')}</div>
        {mobile !== null ? (
          <div style={{ fontSize: 13, color: '#666', marginTop: 5, display: 'flex', alignItems: 'center', gap: 4 }}>
            <img src={ImageUtils.assetUrl('assets/order/car_phone.png')} alt="" width={12} height={12} />
            {mobile}
          </div>
        ) : null}
        <div style={{ marginTop: 6, display: 'flex' }}>
          <span style={tag(ColorUtil.colorOrange)}>{t('vehType')}</span>
          <span style={tag('#3A80F5')}>{loadLengthText(record)}</span>
        </div>
      </div>
      <CheckButton {...pickerTickLook} checked={selected} onTap={onTick} label={'选择' + t('vehicleNum')} />
    </div>
  );
}

export function SelectCarPage({ goodsId, goodsInfo }: SelectCarPageProps) {
  const [search, setSearch] = useState('');
  const searchText = useRef('');
  // The choice is kept by vehicle, so a search or a further page never moves a tick; only shown ticks are sent.
  const [entries, setEntries] = useState<InviteEntry[]>([]);
  const { submit, guard } = useSubmit();

  const fetchPage = useCallback(
    (page: number, reply: PageReplyHandlers<JsonMap>) => {
      ApiNet.goodsVechicleList(
        selectCarListBody(page, searchText.current, goodsInfo, sessionIds()),
        reply.error,
        (data) => reply.success(data?.itemList),
      );
    },
    [goodsInfo],
  );
  const list = usePagedList<JsonMap>({ fetchPage });

  const tick = (record: JsonMap) => {
    if (needsLackConfirm(entries, record)) {
      void CommonDialog.show({
        message: '车辆资料不符合平台要求是否继续?',
        leftText: '否',
        rightText: '是',
        rightTextColor: ColorUtil.colorOrange,
        rightClick: () => {
          NavigatorUtil.goBack();
          setEntries((old) => (isVehicleSelected(old, record) ? old : toggleVehicle(old, record)));
        },
      });
      return;
    }
    setEntries((old) => toggleVehicle(old, record));
  };

  const _saveAction = () => {
    if (guard.current) return;
    const invited = shownEntries(entries, list.rows);
    if (invited.length === 0) {
      ToastUtils.show('请选择车源');
      return;
    }
    const ids = sessionIds();
    const goodsSn = TextUtil.getText(goodsInfo.goodsSn);
    const plates = list.rows
      .filter((row) => invited.some((e) => e.vehicleId === row.id))
      .map((row) => TextUtil.getText(row.vehicleNum));
    submit(ApiNet.grabOrder, grabOrderBody([goodsId], invited, ids, '2'), {
      doneToast: (message) => message,
      close: {},
      // An invitation is a waiting waybill of the vehicle on the offer: found for each, it went through.
      recheck: async () =>
        invitationsRecorded(
          plates,
          goodsSn,
          await Promise.all(
            plates.map((plate) => readOnce(ApiNet.getOrderInviteList, invitationWaybillsBody(plate, goodsSn, ids))),
          ),
        ),
    });
  };

  const rowBuilder = (i: number) => {
    const record = list.rows[i];
    return record ? (
      <CarRow record={record} selected={isVehicleSelected(entries, record)} onTick={() => tick(record)} />
    ) : null;
  };

  return (
    <IonPage style={carPageStyle}>
      <MyAppBar title="选择车源" />
      <ListSearchStrip
        hint="请输入车主手机号或车牌号模糊查询"
        value={search}
        onChange={setSearch}
        onSearch={() => {
          searchText.current = search;
          list.reload();
        }}
      />
      {list.rows.length > 0 ? (
        <WvListView {...list.listProps} rowBuilder={rowBuilder} />
      ) : (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <StateLayout
            stateType={list.stateType === StateType.loading ? StateType.loading : StateType.empty}
            text="无数据"
          />
        </div>
      )}
      <CustomButton text="邀约" onTap={_saveAction} />
    </IonPage>
  );
}
