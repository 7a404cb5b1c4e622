// "货主收费": up to eight fee rows, each a name and an amount per vehicle.
import { InputLimitFormatter } from '../../util/InputLimitFormatter';
import { ToastUtils } from '../../util/ToastUtils';
import { addFeeRow, emptyFeeRow, removeRow, updateRow, type FeeRow } from './formState';
import { AddCard, AmountRow, DeleteButton, Divider, FormCard, PlainCard, TextRow } from './GoodsFormParts';
import { FormRow } from '../FormRow';
import type { SectionProps } from './sectionTypes';

const AMOUNT_LIMIT = new InputLimitFormatter(8, 2);

function FeeRows({ row, index, update }: { row: FeeRow; index: number; update: SectionProps['update'] }) {
  const set = (patch: Partial<FeeRow>) => update((f) => ({ hzsfList: updateRow(f.hzsfList, index, patch) }));
  return (
    <div data-testid={`fee-row-${index + 1}`}>
      <TextRow
        label="收费项目"
        value={row.name}
        maxLength={10}
        placeholder="请输入收费项目"
        onChange={(v) => set({ name: v })}
      />
      <Divider />
      <AmountRow
        label="收费金额"
        value={row.amount}
        formatter={AMOUNT_LIMIT}
        placeholder="请输入收费金额"
        onChange={(v) => set({ amount: v })}
      />
      <Divider />
      <FormRow className="goods-form-row" label="计价方式">
        <input
          disabled
          value="每车"
          aria-label="计价方式"
          style={{
            flex: 1,
            textAlign: 'right',
            border: 'none',
            background: 'transparent',
            fontSize: 15,
            color: '#000',
            padding: '12px 0',
          }}
        />
      </FormRow>
    </div>
  );
}

/** The section card with the first row (`hzsfWidget`). */
export function ShipperFeesSection({ form, update }: SectionProps) {
  return (
    <FormCard icon="assets/images/goods_hzsf.png" title="  货主收费" testId="section-hzsf">
      <FeeRows row={form.hzsfList[0]} index={0} update={update} />
    </FormCard>
  );
}

/** The further rows and "增加" (`hzsfAddWidget`); the template editor sets no row limit (`unlimited`). */
export function ShipperFeesAddSection({ form, update, unlimited = false }: SectionProps & { unlimited?: boolean }) {
  const add = () => {
    if (unlimited) {
      update((f) => ({ hzsfList: [...f.hzsfList, emptyFeeRow()] }));
      return;
    }
    const r = addFeeRow(form.hzsfList);
    if (r.message) ToastUtils.show(r.message);
    else update((f) => ({ hzsfList: addFeeRow(f.hzsfList).rows }));
  };
  return (
    <>
      {form.hzsfList.slice(1).map((row, i) => (
        <PlainCard key={row.key}>
          <FeeRows row={row} index={i + 1} update={update} />
          <Divider />
          <DeleteButton
            label={`删除第${i + 2}个货主收费`}
            onTap={() => update((f) => ({ hzsfList: removeRow(f.hzsfList, i + 1) }))}
          />
        </PlainCard>
      ))}
      <AddCard label="增加货主收费" onTap={add} />
    </>
  );
}
