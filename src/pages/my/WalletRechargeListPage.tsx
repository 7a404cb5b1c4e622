import { useCallback, useRef, useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { usePagedList, type PageReplyHandlers } from '../../widgets/usePagedList';
import { WvListView } from '../../widgets/WvListView';
import { useMounted } from '../../widgets/requestHooks';
import { pickMonth } from './monthList';
import { GREY_TEXT, MyScreen, Pill, RecordRow, LIST_STYLE } from './myViews';
import { currentMonth, inoutRecodeBody, INCOME_COLOR, recordListIsAllocation, recordSumText } from './walletRules';
import { fenToYuan } from '../../util/money';

export interface WalletRechargeListPageProps {
  /** The sub-account. */
  id: string;
  /** "1" allocation records, any other value withdrawal records. */
  type: string;
}

/** "分配明细" or "圈提明细": one month of a sub-account's records with the month's total. */
export function WalletRechargeListPage({ id, type }: WalletRechargeListPageProps) {
  const allocation = recordListIsAllocation(type);
  const mounted = useMounted();
  const [month, setMonth] = useState(currentMonth);
  const monthRef = useRef(month);
  const [lastReply, setLastReply] = useState<unknown>(null);

  // reqQueryInoutRecode
  const fetchPage = useCallback(
    (page: number, reply: PageReplyHandlers<JsonMap>) => {
      const asked = monthRef.current;
      ApiNet.queryInoutRecode(inoutRecodeBody(page, id, allocation, asked), reply.error, (data) => {
        // the total of a month no longer shown is dropped, like its rows
        if (mounted.current && asked === monthRef.current) setLastReply(data);
        reply.success((data as JsonMap | null)?.itemList as JsonMap[] | undefined);
      });
    },
    [id, allocation, mounted],
  );
  const list = usePagedList<JsonMap>({ fetchPage, endRule: 'emptyPageToast' });

  const row = (index: number) => {
    const r = list.rows[index];
    return r ? (
      <RecordRow record={r} index={index} length={list.rows.length} balanceText={fenToYuan(r.afterBalance)} />
    ) : null;
  };

  return (
    <MyScreen title={allocation ? '分配明细' : '圈提明细'} scroll={false}>
      <div
        style={{
          flexShrink: 0,
          background: '#fff',
          padding: '10px 15px',
          display: 'flex',
          alignItems: 'center',
          gap: 10,
        }}
      >
        <Pill
          text={month}
          onTap={() =>
            pickMonth((m) => {
              monthRef.current = m;
              setMonth(m);
              list.refreshNow();
            })
          }
        />
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', gap: 8, whiteSpace: 'nowrap' }}
        >
          <span style={{ color: GREY_TEXT, overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {allocation ? '分配' : '圈提'}
          </span>
          <span data-testid="month-sum" style={{ color: INCOME_COLOR, overflow: 'hidden', textOverflow: 'ellipsis' }}>
            ￥{recordSumText(lastReply)}
          </span>
        </div>
      </div>
      <WvListView style={LIST_STYLE} {...list.listProps} rowBuilder={row} />
    </MyScreen>
  );
}
