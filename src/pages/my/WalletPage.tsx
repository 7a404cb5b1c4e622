import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { UserInfoManage } from '../../app/UserInfoManage';
import { MenuPermissionsUtil } from '../../util/MenuPermissionsUtil';
import { BalanceCard, Card, CardRow, MyScreen, Rule } from './myViews';
import { useBalance } from './useBalance';
import { accountAmountBody } from './walletRules';
import { ServicePaymentDialog } from './widgets/ServicePaymentDialog';

const OWN = accountAmountBody();

/** "钱包": the enterprise's balances, its statement and the service provider's bank details. */
export function WalletPage() {
  const { balance, freeze } = useBalance(OWN);
  return (
    <MyScreen title="钱包">
      <BalanceCard balance={balance} freeze={freeze} />
      <Card>
        <CardRow
          icon="assets/images/wallet_icon_szmx.png"
          label="收支明细"
          arrow
          onTap={() =>
            MenuPermissionsUtil.checkPermission(() => void NavigatorUtil.navigateTo(MyRouters.walletIncomeListPage))
          }
        />
        <Rule indent={15} />
        <CardRow
          icon="assets/images/pay_account.png"
          label="服务商打款账号"
          arrow
          onTap={() => ServicePaymentDialog.show(UserInfoManage.getUser()?.platformId ?? '')}
        />
      </Card>
    </MyScreen>
  );
}
