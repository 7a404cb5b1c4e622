// The waybills of one stage of the hub: search, status filter, paged list of waybill or settlement cards.
import { useCallback, useRef, useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { sessionIds } from '../../app/sessionIds';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ScreenResult } from '../../routers/routeResults';
import { ToastUtils } from '../../util/ToastUtils';
import { CustomSearchBar } from '../../widgets/CustomSearchBar';
import { usePagedList, type PageReplyHandlers } from '../../widgets/usePagedList';
import { useMounted } from '../../widgets/requestHooks';
import { applyFilter, listBody, searchHint, stageOf, type StageFilterState } from './orderListRules';
import { FilterPopupButton } from './widgets/FilterPopupButton';
import { ListToolRow, settlementCard, WaybillListFrame, waybillCard } from './widgets/WaybillListFrame';

const SEND = {
  transport: ApiNet.getOrderInviteList,
  settlement: ApiNet.newOrderSettlementList,
  receipt: ApiNet.newOrderReceiptList,
} as const;

export function OrderListPage({ customOrderStatus }: { customOrderStatus: string }) {
  const mounted = useMounted();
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
        (message) => {
          // The list drops a reply once the page has closed; its failure is still told.
          if (!mounted.current) ToastUtils.show(message);
          reply.error(message);
        },
        (data) => reply.success(data?.itemList, data?.pageCount),
      );
    },
    [stage, mounted],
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
  const hasFilter = (stage?.filters.length ?? 0) > 0;
  return (
    <WaybillListFrame
      title={stage?.title ?? ''}
      onBack={() => NavigatorUtil.goBack(ScreenResult.left)}
      tools={
        <ListToolRow>
          <CustomSearchBar
            width={hasFilter ? 'calc(100vw - 120px)' : 'calc(100vw - 50px)'}
            hint={searchHint(tab)}
            textInputAction="search"
            onChanged={onSearch}
            onSubmitted={onSearch}
          />
          {hasFilter && stage && <FilterPopupButton label={label} entries={stage.filters} onSelect={onFilter} />}
        </ListToolRow>
      }
      list={list}
      card={(record) => (settlement ? settlementCard(record, tab, reload) : waybillCard(record, tab, '0', reload))}
    />
  );
}
