import { useState } from 'react';
import type { RequestOperation } from '../../../api/ApiNet';
import type { JsonMap } from '../../../api/BaseModel';
import { useRetryableLoad } from '../../../widgets/useRetryableLoad';
import { useMounted } from '../../goods/screenExit';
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
  const mounted = useMounted();
  const [shown, setShown] = useState<SettlementDetailLoad['shown']>(null);
  const { retry } = useRetryableLoad(
    (onFailure) =>
      request(body, onFailure, (data) => {
        if (!mounted.current) return;
        const record = (data ?? {}) as JsonMap;
        setShown({ record, view: toView(record) });
      }),
    key,
  );

  return { shown, retry };
}
