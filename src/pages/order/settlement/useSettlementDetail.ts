import { useCallback, useEffect, useRef, useState } from 'react';
import type { RequestOperation } from '../../../api/ApiNet';
import type { JsonMap } from '../../../api/BaseModel';
import { ToastUtils } from '../../../util/ToastUtils';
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
  const [failed, setFailed] = useState(false);
  const latest = useRef({ request, body, toView });
  latest.current = { request, body, toView };

  const load = useCallback(() => {
    setFailed(false);
    const { request: send, body: params, toView: view } = latest.current;
    send(
      params,
      (message) => {
        if (!mounted.current) return;
        ToastUtils.show(message);
        setFailed(true);
      },
      (data) => {
        if (!mounted.current) return;
        const record = (data ?? {}) as JsonMap;
        setShown({ record, view: view(record) });
      },
    );
    // key names the record; the rest is read from the latest render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, mounted]);
  useEffect(load, [load]);

  return { shown, retry: failed ? load : undefined };
}
