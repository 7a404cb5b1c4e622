import { useCallback } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { AddClientDialog } from '../../dialog/AddClientDialog';
import { MenuPermissionsUtil } from '../../util/MenuPermissionsUtil';
import { TextUtil } from '../../util/TextUtil';
import { truckingCustomerInfoBody } from '../../dialog/clientRules';
import { MasterDataListPage, useMasterDataList, type ListPageRequest } from '../../widgets/masterData/masterDataList';
import { RowButtons, RowCard } from '../../widgets/masterData/masterDataViews';
import { useGoBackOnce } from '../../routers/screenExit';
import { sessionIds } from '../../app/sessionIds';

function truckingCustomerInfo(page: number, search: string): ListPageRequest {
  return { send: ApiNet.truckingCustomerInfo, body: truckingCustomerInfoBody(page, search, sessionIds()) };
}

/** The customer list "客户管理"; a tap on a row closes it with that `CustomerRecord`. */
export function ClientPage() {
  const pick = useGoBackOnce();
  const screen = useMasterDataList(truckingCustomerInfo);
  const { refresh, deleteRecord } = screen;

  const row = useCallback(
    (record: JsonMap) => (
      <RowCard line onTap={() => MenuPermissionsUtil.checkPermission(() => pick(record))}>
        <div className="master-data-row-title">{TextUtil.getText(record.name)}</div>
        <RowButtons
          onEdit={() =>
            MenuPermissionsUtil.checkPermission(
              () =>
                void AddClientDialog.show({
                  id: TextUtil.getText(record.id),
                  name: TextUtil.getText(record.name),
                  callback: refresh,
                }),
            )
          }
          onDelete={() =>
            MenuPermissionsUtil.checkPermission(() => deleteRecord(ApiNet.deleteCustomerInfo, { id: record.id }))
          }
        />
      </RowCard>
    ),
    [pick, refresh, deleteRecord],
  );

  return (
    <MasterDataListPage
      title="客户管理"
      hint="请输入客户姓名"
      screen={screen}
      row={row}
      onAdd={() => MenuPermissionsUtil.checkPermission(() => void AddClientDialog.show({ callback: refresh }))}
    />
  );
}
