// "已取消订单": refused invitations, cancellations, rescissions and terminations, with a search and a filter.
import { useCallback, useRef, useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { sessionIds } from '../../app/sessionIds';
import { CustomSearchBar } from '../../widgets/CustomSearchBar';
import { usePagedList, type PageReplyHandlers } from '../../widgets/usePagedList';
import { CANCEL_FILTERS, cancelListBody, cancelStates, cancelTab } from './cancelListRules';
import { FilterPopupButton } from './widgets/FilterPopupButton';
import { ListToolRow, WaybillListFrame, waybillCard } from './widgets/WaybillListFrame';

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

  return (
    <WaybillListFrame
      title="已取消订单"
      tools={
        <ListToolRow>
          <CustomSearchBar
            width="calc(100vw - 100px)"
            hint="请输入车牌号/运单编号"
            textInputAction="search"
            onChanged={onSearch}
          />
          <FilterPopupButton label={label} entries={ENTRIES} onSelect={onFilter} />
        </ListToolRow>
      }
      list={list}
      card={(record) => waybillCard(record, cancelTab(record), '0', reload)}
    />
  );
}
