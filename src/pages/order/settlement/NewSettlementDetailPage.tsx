import { useCallback, useEffect, useState } from 'react';
import { ApiNet } from '../../../api/ApiNet';
import { ApiUrl } from '../../../api/ApiUrl';
import type { JsonMap } from '../../../api/BaseModel';
import { ToastUtils } from '../../../util/ToastUtils';
import { useMounted } from '../../goods/screenExit';
import { newSettlementView, type SettlementDetailView } from './settlementDetailRules';
import { SettlementDetailScreen } from './settlementDetailViews';

export interface NewSettlementDetailPageProps {
  /** The waybill number. */
  waybillId: string;
  customOrderStatus?: string | null;
}

/** One waybill of the current settlement model, read-only. */
export function NewSettlementDetailPage({ waybillId, customOrderStatus }: NewSettlementDetailPageProps) {
  const mounted = useMounted();
  const [shown, setShown] = useState<{ record: JsonMap; view: SettlementDetailView } | null>(null);

  const [failed, setFailed] = useState(false);

  const load = useCallback(() => {
    setFailed(false);
    ApiNet.orderSettlementDetailNew(
      { waybillSn: waybillId },
      (message) => {
        if (!mounted.current) return;
        ToastUtils.show(message);
        setFailed(true);
      },
      (data) => {
        if (!mounted.current) return;
        const record = (data ?? {}) as JsonMap;
        setShown({ record, view: newSettlementView(record, customOrderStatus, ApiUrl.BASE_URL) });
      },
    );
  }, [waybillId, customOrderStatus, mounted]);
  useEffect(load, [load]);

  return (
    <SettlementDetailScreen
      record={shown?.record ?? null}
      view={shown?.view ?? null}
      onRetry={failed ? load : undefined}
    />
  );
}
