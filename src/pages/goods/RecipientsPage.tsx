import { useCallback } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { MyRouters } from '../../routers/MyRouters';
import { MenuPermissionsUtil } from '../../util/MenuPermissionsUtil';
import { TextUtil } from '../../util/TextUtil';
import { MasterDataListPage, useMasterDataList, type ListPageRequest } from '../../widgets/masterData/masterDataList';
import { Dot, RowButtons, RowCard, RowRule, rowDetailStyle, rowTitleStyle } from '../../widgets/masterData/masterDataViews';
import { isDefaultRecipient, recipientFullAddress, recipientsInfoListBody } from './recipientRules';
import { useGoBackOnce } from '../../routers/screenExit';
import { sessionIds } from '../../app/sessionIds';

function getRecipientsInfoList(page: number, search: string): ListPageRequest {
  return { send: ApiNet.getRecipientsInfoList, body: recipientsInfoListBody(page, search, sessionIds()) };
}

/** The receipt recipients "收件人管理"; a tap on a row closes it with that `RecipientRecord`. */
export function RecipientsPage() {
  const pick = useGoBackOnce();
  const screen = useMasterDataList(getRecipientsInfoList);

  const { openForm: openRoute, deleteRecord } = screen;
  const openForm = useCallback((record?: JsonMap) => openRoute(MyRouters.recipientsAddPage, record), [openRoute]);

  const row = useCallback(
    (record: JsonMap) => (
      <RowCard onTap={() => pick(record)}>
        <div style={rowTitleStyle}>{recipientFullAddress(record)}</div>
        <div style={rowDetailStyle}>
          <Dot />
          {TextUtil.getText(record.name)}
          {'  '}
          {TextUtil.getText(record.mobile)}
        </div>
        <RowRule />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, fontSize: 13, color: '#FF803A' }}>{isDefaultRecipient(record) ? '默认地址' : ''}</div>
          <RowButtons
            onEdit={() => openForm(record)}
            onDelete={() =>
              MenuPermissionsUtil.checkPermission(() => deleteRecord(ApiNet.deleteRecipientsInfo, { id: record.id }))
            }
          />
        </div>
      </RowCard>
    ),
    [pick, openForm, deleteRecord],
  );

  return (
    <MasterDataListPage
      title="收件人管理"
      hint="请输入姓名/电话/地址"
      screen={screen}
      row={row}
      onAdd={() => openForm()}
    />
  );
}
