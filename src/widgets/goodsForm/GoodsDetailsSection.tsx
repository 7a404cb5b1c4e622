// "货源明细": what the offer says about the goods.
import type { ReactNode } from 'react';
import { WheelDialog } from '../../dialog/WheelDialog';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { InputLimitFormatter } from '../../util/InputLimitFormatter';
import { ISSUE_RANGE_TEXTS, SETTLEMENT_TYPES } from './formState';
import { AmountRow, checkOptionLook, Divider, FormCard, PickerValue, TextRow, UnitPicker } from './GoodsFormParts';
import { FormRow } from '../FormRow';
import { textOf, type SectionProps } from './sectionTypes';
import { CheckButton } from '../CheckButton';

const QUANTITY_LIMIT = new InputLimitFormatter(8, 3);

export interface GoodsDetailsProps extends SectionProps {
  /** 货源类别: the category picker. */
  onPickCategory: () => void;
  /** The goods-unit picker, from the price row (`isGoodsPrice`) or the quantity row. */
  onPickUnit: (isGoodsPrice: boolean) => void;
  /** 客户名称: the customer list. */
  onPickCustomer: () => void;
  /** Rows above 货源信息 with a divider below them (the template editor's 模版名称). */
  leadingRows?: ReactNode;
}

export function GoodsDetailsSection({
  form,
  update,
  onPickCategory,
  onPickUnit,
  onPickCustomer,
  leadingRows,
}: GoodsDetailsProps) {
  const pickIssueRange = () =>
    void WheelDialog.show({
      items: ISSUE_RANGE_TEXTS,
      onSelect: (text) => {
        NavigatorUtil.goBack();
        update({ issueRangeText: text });
      },
    });
  const pickSettlement = () =>
    void WheelDialog.show({
      items: SETTLEMENT_TYPES.map((t) => t.text),
      onSelect: (text) => {
        NavigatorUtil.goBack();
        const code = SETTLEMENT_TYPES.find((t) => t.text === text)?.code;
        if (code) update({ settlementTypeText: text, settlementQuantityType: code });
      },
    });
  return (
    <FormCard icon="assets/images/goods_hymx.png" title="货源明细" testId="section-hymx">
      {leadingRows ? (
        <>
          {leadingRows}
          <Divider />
        </>
      ) : null}
      <TextRow
        label="货源信息"
        required
        value={form.goodsName}
        maxLength={10}
        placeholder="建议输入启运地+目的地+品名"
        onChange={(v) => update({ goodsName: v })}
      />
      <Divider />
      <TextRow
        label="货物名称"
        required
        value={form.goodsNameAlias}
        maxLength={20}
        placeholder="请输入货物名称"
        onChange={(v) => update({ goodsNameAlias: v })}
      />
      <Divider />
      <FormRow className="goods-form-row" label="货源类别" required>
        <PickerValue label="货源类别" text={form.goodsCategoryName} hint="请选择货源类别" onTap={onPickCategory} />
      </FormRow>
      <Divider />
      <TextRow
        label="货物单价"
        required
        value={form.goodsPrice}
        maxLength={20}
        placeholder="请输入货物单价"
        onChange={(v) => update({ goodsPrice: v })}
      >
        <UnitPicker label="货物单价单位" text={'元/' + form.numberUnits} onTap={() => onPickUnit(true)} />
      </TextRow>
      <Divider />
      <AmountRow
        label="货物数量"
        required
        value={form.goodsNumber}
        formatter={QUANTITY_LIMIT}
        placeholder="请输入货物数量"
        onChange={(v) => update({ goodsNumber: v })}
      >
        <UnitPicker label="货物数量单位" text={form.numberUnits} onTap={() => onPickUnit(false)} />
      </AmountRow>
      <Divider />
      <FormRow className="goods-form-row" label="客户名称" required>
        <PickerValue label="客户名称" text={textOf(form.customer?.name)} hint="请选择" onTap={onPickCustomer} />
      </FormRow>
      <Divider />
      <FormRow className="goods-form-row" label="发布范围" required>
        <PickerValue label="发布范围" text={form.issueRangeText} hint="请选择" onTap={pickIssueRange} />
      </FormRow>
      <Divider />
      <FormRow className="goods-form-row" label="结算类型" required>
        <PickerValue label="结算类型" text={form.settlementTypeText} hint="请选择" onTap={pickSettlement} />
      </FormRow>
      <Divider />
      <FormRow className="goods-form-row" label="货源自动确认">
        <span style={{ display: 'inline-flex', gap: 15 }}>
          <CheckButton {...checkOptionLook} text="  是" label="是" checked={form.autoConfirm} onTap={() => update({ autoConfirm: true })} />
          <CheckButton {...checkOptionLook} text="  否" label="否" checked={!form.autoConfirm} onTap={() => update({ autoConfirm: false })} />
        </span>
      </FormRow>
    </FormCard>
  );
}
