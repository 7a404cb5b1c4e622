import { useMemo, useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import { ScreenResult } from '../../routers/routeResults';
import { InputLimitFormatter } from '../../util/InputLimitFormatter';
import { ToastUtils } from '../../util/ToastUtils';
import { CustomButton } from '../../widgets/CustomButton';
import { FormattedInput } from '../../widgets/FormattedInput';
import { useSubmit } from '../../widgets/requestHooks';
import { Card, GreyTextArea, MyScreen, ORANGE, Rule } from './myViews';
import { useBalance } from './useBalance';
import {
  checkTransferAmount,
  payingAccountBody,
  TRANSFER_TEXT,
  transferBody,
  transferFound,
  transferKind,
} from './walletRules';

export interface WalletRechargePageProps {
  /** "0" allocation, any other value withdrawal. */
  type: string;
  /** The sub-account. */
  id: string;
}

const AMOUNT_FORMATTER = new InputLimitFormatter(7, 2);

/** "额度分配" or "圈提": moves an amount between the enterprise and one sub-account; closes with "sx". */
export function WalletRechargePage({ type, id }: WalletRechargePageProps) {
  const kind = transferKind(type);
  const text = TRANSFER_TEXT[kind];
  const body = useMemo(() => payingAccountBody(kind, id), [kind, id]);
  const { balance, balanceFen, reread } = useBalance(body);
  const [amount, setAmount] = useState('');
  const [remark, setRemark] = useState('');
  const { submit, guard } = useSubmit();

  const systemTransfer = () => {
    if (guard.current) return;
    const check = checkTransferAmount(amount, balanceFen);
    if (!check.ok) {
      ToastUtils.show(check.toast);
      return;
    }
    const send = kind === 'allocation' ? ApiNet.systemTransfer : ApiNet.rebate;
    const before = balanceFen;
    submit(send, transferBody(kind, id, check.fen, remark), {
      doneToast: text.done,
      close: { result: ScreenResult.reload },
      // No reply: the paying balance is read again (and shown); fallen by the amount, the transfer went through.
      recheck: async () => {
        const after = await reread();
        return after === null ? null : transferFound(before, check.fen, after);
      },
    });
  };

  return (
    <MyScreen
      title={text.title}
      footer={<CustomButton text={text.button} buttonColor={ORANGE} onTap={systemTransfer} />}
    >
      <Card>
        <div style={{ height: 56, padding: '0 15px', display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, fontSize: 15 }}>账户余额（元）</div>
          <div data-testid="paying-balance" style={{ fontSize: 17, fontWeight: 600 }}>
            ￥{balance}
          </div>
        </div>
      </Card>
      <Card style={{ padding: '15px' }}>
        <div style={{ fontSize: 15 }}>输入金额</div>
        <div style={{ display: 'flex', alignItems: 'center', margin: '10px 0' }}>
          <span style={{ fontSize: 30, fontWeight: 600, marginRight: 8 }}>￥</span>
          <FormattedInput
            aria-label="输入金额"
            enterKeyHint="done"
            value={amount}
            formatter={AMOUNT_FORMATTER}
            onChange={setAmount}
            style={{
              flex: 1,
              minWidth: 0,
              height: 44,
              border: 'none',
              outline: 'none',
              fontSize: 28,
              background: 'transparent',
            }}
          />
        </div>
        <Rule />
        <div style={{ fontSize: 15, marginTop: 12 }}>备注</div>
        <GreyTextArea
          label="备注"
          hint="请输入您的备注信息"
          rows={5}
          value={remark}
          onChange={setRemark}
          height={110}
          style={{ marginTop: 10 }}
        />
      </Card>
    </MyScreen>
  );
}
