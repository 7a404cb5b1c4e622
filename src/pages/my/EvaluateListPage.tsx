import { useCallback, type CSSProperties } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { UserInfoManage } from '../../app/UserInfoManage';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ImageUtils } from '../../util/ImageUtils';
import { MenuPermissionsUtil } from '../../util/MenuPermissionsUtil';
import { NumUtils } from '../../util/NumUtils';
import { TextUtil } from '../../util/TextUtil';
import { Utils } from '../../util/Utils';
import { usePagedList, type PageReplyHandlers } from '../../widgets/usePagedList';
import { WvListView } from '../../widgets/WvListView';
import { Dot } from '../../widgets/masterData/masterDataViews';
import { useMounted } from '../../widgets/requestHooks';
import { evaluateButton, evaluateListBody } from './messageRules';
import { MyScreen, ORANGE, Rule, LIST_STYLE } from './myViews';
import { fenToYuan } from '../../util/money';

function quantity(v: unknown): string {
  try {
    return NumUtils.getRound(v, 3);
  } catch {
    return '0.000';
  }
}

const line: CSSProperties = {
  marginTop: 8,
  fontSize: 14,
  color: '#666',
  display: 'flex',
  alignItems: 'center',
  wordBreak: 'break-all',
};
const strong: CSSProperties = { color: ORANGE, fontWeight: 600 };

/** "评价": finished waybills to evaluate (tab 0) or evaluated (any other tab). */
export function EvaluateListPage({ tabIndex }: { tabIndex: number }) {
  const mounted = useMounted();
  // selectWaybillInfo
  const fetchPage = useCallback(
    (page: number, reply: PageReplyHandlers<JsonMap>) => {
      const user = UserInfoManage.getUser();
      ApiNet.selectWaybillInfo(
        evaluateListBody(page, tabIndex, user?.companyId ?? '', user?.id ?? ''),
        reply.error,
        (data) => reply.success((data as JsonMap | null)?.itemList as JsonMap[] | undefined),
      );
    },
    [tabIndex],
  );
  const list = usePagedList<JsonMap>({ fetchPage, endRule: 'emptyPageToast' });
  const { refresh } = list;

  const row = (index: number) => {
    const r = list.rows[index];
    if (!r) return null;
    const t = (k: string) => TextUtil.getText(r[k]);
    const open = () =>
      MenuPermissionsUtil.checkPermission(() => {
        void NavigatorUtil.navigateTo(tabIndex === 0 ? MyRouters.evaluatePage : MyRouters.evaluateDetailPage, {
          params: { id: t('id') },
          function: () => {
            if (mounted.current) refresh();
          },
        });
      });
    return (
      <div
        className="evaluate-row"
        role="listitem"
        style={{ margin: '10px 15px 0', padding: '12px 15px', borderRadius: 8, background: '#fff' }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, fontSize: 16, fontWeight: 'bold' }}>{t('goodsName')}</div>
          <button
            type="button"
            onClick={() =>
              void NavigatorUtil.navigateTo(MyRouters.carDetailPage, {
                params: { carId: t('vehicleId'), driverId: t('driverId'), isAdd: '0' },
              }).catch(() => {})
            }
            style={{
              border: 'none',
              borderRadius: 4,
              background: '#FFF3EB',
              color: ORANGE,
              padding: '2px 8px',
              fontSize: 13,
              cursor: 'pointer',
            }}
          >
            {t('vehicleNum')}
          </button>
        </div>
        <div style={line}>
          <Dot />
          {t('waybillSn')}
        </div>
        <div style={line}>
          <Dot />
          始发地：{t('sendProvince') + t('sendCity') + t('sendRegion')}({t('sendShortName')})
        </div>
        <div style={line}>
          <Dot />
          到达地：{t('receiveProvince') + t('receiveCity') + t('receiveRegion')}({t('receiveShortName')})
        </div>
        <div style={line}>
          <Dot />
          实装<span style={strong}>{quantity(r.loadingNumber)}吨</span>/实收
          <span style={strong}>{quantity(r.receiveNumber)}吨</span>
        </div>
        <div style={line}>
          <Dot />
          <span
            role="button"
            onClick={() => void Utils.launchTelURL(t('shipperMobile'))}
            style={{ display: 'inline-flex', alignItems: 'center', gap: 6, cursor: 'pointer' }}
          >
            {'发货人 ' + t('shipperName')}
            <img src={ImageUtils.assetUrl('assets/home/home_contact.png')} alt="拨打" width={16} height={16} />
          </span>
        </div>
        <div style={{ margin: '10px 0' }}>
          <Rule />
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, fontSize: 14 }}>
            实付金额 <span style={strong}>{fenToYuan(r.receivedAmount)}元</span>
          </div>
          <button
            type="button"
            onClick={open}
            style={{
              border: `1px solid ${ORANGE}`,
              borderRadius: 15,
              background: '#fff',
              color: ORANGE,
              padding: '4px 14px',
              fontSize: 14,
              cursor: 'pointer',
            }}
          >
            {evaluateButton(tabIndex)}
          </button>
        </div>
      </div>
    );
  };

  return (
    <MyScreen title="评价" scroll={false}>
      <WvListView style={LIST_STYLE} {...list.listProps} rowBuilder={row} />
    </MyScreen>
  );
}
