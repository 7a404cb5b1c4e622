// "修改保费": the insurance choice, the insured amount and the premium the backend computes for it.
import { useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { sessionIds } from '../../app/sessionIds';
import { ImageUtils } from '../../util/ImageUtils';
import { InputLimitFormatter } from '../../util/InputLimitFormatter';
import { fenToYuan } from '../../util/money';
import { TextUtil } from '../../util/TextUtil';
import { ToastUtils } from '../../util/ToastUtils';
import { FormattedInput } from '../../widgets/FormattedInput';
import { Divider } from '../../widgets/goodsForm/GoodsFormParts';
import { FormRow } from '../../widgets/FormRow';
import { ChangePageFrame, panelStyle, choiceLook, useChangeSave, useOfferDetail } from '../../widgets/changePageFrame';
import {
  HISTORY_TITLES,
  insuranceBody,
  insuranceStartAmount,
  insureStatusStart,
  insuredAmountRefusal,
} from '../../widgets/goodsForm/goodsChangeRules';
import { premiumRequest } from '../../widgets/premiumRequest';
import { useLoad, useSideRequests } from '../../widgets/requestHooks';
import { CheckButton } from '../../widgets/CheckButton';

const AMOUNT_LIMIT = new InputLimitFormatter(8, 2);

export function ChangeInsurancePage({ goodsId }: { goodsId: string }) {
  const side = useSideRequests();
  const [choice, setChoice] = useState(0);
  const [premium, setPremium] = useState('0');
  const [amount, setAmount] = useState('');
  const [types, setTypes] = useState<JsonMap | null>(null);
  // The category of the offer once read; its insurance choices are asked for then.
  const [category, setCategory] = useState<{ name: unknown } | null>(null);

  const load = useOfferDetail(goodsId, (offer) => {
    const start = insuranceStartAmount(offer);
    setAmount(start.amount);
    setPremium(start.premium);
    setChoice(insureStatusStart(offer.insureStatus));
    setCategory({ name: offer.goodsCategoty ?? null });
  });
  const { save, hold, release } = useChangeSave(load.reread);

  useLoad<JsonMap>(
    (error, success) => {
      if (category)
        ApiNet.getInsuranceType({ goodsCategoty: category.name, platformId: sessionIds().platformId }, error, success);
    },
    category,
    (data) => setTypes(data),
  );

  const _changeGoodsAdvance = (premiumText: string) =>
    save({ ok: true, body: insuranceBody({ choice, amount, premium: premiumText }, goodsId, sessionIds().companyId) });

  const _calculateInsurance = (saveAfter: boolean) => {
    const refused = insuredAmountRefusal(amount);
    if (refused) {
      ToastUtils.show(refused);
      return;
    }
    if (!load.offer) return;
    // "确认" holds the save's guard from its own calculation on: one tap, one save.
    if (saveAfter && !hold()) return;
    const failed = (message: string) => {
      if (saveAfter) release();
      ToastUtils.show(message);
    };
    const calculated = (data: unknown, latest: boolean) => {
      if (saveAfter) release();
      const text = fenToYuan(data);
      if (latest) setPremium(text);
      if (saveAfter) _changeGoodsAdvance(text);
    };
    // Only the latest calculation sets the premium; an overtaken one still saves after "确认" and shows its failure.
    side.send('premium', premiumRequest(amount, TextUtil.getText(load.offer.goodsCategotyCode), 'amountLast'), {
      success: (data) => calculated(data, true),
      error: failed,
      overtaken: { success: (data) => calculated(data, false), error: failed },
    });
  };

  const insured = choice === 1;
  return (
    <ChangePageFrame
      title="修改保费"
      confirmLeave
      load={load}
      onConfirm={() => (choice === 0 ? _changeGoodsAdvance(premium) : _calculateInsurance(true))}
      history={{ titleStr: HISTORY_TITLES.insuranceSetting, goodsId, unit: '' }}
    >
      <div style={panelStyle}>
        <FormRow className="goods-form-row" label="投保类型">
          <span role="radiogroup" aria-label="投保类型" style={{ display: 'inline-flex', gap: 12 }}>
            <CheckButton
              {...choiceLook}
              text="免投保"
              label="免投保"
              checked={choice === 0}
              onTap={() => setChoice(0)}
            />
            {types && '1' in types ? (
              <CheckButton {...choiceLook} text="保额" label="保额" checked={choice === 1} onTap={() => setChoice(1)} />
            ) : null}
          </span>
        </FormRow>
        {insured ? (
          <>
            <Divider />
            <FormRow className="goods-form-row" label="投保金额">
              <FormattedInput
                value={amount}
                onChange={setAmount}
                formatter={AMOUNT_LIMIT}
                placeholder="请输入投保金额"
                aria-label="投保金额"
                onBlur={() => _calculateInsurance(false)}
                style={{
                  flex: 1,
                  minWidth: 0,
                  textAlign: 'right',
                  border: 'none',
                  outline: 'none',
                  fontSize: 15,
                  padding: '12px 0',
                }}
              />
              <span>元</span>
              <img src={ImageUtils.assetUrl('assets/order/order_edit.png')} alt="" width={14} />
            </FormRow>
            <Divider />
            <FormRow className="goods-form-row" label="保费">
              <span data-testid="premium">{premium}</span>
            </FormRow>
          </>
        ) : null}
      </div>
    </ChangePageFrame>
  );
}
