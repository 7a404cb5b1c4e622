// The waybills of one stage of the hub: search, status filter, paged list of waybill or settlement cards.
import { IonPage } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { sessionIds } from '../../app/sessionIds';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ColorUtil } from '../../util/ColorUtil';
import { CustomSearchBar } from '../../widgets/CustomSearchBar';
import { MyAppBar } from '../../widgets/MyAppBar';
import { usePagedList, type PageReplyHandlers } from '../../widgets/usePagedList';
import { WvListView } from '../../widgets/WvListView';
import { applyFilter, listBody, searchHint, stageOf, type StageFilterState } from './orderListRules';
import { FilterPopupButton } from './widgets/FilterPopupButton';
import { NewSettlementListWidget } from './widgets/NewSettlementListWidget';
import { OrderListWidget } from './widgets/OrderListWidget';

const SEND = {
  transport: ApiNet.getOrderInviteList,
  settlement: ApiNet.newOrderSettlementList,
  receipt: ApiNet.newOrderReceiptList,
} as const;

export function OrderListPage({ customOrderStatus }: { customOrderStatus: string }) {
  const stage = stageOf(customOrderStatus);
  const tab = stage?.tab ?? '';
  const [label, setLabel] = useState('全部');
  // Read when each page is asked for, so a reload right after a change sends the new values.
  const query = useRef<{ search: string; filter: StageFilterState | null }>({
    search: '',
    filter: stage?.initial ?? null,
  });

  const fetchPage = useCallback(
    (page: number, reply: PageReplyHandlers<JsonMap>) => {
      const { search, filter } = query.current;
      if (!stage || !filter) return;
      SEND[stage.kind](
        listBody(stage.kind, { tab: stage.tab, page, search, filter }, sessionIds()),
        reply.error,
        (data) => reply.success(data?.itemList, data?.pageCount),
      );
    },
    [stage],
  );
  const list = usePagedList<JsonMap>({ fetchPage, endRule: 'pageCount', loadOnMount: stage !== null });
  const { reload, refresh } = list;

  const onSearch = (text: string) => {
    query.current.search = text;
    reload();
  };
  const onFilter = (entry: string) => {
    setLabel(entry);
    if (query.current.filter) query.current.filter = applyFilter(tab, query.current.filter, entry);
    refresh();
  };

  const settlement = stage !== null && stage.kind !== 'transport';
  const rowBuilder = (index: number) => {
    const record = list.rows[index];
    if (!record) return null;
    return settlement ? (
      <NewSettlementListWidget
        key={String(record.id ?? record.waybillSn)}
        data={record}
        customOrderStatus={tab}
        onRefresh={reload}
      />
    ) : (
      <OrderListWidget key={String(record.id)} data={record} customOrderStatus={tab} isSearch="0" onRefresh={reload} />
    );
  };

  const hasFilter = (stage?.filters.length ?? 0) > 0;
  return (
    <IonPage style={{ background: ColorUtil.colorBackGround }}>
      <MyAppBar title={stage?.title ?? ''} onBack={() => NavigatorUtil.goBack('')} />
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
          width={hasFilter ? 'calc(100vw - 120px)' : 'calc(100vw - 50px)'}
          hint={searchHint(tab)}
          textInputAction="search"
          onChanged={onSearch}
          onSubmitted={onSearch}
        />
        {hasFilter && stage && <FilterPopupButton label={label} entries={stage.filters} onSelect={onFilter} />}
      </div>
      <WvListView
        {...list.listProps}
        rowBuilder={rowBuilder}
        style={{ '--background': ColorUtil.colorBackGround } as never}
      />
    </IonPage>
  );
}
