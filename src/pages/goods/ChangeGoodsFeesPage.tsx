// "货主费用详情": up to eight shipper fee rows per vehicle.
import { useState } from 'react';
import * as v from 'valibot';
import type { JsonMap } from '../../api/BaseModel';
import { sessionIds } from '../../app/sessionIds';
import { InputLimitFormatter } from '../../util/InputLimitFormatter';
import { ToastUtils } from '../../util/ToastUtils';
import { emptyFeeRow, removeRow, updateRow, type FeeRow } from '../../widgets/goodsForm/formState';
import { AddCard, AmountRow, DeleteButton, Divider, TextRow } from '../../widgets/goodsForm/GoodsFormParts';
import { FormRow } from '../../widgets/FormRow';
import { ChangePageFrame, panelStyle, useChangeSave, useOfferDetail } from '../../widgets/changePageFrame';
import {
  FEE_ROWS_FULL,
  FEES_OFFER,
  HISTORY_TITLES,
  MAX_CHANGE_FEE_ROWS,
  feeRowsStart,
  feesChange,
} from '../../widgets/goodsForm/goodsChangeRules';

const AMOUNT_LIMIT = new InputLimitFormatter(5, 2);
const readsFees = (offer: JsonMap) => v.is(FEES_OFFER, offer);

export function ChangeGoodsFeesPage({ goodsId }: { goodsId: string }) {
  const [rows, setRows] = useState<FeeRow[]>([]);
  const load = useOfferDetail(goodsId, (offer: JsonMap) => setRows(feeRowsStart(offer)), readsFees);
  const { save } = useChangeSave(load.reread);
  const set = (index: number, patch: Partial<FeeRow>) => setRows((r) => updateRow(r, index, patch));

  const add = () => {
    if (rows.length >= MAX_CHANGE_FEE_ROWS) {
      ToastUtils.show(FEE_ROWS_FULL);
      return;
    }
    setRows((r) => [...r, emptyFeeRow()]);
  };

  return (
    <ChangePageFrame
      title="货主费用详情"
      load={load}
      onConfirm={() => save(feesChange(rows, goodsId, sessionIds().companyId))}
      history={{ titleStr: HISTORY_TITLES.shipperFee, goodsId, unit: '' }}
    >
      {rows.map((row, i) => (
        <section key={row.key} style={panelStyle} data-testid={`fee-row-${i + 1}`}>
          <TextRow
            label="收费项目"
            value={row.name}
            maxLength={10}
            placeholder="请输入收费项目"
            onChange={(v) => set(i, { name: v.slice(0, 10) })}
          />
          <Divider />
          <AmountRow
            label="收费金额"
            value={row.amount}
            formatter={AMOUNT_LIMIT}
            placeholder="请输入收费金额"
            onChange={(v) => set(i, { amount: v })}
          >
            <span>元</span>
          </AmountRow>
          <Divider />
          <FormRow className="goods-form-row" label="计价方式">
            <span>每车</span>
          </FormRow>
          {i > 0 ? (
            <>
              <Divider />
              <DeleteButton label={`删除第${i + 1}个货主收费`} onTap={() => setRows((r) => removeRow(r, i))} />
            </>
          ) : null}
        </section>
      ))}
      <AddCard label="增加货主收费" onTap={add} />
    </ChangePageFrame>
  );
}
