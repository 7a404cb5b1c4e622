import { IonContent, IonPage } from '@ionic/react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { showOptionSheet } from '../../dialog/OptionSheet';
import { ColorUtil } from '../../util/ColorUtil';
import { FocusUtil } from '../../util/FocusUtil';
import { InputLimitFormatter } from '../../util/InputLimitFormatter';
import { ImageUtils } from '../../util/ImageUtils';
import { ToastUtils } from '../../util/ToastUtils';
import { CustomButton } from '../../widgets/CustomButton';
import { FormattedInput } from '../../widgets/FormattedInput';
import { FormRow } from '../../widgets/FormRow';
import { MyAppBar } from '../../widgets/MyAppBar';
import { useGoBackOnce } from '../../routers/screenExit';
import { chargeRowsFromParam, confirmCharges, FEE_UNIT_CHOICES, feeUnitCode, feeUnitText } from './chargesRules';

export interface ConsignorChargesPage2Props {
  /** The JSON text of the fee rows. */
  params?: string | null;
}

const AMOUNT = new InputLimitFormatter(5, 2);

const fieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  textAlign: 'right',
  fontSize: 15,
  fontFamily: 'inherit',
};

function InputLine({
  label,
  children,
  unitStr,
  isDetail,
  onTap,
  last,
}: {
  label: string;
  children?: ReactNode;
  unitStr?: string;
  isDetail?: boolean;
  onTap?: () => void;
  last?: boolean;
}) {
  return (
    <FormRow
      label={label}
      onTap={onTap}
      style={{ minHeight: 50, padding: 0, borderBottom: last ? 'none' : `1px solid ${ColorUtil.colorLine}` }}
    >
      {isDetail ? null : children}
      {unitStr ? <span style={{ fontSize: 15, color: '#333' }}>{unitStr}</span> : null}
      {isDetail ? <img src={ImageUtils.assetUrl('assets/order/right.png')} alt="" width={14} height={14} /> : null}
    </FormRow>
  );
}

function chooseUnit(): Promise<string | undefined> {
  return showOptionSheet(
    FEE_UNIT_CHOICES.map((choice) => ({ text: choice, value: choice })),
    {
      className: 'fee-unit-sheet',
      style: { width: '100%', background: '#fff' },
      option: {
        display: 'block',
        width: '100%',
        height: 50,
        padding: '0 15px',
        border: 'none',
        background: '#fff',
        textAlign: 'left',
        fontSize: 15,
        cursor: 'pointer',
      },
    },
  );
}

/** "货主费用详情": corrects the shipper fees of a waybill and closes with their JSON text (amounts in fen). */
export function ConsignorChargesPage2({ params }: ConsignorChargesPage2Props) {
  const [state, setState] = useState(() => chargeRowsFromParam(params));
  const close = useGoBackOnce();

  const setText = (key: 'names' | 'amounts', index: number) => (text: string) =>
    setState((s) => {
      const list = [...s[key]];
      list[index] = text;
      return { ...s, [key]: list };
    });

  const showBottomSheet = async (index: number) => {
    FocusUtil.drop();
    const choice = await chooseUnit();
    if (choice === undefined) return;
    setState((s) => {
      const rows = [...s.rows];
      rows[index] = { ...rows[index], feeUnit: feeUnitCode(choice) };
      return { ...s, rows };
    });
  };

  const confirm = () => {
    const outcome = confirmCharges(state);
    if ('toast' in outcome) ToastUtils.show(outcome.toast);
    else close(outcome.result);
  };

  return (
    <IonPage style={{ background: ColorUtil.colorBackGround }}>
      <MyAppBar title="货主费用详情" />
      <IonContent style={{ '--background': ColorUtil.colorBackGround } as CSSProperties}>
        {state.rows.map((row, i) => (
          <div
            key={i}
            className="fee-card"
            style={{ margin: '10px 15px 0', padding: '0 15px', borderRadius: 8, background: '#fff' }}
          >
            <InputLine label="收费项目">
              <input
                aria-label="收费项目"
                placeholder="请输入收费项目"
                maxLength={10}
                value={state.names[i] ?? ''}
                onChange={(e) => setText('names', i)(e.target.value)}
                style={fieldStyle}
              />
            </InputLine>
            <InputLine label="收费金额" unitStr="元">
              <FormattedInput
                aria-label="收费金额"
                placeholder="请输入收费金额"
                value={state.amounts[i] ?? ''}
                onChange={setText('amounts', i)}
                formatter={AMOUNT}
                style={fieldStyle}
              />
            </InputLine>
            <InputLine
              label="计价方式"
              isDetail
              unitStr={feeUnitText(row.feeUnit)}
              onTap={() => void showBottomSheet(i)}
              last
            />
          </div>
        ))}
      </IonContent>
      <CustomButton text="确认" onTap={confirm} />
    </IonPage>
  );
}
