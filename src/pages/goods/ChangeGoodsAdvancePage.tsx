// "修改预付": the prepay kind, the oil/gas kind when online, the oil/gas and cash amounts.
import { useState, type CSSProperties } from 'react';
import * as v from 'valibot';
import type { JsonMap } from '../../api/BaseModel';
import { sessionIds } from '../../app/sessionIds';
import { showOptionSheet, type OptionSheetLook } from '../../dialog/OptionSheet';
import { ImageUtils } from '../../util/ImageUtils';
import { InputLimitFormatter } from '../../util/InputLimitFormatter';
import { TextUtil } from '../../util/TextUtil';
import { AmountRow, Divider } from '../../widgets/goodsForm/GoodsFormParts';
import { FormRow } from '../../widgets/FormRow';
import { ChangePageFrame, panelStyle, choiceLook, useChangeSave, useOfferDetail } from '../../widgets/changePageFrame';
import {
  HISTORY_TITLES,
  oilGasTypeStart,
  PREPAY_OFFER,
  prepayAmountText,
  prepayChange,
} from '../../widgets/goodsForm/goodsChangeRules';
import { CheckButton } from '../../widgets/CheckButton';
import { PREPAY_TYPE_CHOICES } from '../../widgets/goodsForm/formState';

const AMOUNT_LIMIT = new InputLimitFormatter(5, 2);

const sheetRow: CSSProperties = {
  display: 'block',
  width: '100%',
  height: 50,
  border: 'none',
  background: '#fff',
  fontSize: 16,
  color: '#333',
};

const prepayTypeSheet: OptionSheetLook<string> = {
  menuLabel: '油气支付类型',
  style: { width: '100%', background: '#fff' },
  option: { ...sheetRow, borderBottom: '0.5px solid #eee' },
  gap: { height: 8, background: '#F5F6F8' },
  cancel: { text: '取消', style: sheetRow },
};

const readsPrepay = (offer: JsonMap) => v.is(PREPAY_OFFER, offer);

function EditIcon() {
  return <img src={ImageUtils.assetUrl('assets/order/order_edit.png')} alt="" width={14} />;
}

export function ChangeGoodsAdvancePage({ goodsId }: { goodsId: string }) {
  const [prepaidType, setPrepaidType] = useState<unknown>(null);
  const [oilGas, setOilGas] = useState('');
  const [cash, setCash] = useState('');
  const [oilGasType, setOilGasType] = useState(1);
  const load = useOfferDetail(
    goodsId,
    (offer: JsonMap) => {
      setPrepaidType(offer.prepaidType);
      setCash(prepayAmountText(offer.prepayCashAmount));
      setOilGas(prepayAmountText(offer.prepayOilGasAmount));
      setOilGasType(oilGasTypeStart(offer.oilGasType));
    },
    readsPrepay,
  );
  const { save } = useChangeSave(load.reread);
  const online = TextUtil.getText(prepaidType) === '1';

  const _showBottomSheet = async () => {
    const code = await showOptionSheet(PREPAY_TYPE_CHOICES, prepayTypeSheet);
    if (!code || !load.offer) return;
    setPrepaidType(code);
    // A choice puts the stored oil/gas amount back.
    setOilGas(prepayAmountText(load.offer.prepayOilGasAmount));
  };

  return (
    <ChangePageFrame
      title="修改预付"
      confirmLeave
      load={load}
      onConfirm={() => save(prepayChange({ cash, oilGas, prepaidType, oilGasType }, goodsId, sessionIds().companyId))}
      history={{ titleStr: HISTORY_TITLES.prepayInfo, goodsId, unit: '' }}
    >
      <div style={panelStyle}>
        <div role="button" aria-label="选择油气支付类型" onClick={() => void _showBottomSheet()}>
          <FormRow className="goods-form-row" label="油气支付类型">
            <span>{online ? '线上油气' : '线下油气'}</span>
            <img src={ImageUtils.assetUrl('assets/order/right.png')} alt="" width={12} />
          </FormRow>
        </div>
        <Divider />
        {online ? (
          <>
            <FormRow className="goods-form-row" label="油气类型">
              <span role="radiogroup" aria-label="油气类型" style={{ display: 'inline-flex', gap: 12 }}>
                <CheckButton
                  {...choiceLook}
                  text="油"
                  label="油"
                  checked={oilGasType === 1}
                  onTap={() => setOilGasType(1)}
                />
                <CheckButton
                  {...choiceLook}
                  text="气"
                  label="气"
                  checked={oilGasType === 2}
                  onTap={() => setOilGasType(2)}
                />
              </span>
            </FormRow>
            <Divider />
          </>
        ) : null}
        <AmountRow
          label="油气金额"
          value={oilGas}
          formatter={AMOUNT_LIMIT}
          placeholder="请输入油气金额"
          onChange={setOilGas}
        >
          <span>元</span>
          <EditIcon />
        </AmountRow>
        <Divider />
        <AmountRow
          label="现金金额"
          value={cash}
          formatter={AMOUNT_LIMIT}
          placeholder="请输入现金金额"
          onChange={setCash}
        >
          <span>元</span>
          <EditIcon />
        </AmountRow>
      </div>
    </ChangePageFrame>
  );
}
