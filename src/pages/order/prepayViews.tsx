// The rows, inputs and payment sheet of the prepay forms (发货确认, 修改预付).
import { type CSSProperties, type ReactNode } from 'react';
import { showOptionSheet } from '../../dialog/OptionSheet';
import { ColorUtil } from '../../util/ColorUtil';
import { ImageUtils } from '../../util/ImageUtils';
import { InputLimitFormatter } from '../../util/InputLimitFormatter';
import { FormattedInput, type EditFormatter } from '../../widgets/FormattedInput';
import { prepaidTypeText } from './orderCodes';
import type { ConfirmForm } from './orderConfirmRules';
import { CheckButton } from '../../widgets/CheckButton';
import { FormRow } from '../../widgets/FormRow';
import { PREPAY_TYPE_CHOICES } from '../../widgets/goodsForm/formState';

/**
 * Shared by the oil/gas amount and the cash amount, so both inputs follow the same limits.
 */
export const AMOUNT = new InputLimitFormatter(5, 2);
// The insured amount takes digits and one point, so it always reads as a number.
export const QUOTA = new InputLimitFormatter(12, 2);
/**
 * Takes the new text unchanged. The card number uses it, so the numeric keypad there is a hint to
 * the device and does not filter what is typed or pasted.
 */
export const PLAIN: EditFormatter = { format: (_old, next) => next };

const rowStyle: CSSProperties = { minHeight: 50, padding: 0, gap: 8, fontSize: 16 };
const labelStyle: CSSProperties = { flexShrink: 0 };
/**
 * `minWidth: 0` lets this flex item shrink below the width of its content; without it a long value
 * could push the row wider than the card.
 */
const valueStyle: CSSProperties = {
  flex: 1,
  display: 'flex',
  justifyContent: 'flex-end',
  alignItems: 'center',
  gap: 4,
  minWidth: 0,
  textAlign: 'right',
};
const inputStyle: CSSProperties = {
  width: 200,
  maxWidth: '50vw',
  border: 'none',
  outline: 'none',
  textAlign: 'right',
  fontSize: 16,
  background: 'transparent',
};

/**
 * Spread into the check buttons so that they look alike and announce themselves as radio buttons.
 * The surrounding spans carry the matching `radiogroup` role.
 */
const checkLook = {
  role: 'radio',
  size: 16,
  green: true,
  style: {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    border: 'none',
    background: 'none',
    fontSize: 14,
    padding: '0 4px',
  },
} as const;

/**
 * Fixes the look of `FormRow` for these forms. `isLast` drops the bottom line, so the row that
 * closes a card has no divider under it.
 */
export function Row({
  label,
  children,
  isLast,
  onTap,
}: {
  label: string;
  children?: ReactNode;
  isLast?: boolean;
  onTap?: () => void;
}) {
  return (
    <FormRow
      label={label}
      onTap={onTap}
      style={{ ...rowStyle, borderBottom: isLast ? 'none' : '1px solid #EEF0F5' }}
      labelStyle={labelStyle}
      valueStyle={valueStyle}
    >
      {children}
    </FormRow>
  );
}

/**
 * Resolved once when the module loads; if it comes back empty, the inputs leave the icon out.
 */
const edit = ImageUtils.assetUrl('assets/order/order_edit.png');

/**
 * A controlled input: it shows `value` and reports edits through `onChange`, so the parent has to
 * store the text for typing to show. The label doubles as accessible name and as placeholder, for
 * example 请输入投保金额.
 */
export function AmountInput(props: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  formatter: EditFormatter;
  /**
   * Chooses the on-screen keypad, whole digits instead of decimals. What is accepted depends on
   * `formatter`.
   */
  numeric?: boolean;
  unit?: string;
  onBlur?: () => void;
}) {
  return (
    <>
      <FormattedInput
        aria-label={props.label}
        placeholder={'请输入' + props.label}
        value={props.value}
        onChange={props.onChange}
        formatter={props.formatter}
        inputMode={props.numeric ? 'numeric' : 'decimal'}
        onBlur={props.onBlur}
        style={inputStyle}
      />
      {props.unit && <span>{props.unit}</span>}
      {edit && <img src={edit} alt="" width={14} height={14} />}
    </>
  );
}

/**
 * Offers the payment type choices and hands back the sheet's result. The result may be undefined,
 * so a caller has to check it before writing it into the form.
 */
export function showPaymentSheet(): Promise<string | undefined> {
  const item: CSSProperties = { height: 50, width: '100%', border: 'none', background: '#fff', fontSize: 16 };
  return showOptionSheet(PREPAY_TYPE_CHOICES, {
    className: 'payment-sheet',
    style: { width: '100%', background: '#fff', paddingBottom: 'env(safe-area-inset-bottom, 0px)' },
    option: item,
    between: { borderTop: '1px solid #EEF0F5' },
    gap: { height: 8, background: ColorUtil.colorBackGround },
    cancel: { text: '取消', style: item },
  });
}

/**
 * The fields keep no state: they show `form` and send edits up through `change`, and the parent
 * merges them. Choosing 免投保 sends quota '0', the free premium and status 0 as one patch, so no
 * draw shows the new status with the old premium.
 */
export interface PrepayFieldsProps {
  form: ConfirmForm;
  /**
   * Hides just the 保额 choice. The insured amount and premium rows depend on `form.insureStatus`
   * being 1, whatever this flag says.
   */
  offersQuota: boolean;
  /**
   * Gets the changed keys alone; the parent must merge them into the form, because replacing it
   * would lose the other fields.
   */
  change: (patch: Partial<ConfirmForm>) => void;
  /**
   * Runs when the insured amount loses focus, not while typing. Until then `form.premium` still
   * shows its earlier value, since an edit of the amount patches `quota` alone.
   */
  calculateInsurance: () => void;
  /**
   * Runs on a tap anywhere on the payment type row. The chosen type decides the row below it:
   * prepaid type '1' asks for oil or gas, any other type asks for a card number.
   */
  choosePayment: () => void;
  /** What 保费 reads once 免投保 is chosen. */
  freePremium: string;
  /** Whether 现金金额 closes the card. */
  cashIsLast?: boolean;
}

/** The insurance, oil/gas and cash rows. */
export function PrepayFields({
  form,
  offersQuota,
  change,
  calculateInsurance,
  choosePayment,
  freePremium,
  cashIsLast,
}: PrepayFieldsProps) {
  const arrow = ImageUtils.assetUrl('assets/order/right.png');
  // The rows are siblings without a wrapper, so the parent can put its own rows before and after
  // them in the same card. The insurance rows come and go with `insureStatus`, and the cash row is
  // last, which is why `cashIsLast` is applied there.
  return (
    <>
      <Row label="投保类型">
        <span role="radiogroup" aria-label="tbGroupValue" style={{ display: 'inline-flex' }}>
          <CheckButton
            {...checkLook}
            checked={form.insureStatus === 0}
            text="免投保"
            onTap={() => change({ quota: '0', premium: freePremium, insureStatus: 0 })}
          />
          {offersQuota && (
            <CheckButton
              {...checkLook}
              checked={form.insureStatus === 1}
              text="保额"
              onTap={() => change({ insureStatus: 1 })}
            />
          )}
        </span>
      </Row>
      {form.insureStatus === 1 && (
        <>
          <Row label="投保金额">
            <AmountInput
              label="投保金额"
              value={form.quota}
              onChange={(quota) => change({ quota })}
              formatter={QUOTA}
              unit="元"
              onBlur={calculateInsurance}
            />
          </Row>
          <Row label="保费">{form.premium}</Row>
        </>
      )}
      <Row label="油气支付类型" onTap={choosePayment}>
        {prepaidTypeText(form.prepaidType)}
        {arrow && <img src={arrow} alt="" width={8} height={14} />}
      </Row>
      {form.prepaidType === '1' ? (
        <Row label="油气类型">
          <span role="radiogroup" aria-label="oilGasGroupValue" style={{ display: 'inline-flex' }}>
            <CheckButton
              {...checkLook}
              checked={form.oilGasType === 1}
              text="油"
              onTap={() => change({ oilGasType: 1 })}
            />
            <CheckButton
              {...checkLook}
              checked={form.oilGasType === 2}
              text="气"
              onTap={() => change({ oilGasType: 2 })}
            />
          </span>
        </Row>
      ) : (
        <Row label="油气卡号">
          <AmountInput
            label="油气卡号"
            value={form.card}
            onChange={(card) => change({ card })}
            formatter={PLAIN}
            numeric
          />
        </Row>
      )}
      <Row label="油气金额">
        <AmountInput
          label="油气金额"
          value={form.oilGas}
          onChange={(oilGas) => change({ oilGas })}
          formatter={AMOUNT}
          unit="元"
        />
      </Row>
      <Row label="现金金额" isLast={cashIsLast}>
        <AmountInput
          label="现金金额"
          value={form.cash}
          onChange={(cash) => change({ cash })}
          formatter={AMOUNT}
          unit="元"
        />
      </Row>
    </>
  );
}
