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
import { deleteShipperAddressBody, lineFullAddress, shipperAddressListBody } from './lineRules';
import { blurFocus, Dot, ListSearchBox, pageStyle, RowButtons, RowCard } from './masterDataViews';
import { sessionIds, useLoadWithSession } from './sessionIds';

export interface LinePageProps {
  /** Empty (or "null"): a picker that closes with the tapped `ShipperAddressRecord`; any other value manages. */
  type: string;
}

const detail = { fontSize: 14, color: '#666', marginTop: 8, whiteSpace: 'pre-wrap' } as const;

/** The shipper-address list "线路管理". */
export function LinePage({ type }: LinePageProps) {
  const picker = TextUtil.isEmpty(type);
  const [search, setSearch] = useState('');
  // Read at every page request.
  const searchText = useRef('');
  const onSearchChange = (text: string) => {
    searchText.current = text;
    setSearch(text);
  };

  const getShipperAddressList = useCallback((page: number, reply: PageReplyHandlers<JsonMap>) => {
    MenuPermissionsUtil.checkPermission(() =>
      ApiNet.getShipperAddressList(
        shipperAddressListBody(page, searchText.current, sessionIds()),
        reply.error,
        (data) => reply.success(data?.itemList),
      ),
    );
  }, []);

  const list = usePagedList<JsonMap>({ fetchPage: getShipperAddressList, endRule: 'emptyPageToast', loadOnMount: false });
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
      void NavigatorUtil.navigateTo(MyRouters.lineAddPage, {
        params: record ? { item: JSON.stringify(record) } : null,
        // Only a save returns a result; leaving the form by back reloads nothing.
        function: () => {
          if (mounted.current) refresh();
        },
      });
    });

  const deleteShipperAddress = (id: unknown) => {
    blurFocus();
    LoadingDialog.show();
    ApiNet.deleteShipperAddress(
      deleteShipperAddressBody(id),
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
    const t = (k: string) => TextUtil.getText(record[k]);
    return (
      <RowCard
        onTap={() =>
          MenuPermissionsUtil.checkPermission(() => {
            if (picker) NavigatorUtil.goBack(record);
          })
        }
      >
        <div style={{ fontSize: 16, fontWeight: 'bold', color: '#333', wordBreak: 'break-all' }}>
          {lineFullAddress(record)}
        </div>
        <div style={detail}>
          <Dot />
          {t('contacts')}
          {'  '}
          {t('mobile')}
        </div>
        <div style={detail}>
          <Dot />
          {t('city')}-{t('region')}
        </div>
        <div style={{ height: 1, background: '#EEEEEE', margin: '10px 0' }} />
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <RowButtons
            onEdit={() => openForm(record)}
            onDelete={() => MenuPermissionsUtil.checkPermission(() => deleteShipperAddress(record.id))}
          />
        </div>
      </RowCard>
    );
  };

  return (
    <IonPage style={pageStyle}>
      <MyAppBar title="线路管理" />
      <ListSearchBox hint="请输入姓名/电话/地址" value={search} onChange={onSearchChange} onSearch={refresh} />
      <WvListView {...list.listProps} rowBuilder={row} />
      <CustomButton text="添加" onTap={() => openForm()} />
    </IonPage>
  );
}
