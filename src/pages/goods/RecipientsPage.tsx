import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { LoadingDialog } from '../../dialog/LoadingDialog';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { MenuPermissionsUtil } from '../../util/MenuPermissionsUtil';
import { TextUtil } from '../../util/TextUtil';
import { ToastUtils } from '../../util/ToastUtils';
import { CustomButton } from '../../widgets/CustomButton';
import { MyAppBar } from '../../widgets/MyAppBar';
import { usePagedList, type PageReplyHandlers } from '../../widgets/usePagedList';
import { WvListView } from '../../widgets/WvListView';
import { blurFocus, Dot, ListSearchBox, pageStyle, RowButtons, RowCard } from './masterDataViews';
import { isDefaultRecipient, recipientFullAddress, recipientsInfoListBody } from './recipientRules';
import { sessionIds, useLoadWithSession } from './sessionIds';

/** The receipt recipients "收件人管理"; a tap on a row closes it with that `RecipientRecord`. */
export function RecipientsPage() {
  const [search, setSearch] = useState('');
  // Read at every page request.
  const searchText = useRef('');
  const onSearchChange = (text: string) => {
    searchText.current = text;
    setSearch(text);
  };

  const getRecipientsInfoList = useCallback((page: number, reply: PageReplyHandlers<JsonMap>) => {
    MenuPermissionsUtil.checkPermission(() =>
      ApiNet.getRecipientsInfoList(
        recipientsInfoListBody(page, searchText.current, sessionIds()),
        reply.error,
        (data) => reply.success(data?.itemList),
      ),
    );
  }, []);

  const list = usePagedList<JsonMap>({ fetchPage: getRecipientsInfoList, endRule: 'emptyPageToast', loadOnMount: false });
  const { refresh } = list;
  useLoadWithSession(list.reload);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openForm = (record?: JsonMap) =>
    MenuPermissionsUtil.checkPermission(() => {
      void NavigatorUtil.navigateTo(MyRouters.recipientsAddPage, {
        params: record ? { item: JSON.stringify(record) } : null,
        // Only a save returns a result; leaving the form by back reloads nothing.
        function: () => {
          if (mounted.current) refresh();
        },
      });
    });

  const deleteRecipientsInfo = (record: JsonMap) => {
    blurFocus();
    LoadingDialog.show();
    ApiNet.deleteRecipientsInfo(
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
      <RowCard onTap={() => NavigatorUtil.goBack(record)}>
        <div style={{ fontSize: 16, fontWeight: 'bold', color: '#333', wordBreak: 'break-all' }}>
          {recipientFullAddress(record)}
        </div>
        <div style={{ fontSize: 14, color: '#666', marginTop: 8, whiteSpace: 'pre-wrap' }}>
          <Dot />
          {TextUtil.getText(record.name)}
          {'  '}
          {TextUtil.getText(record.mobile)}
        </div>
        <div style={{ height: 1, background: '#EEEEEE', margin: '10px 0' }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, fontSize: 13, color: '#FF803A' }}>{isDefaultRecipient(record) ? '默认地址' : ''}</div>
          <RowButtons
            onEdit={() => openForm(record)}
            onDelete={() => MenuPermissionsUtil.checkPermission(() => deleteRecipientsInfo(record))}
          />
        </div>
      </RowCard>
    );
  };

  return (
    <IonPage style={pageStyle}>
      <MyAppBar title="收件人管理" />
      <ListSearchBox hint="请输入姓名/电话/地址" value={search} onChange={onSearchChange} onSearch={refresh} />
      <WvListView {...list.listProps} rowBuilder={row} />
      <CustomButton text="添加" onTap={() => openForm()} />
    </IonPage>
  );
}
