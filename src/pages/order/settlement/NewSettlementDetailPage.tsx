/*
 * Loads one settlement by waybill number, lets newSettlementView turn the record into a view, and
 * passes both to the screen, with null for each while there is nothing to show.
 */
import { ApiNet } from '../../../api/ApiNet';
import { ApiUrl } from '../../../api/ApiUrl';
import { newSettlementView } from './settlementDetailRules';
import { SettlementDetailScreen } from './settlementDetailViews';
import { useSettlementDetail } from './useSettlementDetail';

export interface NewSettlementDetailPageProps {
  /** The waybill number. */
  waybillId: string;
  customOrderStatus?: string | null;
}

/** One waybill of the current settlement model, read-only. */
export function NewSettlementDetailPage({ waybillId, customOrderStatus }: NewSettlementDetailPageProps) {
  // The last argument joins both props, so it changes when either the waybill or the status does.
  const { shown, retry } = useSettlementDetail(
    ApiNet.orderSettlementDetailNew,
    { waybillSn: waybillId },
    (record) => newSettlementView(record, customOrderStatus, ApiUrl.BASE_URL),
    `${waybillId} ${customOrderStatus ?? ''}`,
  );
  return <SettlementDetailScreen record={shown?.record ?? null} view={shown?.view ?? null} onRetry={retry} />;
}
