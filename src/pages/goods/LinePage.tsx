import { useCallback } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { MyRouters } from '../../routers/MyRouters';
import { MenuPermissionsUtil } from '../../util/MenuPermissionsUtil';
import { TextUtil } from '../../util/TextUtil';
import { deleteShipperAddressBody, lineFullAddress, shipperAddressListBody } from './lineRules';
import { MasterDataListPage, useMasterDataList, type ListPageRequest } from '../../widgets/masterData/masterDataList';
import { Dot, RowButtons, RowCard, RowRule, rowDetailStyle, rowTitleStyle } from '../../widgets/masterData/masterDataViews';
import { useGoBackOnce } from '../../routers/screenExit';
import { sessionIds } from '../../app/sessionIds';

export interface LinePageProps {
  /** Empty (or "null"): a picker that closes with the tapped `ShipperAddressRecord`; any other value manages. */
  type: string;
}

function getShipperAddressList(page: number, search: string): ListPageRequest {
  return { send: ApiNet.getShipperAddressList, body: shipperAddressListBody(page, search, sessionIds()) };
}

/** The shipper-address list "线路管理". */
export function LinePage({ type }: LinePageProps) {
  const picker = TextUtil.isEmpty(type);
  const pick = useGoBackOnce();
  const screen = useMasterDataList(getShipperAddressList);

  const { openForm: openRoute, deleteRecord } = screen;
  const openForm = useCallback((record?: JsonMap) => openRoute(MyRouters.lineAddPage, record), [openRoute]);

  const row = useCallback(
    (record: JsonMap) => {
      const t = (k: string) => TextUtil.getText(record[k]);
      return (
        <RowCard
          onTap={() =>
            MenuPermissionsUtil.checkPermission(() => {
              if (picker) pick(record);
            })
          }
        >
          <div style={rowTitleStyle}>{lineFullAddress(record)}</div>
          <div style={rowDetailStyle}>
            <Dot />
            {t('contacts')}
            {'  '}
            {t('mobile')}
          </div>
          <div style={rowDetailStyle}>
            <Dot />
            {t('city')}-{t('region')}
          </div>
          <RowRule />
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <RowButtons
              onEdit={() => openForm(record)}
              onDelete={() =>
                MenuPermissionsUtil.checkPermission(() =>
                  deleteRecord(ApiNet.deleteShipperAddress, deleteShipperAddressBody(record.id)),
                )
              }
            />
          </div>
        </RowCard>
      );
    },
    [picker, pick, openForm, deleteRecord],
  );

  return (
    <MasterDataListPage
      title="线路管理"
      hint="请输入姓名/电话/地址"
      screen={screen}
      row={row}
      onAdd={() => openForm()}
    />
  );
}
