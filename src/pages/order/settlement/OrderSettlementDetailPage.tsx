import { ApiNet } from '../../../api/ApiNet';
import { ApiUrl } from '../../../api/ApiUrl';
import { oldSettlementView } from './settlementDetailRules';
import { SettlementDetailScreen } from './settlementDetailViews';
import { useSettlementDetail } from './useSettlementDetail';

export interface OrderSettlementDetailPageProps {
  /** The waybill id. */
  waybillId: string;
}

/** The settlement of one waybill as the older settlement service keeps it, read-only. */
export function OrderSettlementDetailPage({ waybillId }: OrderSettlementDetailPageProps) {
  const { shown, retry } = useSettlementDetail(
    ApiNet.orderSettlementDetail,
    { waybillId },
    (record) => oldSettlementView(record, ApiUrl.BASE_URL),
    waybillId,
  );
  return (
    <SettlementDetailScreen record={shown?.record ?? null} view={shown?.view ?? null} onRetry={retry} raisedCards />
  );
}
