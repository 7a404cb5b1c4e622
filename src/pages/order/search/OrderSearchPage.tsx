// "搜索": waybills of the enterprise by plate, waybill number or goods number, narrowed by state.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiNet } from '../../../api/ApiNet';
import type { JsonMap } from '../../../api/BaseModel';
import { sessionIds } from '../../../app/sessionIds';
import { openDialog } from '../../../dialog/dialogEntry';
import { ImageUtils } from '../../../util/ImageUtils';
import { CustomSearchBar } from '../../../widgets/CustomSearchBar';
import { StateType } from '../../../widgets/StateType';
import { usePagedList, type PageReplyHandlers } from '../../../widgets/usePagedList';
import { derivedTab } from '../goodsOrderRules';
import { FilterPopupButton } from '../widgets/FilterPopupButton';
import { ListToolRow, WaybillListFrame, waybillCard } from '../widgets/WaybillListFrame';
import { OrderSearchFilterView } from './OrderSearchFilterView';
import { criteriaEmpty, initialCriteria, KEY_TYPES, searchBody, type SearchCriteria } from './searchRules';

/**
 * Values from the route. An empty `goodsSearchType` opens the page without a first search, even
 * when a text is given.
 */
export interface OrderSearchPageProps {
  goodsSearchType: string;
  goodsInfoId: string;
  searchOrderType: string;
}

export function OrderSearchPage({ goodsSearchType, goodsInfoId, searchOrderType }: OrderSearchPageProps) {
  // The ref keeps the criteria of the first render; later prop changes do not alter them. They
  // seed both the visible state and the working criteria below.
  const start = useRef(initialCriteria(goodsInfoId, goodsSearchType, searchOrderType));
  const [text, setText] = useState(start.current.text);
  const [keyLabel, setKeyLabel] = useState(start.current.keyLabel);
  // Read when each page is asked for; the filter panel edits `codes` in place.
  const criteria = useRef<SearchCriteria & { codes: string[]; settlementTexts: string[] }>({
    ...start.current,
    codes: [...start.current.codes],
    settlementTexts: [],
  });
  // Lets `fetchPage` see the rows now shown, although that callback is created once and before the
  // list exists.
  const rows = useRef<readonly JsonMap[]>([]);

  // Kept stable with no dependencies, so it must read changing values through refs. A state
  // variable used here would stay at its value from the first render.
  const fetchPage = useCallback((page: number, reply: PageReplyHandlers<JsonMap>) => {
    const c = criteria.current;
    if (criteriaEmpty(c)) {
      // Nothing to search for: the list keeps what it shows.
      reply.success(page === 1 ? rows.current : []);
      // Page 1 has answered with the rows already on screen and further pages with none, so no
      // request goes out for empty criteria.
      return;
    }
    ApiNet.getOrderInviteList(searchBody(page, c, sessionIds()), reply.error, (data) => {
      reply.success(data?.itemList);
      // The criteria are read afresh, because the user may have cleared them while the request was
      // under way. The check follows `reply.success` so that the late rows just delivered are
      // removed again.
      if (criteriaEmpty(criteria.current)) dropAll.current();
    });
  }, []);
  // Loading on mount is off because the effect below decides whether opening the page searches at
  // all.
  const list = usePagedList<JsonMap>({ fetchPage, loadOnMount: false });
  const { reload, setRows, setStateType } = list;
  rows.current = list.rows;
  // `fetchPage` needs this function, but `setRows` and `setStateType` come from the list that is
  // built with `fetchPage`. The ref breaks that circle and is given its real function on each
  // render.
  const dropAll = useRef(() => {});
  dropAll.current = () => {
    setRows([]);
    setStateType(StateType.empty);
  };

  useEffect(() => {
    const c = criteria.current;
    if (c.text !== '' && goodsSearchType !== '') reload();
    else setStateType(StateType.empty);
    // Opening searches once, only with both a text and a key type from the route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The ref is written before `reload`, since the state update shows up only in the next render
  // and the request would otherwise use the previous text. Each change of the text reloads.
  const onChanged = (next: string) => {
    setText(next);
    criteria.current.text = next;
    reload();
  };

  // Turns the chosen label into its code: the label goes to the button and the search hint, the
  // code to the request. An unknown label changes nothing and does not reload.
  const onKeyType = (label: string) => {
    const type = KEY_TYPES.find((k) => k.label === label);
    if (!type) return;
    setKeyLabel(type.label);
    criteria.current.keyCode = type.code;
    reload();
  };

  // Reads the current lists when the panel is built. Non-empty `codes` are edited in place there,
  // so a page requested after such an edit uses it even before 筛选 is tapped.
  const openFilter = () =>
    void openDialog((guard) => (
      <OrderSearchFilterView
        guard={guard}
        codes={criteria.current.codes}
        settlementTexts={criteria.current.settlementTexts}
        onApply={(codes, settlementTexts, settlement) => {
          // The three parts are stored before `reload`, so the first page requested carries the
          // whole new filter.
          criteria.current.codes = codes;
          criteria.current.settlementTexts = settlementTexts;
          criteria.current.settlement = settlement;
          reload();
        }}
      />
    ));

  // Results can come from different stages, so the tab of each card is derived from its own
  // record. Cards also receive `reload`, to be able to refresh the list.
  return (
    <WaybillListFrame
      title="搜索"
      tools={
        <ListToolRow gap={6} padding="8px 10px">
          <FilterPopupButton label={keyLabel} entries={KEY_TYPES.map((k) => k.label)} onSelect={onKeyType} />
          <CustomSearchBar
            width="calc(100vw - 170px)"
            hint={'请输入' + keyLabel + '搜索运单'}
            textInputAction="done"
            value={text}
            onChanged={onChanged}
          />
          <button
            type="button"
            onClick={openFilter}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              border: 'none',
              background: 'none',
              fontSize: 14,
            }}
          >
            筛选
            <img src={ImageUtils.assetUrl('assets/order/order_filter.png')} alt="" width={14} height={14} />
          </button>
        </ListToolRow>
      }
      list={list}
      card={(record) => waybillCard(record, derivedTab(record), '1', reload)}
    />
  );
}
