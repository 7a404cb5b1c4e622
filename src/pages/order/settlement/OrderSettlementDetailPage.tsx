import { useCallback, useEffect, useState } from 'react';
import { ApiNet } from '../../../api/ApiNet';
import { ApiUrl } from '../../../api/ApiUrl';
import type { JsonMap } from '../../../api/BaseModel';
import { ToastUtils } from '../../../util/ToastUtils';
import { useMounted } from '../../goods/screenExit';
import { oldSettlementView, type SettlementDetailView } from './settlementDetailRules';
import { SettlementDetailScreen } from './settlementDetailViews';

export interface OrderSettlementDetailPageProps {
  /** The waybill id. */
  waybillId: string;
}

/** The settlement of one waybill as the older settlement service keeps it, read-only. */
export function OrderSettlementDetailPage({ waybillId }: OrderSettlementDetailPageProps) {
  const mounted = useMounted();
  const [shown, setShown] = useState<{ record: JsonMap; view: SettlementDetailView } | null>(null);

  const [failed, setFailed] = useState(false);

  const load = useCallback(() => {
    setFailed(false);
    ApiNet.orderSettlementDetail(
      { waybillId },
      (message) => {
        if (!mounted.current) return;
        ToastUtils.show(message);
        setFailed(true);
      },
      (data) => {
        if (!mounted.current) return;
        const record = (data ?? {}) as JsonMap;
        setShown({ record, view: oldSettlementView(record, ApiUrl.BASE_URL) });
      },
    );
  }, [waybillId, mounted]);
  useEffect(load, [load]);

  return (
    <SettlementDetailScreen
      record={shown?.record ?? null}
      view={shown?.view ?? null}
      onRetry={failed ? load : undefined}
      raisedCards
    />
  );
}
