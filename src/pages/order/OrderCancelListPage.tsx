// "已取消订单": refused invitations, cancellations, rescissions and terminations, with a search and a filter.
import { IonPage } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { sessionIds } from '../../app/sessionIds';
import { ColorUtil } from '../../util/ColorUtil';
import { CustomSearchBar } from '../../widgets/CustomSearchBar';
import { MyAppBar } from '../../widgets/MyAppBar';
import { usePagedList, type PageReplyHandlers } from '../../widgets/usePagedList';
import { WvListView } from '../../widgets/WvListView';
import { CANCEL_FILTERS, cancelListBody, cancelStates, cancelTab } from './cancelListRules';
import { FilterPopupButton } from './widgets/FilterPopupButton';
import { OrderListWidget } from './widgets/OrderListWidget';

const ENTRIES = CANCEL_FILTERS.map((f) => f.entry);

export function OrderCancelListPage() {
  const [label, setLabel] = useState('全部');
  // Read when each page is asked for.
  const query = useRef({ search: '', states: cancelStates('全部') });

  const fetchPage = useCallback((page: number, reply: PageReplyHandlers<JsonMap>) => {
    const { search, states } = query.current;
    ApiNet.getOrderInviteList(cancelListBody(page, search, states, sessionIds()), reply.error, (data) =>
      reply.success(data?.itemList, data?.pageCount),
    );
  }, []);
  const list = usePagedList<JsonMap>({ fetchPage, endRule: 'pageCount' });
  const { reload } = list;

  const onSearch = (text: string) => {
    query.current.search = text;
    reload();
  };
  const onFilter = (entry: string) => {
    setLabel(entry);
    query.current.states = cancelStates(entry);
    reload();
  };

  const rowBuilder = (index: number) => {
    const record = list.rows[index];
    if (!record) return null;
    return (
      <OrderListWidget
        key={String(record.id)}
        data={record}
        customOrderStatus={cancelTab(record)}
        isSearch="0"
        onRefresh={reload}
      />
    );
  };

  return (
    <IonPage style={{ background: ColorUtil.colorBackGround }}>
      <MyAppBar title="已取消订单" />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px 15px',
          background: '#fff',
          flexShrink: 0,
        }}
      >
        <CustomSearchBar
          width="calc(100vw - 100px)"
          hint="请输入车牌号/运单编号"
          textInputAction="search"
          onChanged={onSearch}
        />
        <FilterPopupButton label={label} entries={ENTRIES} onSelect={onFilter} />
      </div>
      <WvListView
        {...list.listProps}
        rowBuilder={rowBuilder}
        style={{ '--background': ColorUtil.colorBackGround } as never}
      />
    </IonPage>
  );
}
