import { useRef, useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { useLoad } from '../../widgets/requestHooks';
import { firstBalance } from './walletRules';
import { fenToYuan, fenValue } from '../../util/money';

/**
 * The balances of one account, asked for on mount and by `reqQueryAccountAmount`; texts are empty until a reply
 * has one. `reread` asks again after a transfer whose outcome is unknown: until its reply the available fen is
 * unknown (null), so nothing can be held against a figure that may be stale.
 */
export function useBalance(body: JsonMap) {
  const [shown, setShown] = useState({ balance: '', freeze: '', balanceFen: null as number | null });
  const fen = useRef<number | null>(null);
  const key = JSON.stringify(body);

  const { reload } = useLoad(
    (error, success) => ApiNet.queryAccountAmount(JSON.parse(key) as JsonMap, error, success),
    key,
    (data) => {
      const entry = firstBalance(data);
      if (!entry) return;
      fen.current = fenValue(entry.balance) ?? 0;
      setShown({ balance: fenToYuan(entry.balance), freeze: fenToYuan(entry.freeze), balanceFen: fen.current });
    },
  );

  /** The available fen read again; null when the read failed or brought no balance. */
  const reread = async (): Promise<number | null> => {
    fen.current = null;
    setShown((s) => ({ ...s, balanceFen: null }));
    await reload();
    return fen.current;
  };

  return { ...shown, reqQueryAccountAmount: reload, reread };
}
