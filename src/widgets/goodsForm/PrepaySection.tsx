// "预付信息": the prepayment kind, the fuel of an online prepayment and the two amounts.
import { WheelDialog } from '../../dialog/WheelDialog';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { InputLimitFormatter } from '../../util/InputLimitFormatter';
import { isOnlinePrepay } from './formState';
import { AmountRow, bareButton, checkOptionLook, Divider, DownIcon, FormCard } from './GoodsFormParts';
import { FormRow } from '../FormRow';
import type { SectionProps } from './sectionTypes';
import { FocusUtil } from '../../util/FocusUtil';
import { CheckButton } from '../CheckButton';

const AMOUNT_LIMIT = new InputLimitFormatter(8, 2);

export function PrepaySection({ form, update }: SectionProps) {
  const pickPrepayType = () => {
    FocusUtil.drop();
    void WheelDialog.show({
      items: form.prepayTypeList,
      onSelect: (text) => {
        NavigatorUtil.goBack();
        update({ prepayType: text });
      },
    });
  };
  return (
    <FormCard icon="assets/images/goods_ydmx.png" title="  预付信息" testId="section-yfxx">
      <FormRow className="goods-form-row" label="油气支付类型" required>
        <button
          type="button"
          aria-label="油气支付类型"
          onClick={pickPrepayType}
          style={{ ...bareButton, padding: '12px 0', fontWeight: 500, color: '#000' }}
        >
          {form.prepayType}
        </button>
        <DownIcon />
      </FormRow>
      <Divider />
      {isOnlinePrepay(form) && (
        <>
          <FormRow className="goods-form-row" label="油气类型" required>
            <span style={{ display: 'inline-flex', gap: 15 }}>
              <CheckButton {...checkOptionLook} text="  油" label="油" checked={form.oilGasType === 1} onTap={() => update({ oilGasType: 1 })} />
              <CheckButton {...checkOptionLook} text="  气" label="气" checked={form.oilGasType === 2} onTap={() => update({ oilGasType: 2 })} />
            </span>
          </FormRow>
          <Divider />
        </>
      )}
      <AmountRow
        label="油气金额"
        required
        value={form.oilGasAmount}
        formatter={AMOUNT_LIMIT}
        placeholder="请输入金额"
        onChange={(v) => update({ oilGasAmount: v })}
      />
      <Divider />
      <AmountRow
        label="现金金额"
        required
        value={form.cashAmount}
        formatter={AMOUNT_LIMIT}
        placeholder="请输入金额"
        onChange={(v) => update({ cashAmount: v })}
      />
    </FormCard>
  );
}
