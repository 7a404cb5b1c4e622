// "运单明细": freight price and its kind, insurance with the premium, receipt deposit with its recipient, agent.
import { Fragment, useRef, type SyntheticEvent } from 'react';
import { HintDialog } from '../../dialog/HintDialog';
import { WheelDialog } from '../../dialog/WheelDialog';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { InputLimitFormatter } from '../../util/InputLimitFormatter';
import { LogUtil } from '../../util/LogUtil';
import { PER_VEHICLE_UNIT } from './formState';
import { AmountInput, AmountRow, ArrowIcon, checkOptionLook, wholeCheckOptionLook, Divider, FormCard, GREY_TEXT, HelpIcon, TextInput, UnitPicker, valueButton } from './GoodsFormParts';
import { FormRow } from '../FormRow';
import { asRecord, textOf, type SectionProps } from './sectionTypes';
import { FocusUtil } from '../../util/FocusUtil';
import { CheckButton } from '../CheckButton';

const AMOUNT_LIMIT = new InputLimitFormatter(8, 2);
const AGENT_PRICE_LIMIT = new InputLimitFormatter(5, 2);

export const FREIGHT_PRICE_HINT =
  '运输单价是指支付司机运费的单价，如果设置为单价，则运费=结算数量*单价。如果设置为包车价，则运费=包车价。';
export const AGENT_PRICE_HINT =
  '经纪人单价是指支付给经纪人费用的单价。如果设置为单价，则经纪人运费=结算数量*单价。如果设置为包车价，则经纪人费用=包车价。';

/**
 * The template editor's reading of the card: the insurance choice "1" reads "定额", the agent shows by
 * name alone and its price takes any 10 characters (the save checks it).
 */
export type WaybillTermsVariant = 'publish' | 'editor';

export interface WaybillTermsProps extends SectionProps {
  /** Every change of the insured amount, which also recomputes the premium. */
  onInsuredAmountChange: (text: string) => void;
  variant?: WaybillTermsVariant;
}

function recipientText(r: Record<string, unknown>): string {
  return (
    textOf(r.name) +
    '  ' +
    textOf(r.mobile) +
    '\n' +
    textOf(r.provinceName) +
    textOf(r.cityName) +
    textOf(r.regionName) +
    textOf(r.address)
  );
}

/** The agent block, shown only for an enterprise that works with agents. */
export function AgentBlock({ form, update, variant = 'publish' }: SectionProps & { variant?: WaybillTermsVariant }) {
  if (form.brokerStatus !== '1') return null;
  const pickAgent = () =>
    void NavigatorUtil.navigateTo(MyRouters.selectAgentPage, {
      params: { agentId: textOf(form.agent?.id) },
      function: (result) => {
        const agent = asRecord(result);
        if (!agent) return;
        LogUtil.v(JSON.stringify(agent));
        update({ agent });
      },
    });
  const editor = variant === 'editor';
  const agentText = !form.agent
    ? ''
    : editor
      ? textOf(form.agent.realName)
      : textOf(form.agent.realName) + '  ' + textOf(form.agent.mobile);
  return (
    <div data-testid="agent-block">
      <FormRow className="goods-form-row" label="经纪人">
        <span style={{ display: 'inline-flex', gap: 15 }}>
          <CheckButton
            {...wholeCheckOptionLook}
            text="  不设置"
            label="不设置"
            checked={!form.agentStatus}
            onTap={() => update({ agentStatus: false })}
          />
          <CheckButton
            {...wholeCheckOptionLook}
            text="  设置"
            label="设置"
            checked={form.agentStatus}
            onTap={() => update({ agentStatus: true })}
          />
        </span>
      </FormRow>
      {form.agentStatus ? (
        <>
          <Divider />
          <FormRow className="goods-form-row" label="选择经纪人">
            <input
              readOnly
              aria-label="选择经纪人"
              value={agentText}
              placeholder="请选择经纪人"
              onClick={pickAgent}
              style={{
                flex: 1,
                minWidth: 0,
                textAlign: 'right',
                border: 'none',
                outline: 'none',
                background: 'transparent',
                fontSize: 15,
                padding: '12px 0',
                cursor: 'pointer',
              }}
            />
            <ArrowIcon />
          </FormRow>
          <Divider />
          <FormRow className="goods-form-row"
            label="经纪人单价"
            style={{ margin: '10px 0' }}
            labelExtra={<HelpIcon label="经纪人单价说明" onTap={() => void HintDialog.show(AGENT_PRICE_HINT)} />}
          >
            {editor ? (
              <TextInput
                aria-label="经纪人单价"
                value={form.agentPrice}
                maxLength={10}
                placeholder="请输入经纪人单价"
                onChange={(v) => update({ agentPrice: v })}
              />
            ) : (
              <AmountInput
                label="经纪人单价"
                value={form.agentPrice}
                formatter={AGENT_PRICE_LIMIT}
                inputMode="text"
                placeholder="请输入经纪人单价"
                onChange={(v) => update({ agentPrice: v })}
              />
            )}
            <span style={{ color: '#000', flexShrink: 0 }}>{form.freightPriceUnit}</span>
          </FormRow>
        </>
      ) : (
        <div style={{ height: 10 }} />
      )}
    </div>
  );
}

export function WaybillTermsSection({ form, update, onInsuredAmountChange, variant = 'publish' }: WaybillTermsProps) {
  const pickFreightUnit = () =>
    void WheelDialog.show({
      items: ['元/' + form.numberUnits, PER_VEHICLE_UNIT],
      onSelect: (text) => {
        NavigatorUtil.goBack();
        update({ freightPriceUnit: text });
      },
    });
  const pickRecipient = () => {
    FocusUtil.drop();
    void NavigatorUtil.navigateTo(MyRouters.recipientsPage, {
      function: (result) => {
        const recipient = asRecord(result);
        if (recipient) update({ recipient });
      },
    });
  };
  // The insured amount also counts a move of its cursor or selection as a change (a new premium request);
  // the move that comes with a typed edit was already counted by the edit.
  const insuredSeen = useRef<{ text: string; start: number | null; end: number | null } | null>(null);
  const onInsuredInput = (e: SyntheticEvent<HTMLElement>) => {
    const el = e.target as HTMLInputElement;
    insuredSeen.current = { text: el.value, start: el.selectionStart, end: el.selectionEnd };
  };
  const onInsuredSelect = (e: SyntheticEvent<HTMLElement>) => {
    const el = e.target as HTMLInputElement;
    const seen = insuredSeen.current;
    insuredSeen.current = { text: el.value, start: el.selectionStart, end: el.selectionEnd };
    if (seen && seen.text === el.value && seen.start === el.selectionStart && seen.end === el.selectionEnd) return;
    onInsuredAmountChange(el.value);
  };
  const offersNone = '0' in form.insuranceTypeMap;
  const offersAmount = '1' in form.insuranceTypeMap;
  const insured = form.insureStatus === 1;
  return (
    <FormCard icon="assets/images/goods_ydmx.png" title="  运单明细" testId="section-ydmx">
      <AmountRow
        label="运输单价"
        required
        labelExtra={<HelpIcon label="运输单价说明" onTap={() => void HintDialog.show(FREIGHT_PRICE_HINT)} />}
        value={form.freightPrice}
        formatter={AMOUNT_LIMIT}
        placeholder="请输入运输单价"
        onChange={(v) => update({ freightPrice: v })}
      >
        <UnitPicker label="运输单价单位" text={form.freightPriceUnit} onTap={pickFreightUnit} />
      </AmountRow>
      <Divider />
      <FormRow className="goods-form-row" label="投保类型">
        <span style={{ display: 'inline-flex' }}>
          {offersNone && (
            <CheckButton {...checkOptionLook} text="  免投保" label="免投保" checked={form.insureStatus === 0} onTap={() => update({ insureStatus: 0 })} />
          )}
          {offersAmount && (
            <Fragment>
              <span style={{ width: 15 }} />
              <CheckButton
                {...checkOptionLook}
                text={variant === 'editor' ? '  定额' : '  保额'}
                label={variant === 'editor' ? '定额' : '保额'}
                checked={insured}
                onTap={() => update({ insureStatus: 1 })}
              />
            </Fragment>
          )}
        </span>
      </FormRow>
      <Divider />
      {insured && (
        <>
          <div onInput={onInsuredInput} onSelect={onInsuredSelect}>
            <AmountRow
              label="投保金额"
              value={form.insuredAmount}
              formatter={AMOUNT_LIMIT}
              placeholder="请输入金额"
              onChange={onInsuredAmountChange}
            />
          </div>
          <Divider />
          <FormRow className="goods-form-row" label="保费">
            <span data-testid="premium" style={{ color: GREY_TEXT }}>
              {form.premium}
            </span>
          </FormRow>
          <Divider />
        </>
      )}
      <FormRow className="goods-form-row" label="押回单">
        <span style={{ display: 'inline-flex', gap: 15 }}>
          <CheckButton {...checkOptionLook} text="  是" label="是" checked={form.receiptStatus} onTap={() => update({ receiptStatus: true })} />
          <CheckButton {...checkOptionLook} text="  否" label="否" checked={!form.receiptStatus} onTap={() => update({ receiptStatus: false })} />
        </span>
      </FormRow>
      {form.receiptStatus && (
        <>
          <Divider />
          <AmountRow
            label="金额"
            inputLabel="押回单金额"
            value={form.receiptAmount}
            formatter={AMOUNT_LIMIT}
            placeholder="请输入金额"
            onChange={(v) => update({ receiptAmount: v })}
          />
          <Divider />
          <FormRow className="goods-form-row" label="收件人地址">
            <button
              type="button"
              aria-label="收件人地址"
              onClick={pickRecipient}
              style={{ ...valueButton, whiteSpace: 'pre-wrap', color: form.recipient ? '#000' : GREY_TEXT }}
            >
              {form.recipient ? recipientText(form.recipient) : '请选择'}
            </button>
            <ArrowIcon />
          </FormRow>
        </>
      )}
      {form.brokerStatus === '1' ? <Divider /> : <div style={{ height: 10 }} />}
      <AgentBlock form={form} update={update} variant={variant} />
    </FormCard>
  );
}
