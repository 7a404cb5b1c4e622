import { useCallback, useEffect, useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { ToastUtils } from '../../util/ToastUtils';
import { useMounted } from '../../widgets/requestHooks';
import { fenValue, firstBalance, yuan } from './walletRules';

/** The balances of one account, asked for on mount and by `reload`; texts are empty until a reply has one. */
export function useBalance(body: JsonMap) {
  const mounted = useMounted();
  const [shown, setShown] = useState({ balance: '', freeze: '', balanceFen: null as number | null });
  const key = JSON.stringify(body);

  const reqQueryAccountAmount = useCallback(() => {
    ApiNet.queryAccountAmount(JSON.parse(key) as JsonMap, ToastUtils.show, (data) => {
      if (!mounted.current) return;
      const entry = firstBalance(data);
      if (!entry) return;
      setShown({ balance: yuan(entry.balance), freeze: yuan(entry.freeze), balanceFen: fenValue(entry.balance) ?? 0 });
    });
  }, [key, mounted]);

  useEffect(() => {
    reqQueryAccountAmount();
  }, [reqQueryAccountAmount]);

  return { ...shown, reqQueryAccountAmount };
}
