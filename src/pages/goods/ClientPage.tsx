import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { AddClientDialog } from '../../dialog/AddClientDialog';
import { LoadingDialog } from '../../dialog/LoadingDialog';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { MenuPermissionsUtil } from '../../util/MenuPermissionsUtil';
import { TextUtil } from '../../util/TextUtil';
import { ToastUtils } from '../../util/ToastUtils';
import { CustomButton } from '../../widgets/CustomButton';
import { MyAppBar } from '../../widgets/MyAppBar';
import { usePagedList, type PageReplyHandlers } from '../../widgets/usePagedList';
import { WvListView } from '../../widgets/WvListView';
import { truckingCustomerInfoBody } from './clientRules';
import { blurFocus, ListSearchBox, pageStyle, RowButtons, RowCard } from './masterDataViews';
import { sessionIds, useLoadWithSession } from './sessionIds';

/** The customer list "客户管理"; a tap on a row closes it with that `CustomerRecord`. */
export function ClientPage() {
  const [search, setSearch] = useState('');
  // Read at every page request.
  const searchText = useRef('');
  const onSearchChange = (text: string) => {
    searchText.current = text;
    setSearch(text);
  };

  const truckingCustomerInfo = useCallback((page: number, reply: PageReplyHandlers<JsonMap>) => {
    MenuPermissionsUtil.checkPermission(() =>
      ApiNet.truckingCustomerInfo(
        truckingCustomerInfoBody(page, searchText.current, sessionIds()),
        reply.error,
        (data) => reply.success(data?.itemList),
      ),
    );
  }, []);

  const list = usePagedList<JsonMap>({ fetchPage: truckingCustomerInfo, endRule: 'emptyPageToast', loadOnMount: false });
  const { refresh } = list;
  useLoadWithSession(list.reload);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const deleteCustomerInfo = (record: JsonMap) => {
    blurFocus();
    LoadingDialog.show();
    ApiNet.deleteCustomerInfo(
      { id: record.id },
      (message) => {
        ToastUtils.show(message);
        LoadingDialog.close();
      },
      () => {
        LoadingDialog.close();
        ToastUtils.show('删除成功');
        if (mounted.current) refresh();
      },
    );
  };

  const row = (index: number) => {
    const record = list.rows[index];
    if (!record) return null;
    return (
      <RowCard onTap={() => MenuPermissionsUtil.checkPermission(() => NavigatorUtil.goBack(record))}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 'bold', color: '#333', wordBreak: 'break-all' }}>
            {TextUtil.getText(record.name)}
          </div>
          <RowButtons
            onEdit={() =>
              MenuPermissionsUtil.checkPermission(
                () => void AddClientDialog.show({ id: TextUtil.getText(record.id), name: TextUtil.getText(record.name), callback: refresh }),
              )
            }
            onDelete={() => MenuPermissionsUtil.checkPermission(() => deleteCustomerInfo(record))}
          />
        </div>
      </RowCard>
    );
  };

  return (
    <IonPage style={pageStyle}>
      <MyAppBar title="客户管理" />
      <ListSearchBox hint="请输入客户姓名" value={search} onChange={onSearchChange} onSearch={refresh} />
      <WvListView {...list.listProps} rowBuilder={row} />
      <CustomButton
        text="添加"
        onTap={() => MenuPermissionsUtil.checkPermission(() => void AddClientDialog.show({ callback: refresh }))}
      />
    </IonPage>
  );
}
