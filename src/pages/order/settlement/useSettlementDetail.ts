import { useState } from 'react';
import type { RequestOperation } from '../../../api/ApiNet';
import type { JsonMap } from '../../../api/BaseModel';
import { useLoad } from '../../../widgets/requestHooks';
import type { SettlementDetailView } from './settlementDetailRules';

export interface SettlementDetailLoad {
  shown: { record: JsonMap; view: SettlementDetailView } | null;
  /** After a failed load: loads it again. */
  retry?: () => void;
}

/**
 * A settlement detail's one record, asked for when the screen opens and again when `key` changes; a failure shows
 * its toast and offers a new try.
 */
export function useSettlementDetail(
  request: RequestOperation,
  body: JsonMap,
  toView: (record: JsonMap) => SettlementDetailView,
  key: string,
): SettlementDetailLoad {
  const [shown, setShown] = useState<SettlementDetailLoad['shown']>(null);
  const { retry } = useLoad(
    (error, success) => request(body, error, success),
    key,
    (data) => {
      const record = (data ?? {}) as JsonMap;
      setShown({ record, view: toView(record) });
    },
  );

  return { shown, retry };
}
