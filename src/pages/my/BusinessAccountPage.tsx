import { useMemo, type CSSProperties } from 'react';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { useMounted } from '../../widgets/requestHooks';
import { BalanceCard, Card, CardRow, MyScreen, ORANGE, Rule } from './myViews';
import { useBalance } from './useBalance';
import { accountAmountBody } from './walletRules';

export interface BusinessAccountPageProps {
  /** The sub-account. */
  id: string;
}

const pillButton: CSSProperties = {
  flex: 1,
  height: 44,
  border: 'none',
  borderRadius: 22,
  background: ORANGE,
  color: '#fff',
  fontSize: 16,
  cursor: 'pointer',
  fontFamily: 'inherit',
};

/** "现金账户": one sub-account's balances, its records and the allocation and withdrawal forms. */
export function BusinessAccountPage({ id }: BusinessAccountPageProps) {
  const mounted = useMounted();
  const body = useMemo(() => accountAmountBody(id), [id]);
  const { balance, freeze, reqQueryAccountAmount } = useBalance(body);

  const records = (type: '1' | '2') =>
    void NavigatorUtil.navigateTo(MyRouters.walletRechargeListPage, { params: { id, type } });

  const openForm = (type: '0' | '1') =>
    void NavigatorUtil.navigateTo(MyRouters.walletRechargePage, {
      params: { type, id },
      // "sx" after a successful allocation or withdrawal: new balances, then that kind's records
      function: () => {
        if (!mounted.current) return;
        void reqQueryAccountAmount();
        records(type === '0' ? '1' : '2');
      },
    });

  return (
    <MyScreen
      title="现金账户"
      footer={
        <div style={{ display: 'flex', gap: 15, padding: '8px 15px calc(env(safe-area-inset-bottom, 0px) + 12px)' }}>
          <button type="button" style={pillButton} onClick={() => openForm('0')}>
            额度分配
          </button>
          <button type="button" style={pillButton} onClick={() => openForm('1')}>
            圈提
          </button>
        </div>
      }
    >
      <BalanceCard balance={balance} freeze={freeze} />
      <Card>
        <CardRow icon="assets/images/wallet_icon_czmx.png" label="分配明细" arrow onTap={() => records('1')} />
        <Rule indent={15} />
        <CardRow icon="assets/images/wallet_icon_czmx.png" label="圈提明细" arrow onTap={() => records('2')} />
      </Card>
    </MyScreen>
  );
}
