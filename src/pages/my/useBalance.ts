import { useCallback, useEffect, useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { ToastUtils } from '../../util/ToastUtils';
import { useMounted } from '../../widgets/requestHooks';
import { firstBalance } from './walletRules';
import { fenToYuan, fenValue } from '../../util/money';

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
      setShown({
        balance: fenToYuan(entry.balance),
        freeze: fenToYuan(entry.freeze),
        balanceFen: fenValue(entry.balance) ?? 0,
      });
    });
  }, [key, mounted]);

  useEffect(() => {
    reqQueryAccountAmount();
  }, [reqQueryAccountAmount]);

  return { ...shown, reqQueryAccountAmount };
}
