// "运价管理": the goods unit price and the freight price, of the kind the offer was published with.
import { useState } from 'react';
import { sessionIds } from '../../app/sessionIds';
import { InputLimitFormatter } from '../../util/InputLimitFormatter';
import { AmountRow, Divider } from '../../widgets/goodsForm/GoodsFormParts';
import { ChangePageFrame, panelStyle, useChangeSave } from '../../widgets/changePageFrame';
import { HISTORY_TITLES, priceChange, priceSetup } from '../../widgets/goodsForm/goodsChangeRules';

const PRICE_LIMIT = new InputLimitFormatter(5, 2);

export interface PriceChangePageProps {
  goodsId: string;
  carloadPrice: string;
  goodsPrice: string;
  transitPrice: string;
  unitStr: string;
  shippingFeeType: string;
}

export function PriceChangePage(props: PriceChangePageProps) {
  const { goodsId } = props;
  const [setup] = useState(() => priceSetup(props));
  const [goodsPrice, setGoodsPrice] = useState(setup.goodsPrice);
  const [freightPrice, setFreightPrice] = useState(setup.freightPrice);
  const { save } = useChangeSave();
  const unit = <span style={{ flexShrink: 0 }}>{setup.unitText}</span>;
  return (
    <ChangePageFrame
      title="运价管理"
      onConfirm={() => save(priceChange(setup, goodsPrice, freightPrice, goodsId, sessionIds().companyId))}
      history={{ titleStr: HISTORY_TITLES.goodsPrice, goodsId, unit: setup.unitText }}
    >
      <div style={panelStyle}>
        <AmountRow
          label="货物单价"
          value={goodsPrice}
          formatter={PRICE_LIMIT}
          placeholder="请输入货物单价"
          onChange={setGoodsPrice}
        >
          {unit}
        </AmountRow>
        <Divider />
        <AmountRow
          label={setup.freightLabel}
          value={freightPrice}
          formatter={PRICE_LIMIT}
          placeholder={'请输入' + setup.freightLabel}
          onChange={setFreightPrice}
        >
          {unit}
        </AmountRow>
      </div>
    </ChangePageFrame>
  );
}
