import { useCallback, useRef, useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { usePagedList, type PageReplyHandlers } from '../../widgets/usePagedList';
import { WvListView } from '../../widgets/WvListView';
import { pickMonth } from './monthList';
import { MyScreen, Pill, RecordRow, LIST_STYLE } from './myViews';
import { OptionWidget } from './OptionWidget';
import {
  BUSINESS_TYPE_LABELS,
  chooseBusinessType,
  chooseDirection,
  DIRECTION_LABELS,
  directionPill,
  getJylx,
  initialStatementFilter,
  statementBalance,
  statementBody,
  type StatementFilter,
} from './walletRules';

/** "收支明细": the enterprise's records of one month, by direction and trade type. */
export function WalletIncomeListPage() {
  const [filter, setFilter] = useState<StatementFilter>(() => initialStatementFilter());
  const filterRef = useRef(filter);

  // reqQueryInoutRecode
  const fetchPage = useCallback((page: number, reply: PageReplyHandlers<JsonMap>) => {
    ApiNet.queryInoutRecodeNew(statementBody(page, filterRef.current), reply.error, (data) =>
      reply.success((data as JsonMap | null)?.itemList as JsonMap[] | undefined),
    );
  }, []);
  const list = usePagedList<JsonMap>({ fetchPage, endRule: 'emptyPageToast' });

  const apply = (next: StatementFilter) => {
    filterRef.current = next;
    setFilter(next);
    list.refreshNow();
  };

  const row = (index: number) => {
    const r = list.rows[index];
    return r ? (
      <RecordRow record={r} index={index} length={list.rows.length} balanceText={statementBalance(r)} />
    ) : null;
  };

  return (
    <MyScreen title="收支明细" scroll={false}>
      <div style={{ flexShrink: 0, background: '#fff', padding: '10px 15px', display: 'flex', gap: 10 }}>
        <Pill
          text={filter.month}
          style={{ flex: 1 }}
          onTap={() => pickMonth((month) => apply({ ...filterRef.current, month }))}
        />
        <OptionWidget
          text={directionPill(filter)}
          title="收支类型"
          options={DIRECTION_LABELS}
          onChoose={(i) => apply(chooseDirection(filterRef.current, i))}
        />
        <OptionWidget
          text={getJylx(filter)}
          title="交易类型"
          options={BUSINESS_TYPE_LABELS}
          onChoose={(i) => apply(chooseBusinessType(filterRef.current, i))}
        />
      </div>
      <WvListView style={LIST_STYLE} {...list.listProps} rowBuilder={row} />
    </MyScreen>
  );
}
