// "修改数量": the remaining quantity of the offer.
import { useState } from 'react';
import { sessionIds } from '../../app/sessionIds';
import { InputLimitFormatter } from '../../util/InputLimitFormatter';
import { AmountRow } from '../../widgets/goodsForm/GoodsFormParts';
import { ChangePageFrame, panelStyle, useChangeSave } from '../../widgets/changePageFrame';
import { HISTORY_TITLES, quantityChange, quantityStart } from '../../widgets/goodsForm/goodsChangeRules';

const QUANTITY_LIMIT = new InputLimitFormatter(5, 3);

export interface NumberChangePageProps {
  goodsId: string;
  goodsRemainingNumber: string;
  numberUnits: string;
}

export function NumberChangePage({ goodsId, goodsRemainingNumber, numberUnits }: NumberChangePageProps) {
  const [quantity, setQuantity] = useState(() => quantityStart(goodsRemainingNumber));
  const { save } = useChangeSave();
  return (
    <ChangePageFrame
      title="修改数量"
      onConfirm={() => save(quantityChange(quantity, goodsId, sessionIds().companyId))}
      history={{ titleStr: HISTORY_TITLES.goodsNumber, goodsId, unit: numberUnits }}
    >
      <div style={panelStyle}>
        <AmountRow
          label="数量"
          value={quantity}
          formatter={QUANTITY_LIMIT}
          placeholder="请输入数量"
          onChange={setQuantity}
        >
          <span style={{ flexShrink: 0 }}>{numberUnits}</span>
        </AmountRow>
      </div>
    </ChangePageFrame>
  );
}
