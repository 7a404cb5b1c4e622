// "涨吨区间设置" / "亏吨区间设置": interval rows under one rule for the whole section, 定额 or 比例.
import { WheelDialog } from '../../dialog/WheelDialog';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { InputLimitFormatter } from '../../util/InputLimitFormatter';
import { emptyIntervalRow, removeRow, updateRow, type GoodsFormValues, type IntervalRow } from './formState';
import { RATIO_RULE } from './intervalRules';
import { AddCard, AmountRow, DeleteButton, Divider, FormCard, PickerValue, PlainCard, TextRow } from './GoodsFormParts';
import { FormRow } from '../FormRow';
import type { SectionProps } from './sectionTypes';

const FIXED_RANGE_LIMIT = new InputLimitFormatter(8, 3);
const RATIO_RANGE_LIMIT = new InputLimitFormatter(3, 2);
const BASE_LIMIT = new InputLimitFormatter(8, 2);

export type IntervalKind = 'gain' | 'loss';

const SECTION = {
  gain: { list: 'zdqjList', rule: 'zdqjRule', word: '涨吨', icon: 'assets/images/zdqj.png', testId: 'section-zdqj' },
  loss: { list: 'kdqjList', rule: 'kdqjRule', word: '亏吨', icon: 'assets/images/kdqj.png', testId: 'section-kdqj' },
} as const;

export interface IntervalSectionProps extends SectionProps {
  kind: IntervalKind;
  /** The editor's range input always takes 8 integer digits and 3 decimals. */
  fixedRangeLimit?: boolean;
}

function rowsOf(form: GoodsFormValues, kind: IntervalKind): IntervalRow[] {
  return form[SECTION[kind].list];
}

function IntervalRows({ form, update, kind, index, fixedRangeLimit }: IntervalSectionProps & { index: number }) {
  const s = SECTION[kind];
  const row = rowsOf(form, kind)[index];
  const ratio = form[s.rule] === RATIO_RULE;
  const set = (patch: Partial<IntervalRow>) =>
    update((f) => ({ [s.list]: updateRow(rowsOf(f, kind), index, patch) }) as Partial<GoodsFormValues>);
  return (
    <div data-testid={`${s.testId}-row-${index + 1}`}>
      <AmountRow
        label="区间值"
        value={row.num}
        formatter={ratio && !fixedRangeLimit ? RATIO_RANGE_LIMIT : FIXED_RANGE_LIMIT}
        // The editor's range input comes with the text keyboard.
        inputMode={fixedRangeLimit ? 'text' : undefined}
        placeholder="请输入区间值"
        onChange={(v) => set({ num: v })}
      >
        <span style={{ flexShrink: 0 }}>{ratio ? '%' : form.numberUnits}</span>
      </AmountRow>
      <Divider />
      <AmountRow
        label="扣款基数"
        value={row.base}
        formatter={BASE_LIMIT}
        placeholder="请输入扣款基数"
        onChange={(v) => set({ base: v })}
      >
        <span style={{ flexShrink: 0 }}>{'元/' + form.numberUnits}</span>
      </AmountRow>
      <Divider />
      <TextRow
        label="备注"
        value={row.remark}
        maxLength={20}
        placeholder="请输入备注"
        onChange={(v) => set({ remark: v })}
      />
    </div>
  );
}

/** The section card with its rule and first row (`zdqjWidget` / `kdqjWidget`). */
export function IntervalSection(props: IntervalSectionProps) {
  const { form, update, kind } = props;
  const s = SECTION[kind];
  const pickRule = () =>
    void WheelDialog.show({
      items: ['定额', '比例'],
      onSelect: (text) => {
        NavigatorUtil.goBack();
        update({ [s.rule]: text === '比例' ? '1' : '0' } as Partial<GoodsFormValues>);
      },
    });
  return (
    <FormCard icon={s.icon} title={`  ${s.word}区间设置`} testId={s.testId}>
      <FormRow className="goods-form-row" label={`${s.word}类型`}>
        <PickerValue
          label={`${s.word}类型`}
          text={form[s.rule] === RATIO_RULE ? '比例' : '定额'}
          hint="请选择"
          onTap={pickRule}
        />
      </FormRow>
      <Divider />
      <IntervalRows {...props} index={0} />
    </FormCard>
  );
}

/** The further rows and "增加" (`zdqjAddWidget` / `kdqjAddWidget`). */
export function IntervalAddSection(props: IntervalSectionProps) {
  const { form, update, kind } = props;
  const s = SECTION[kind];
  const rows = rowsOf(form, kind);
  return (
    <>
      {rows.slice(1).map((row, i) => (
        <PlainCard key={row.key}>
          <IntervalRows {...props} index={i + 1} />
          <Divider />
          <DeleteButton
            label={`删除第${i + 2}个${s.word}区间`}
            onTap={() => update((f) => ({ [s.list]: removeRow(rowsOf(f, kind), i + 1) }) as Partial<GoodsFormValues>)}
          />
        </PlainCard>
      ))}
      <AddCard
        label={`增加${s.word}区间`}
        onTap={() =>
          update((f) => ({ [s.list]: [...rowsOf(f, kind), emptyIntervalRow()] }) as Partial<GoodsFormValues>)
        }
      />
    </>
  );
}
