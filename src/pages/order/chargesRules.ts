// The shipper-charges editor: its rows from the route text, the unit texts and the confirm of every row.
import type { JsonMap } from '../../api/BaseModel';
import { TextUtil } from '../../util/TextUtil';
import { fenToYuan, yuanToFenText } from '../../util/money';

/** The unit sheet's choices. */
export const FEE_UNIT_CHOICES: readonly string[] = ['每车'];

export function feeUnitText(unit: unknown): string {
  return TextUtil.getText(unit) === '1' ? '每车' : '每吨';
}

export function feeUnitCode(choice: string): string {
  return choice === '每车' ? '1' : '2';
}

export interface ChargeRows {
  rows: JsonMap[];
  names: string[];
  amounts: string[];
}

/** The page's own copy of the rows, with the start texts of the name and amount fields. */
export function chargeRowsFromParam(param: string | null | undefined): ChargeRows {
  let rows: JsonMap[];
  if (TextUtil.isEmpty(param)) {
    rows = [{ feeUnit: '1' }];
  } else {
    let decoded: unknown;
    try {
      decoded = JSON.parse(param as string);
    } catch {
      decoded = [];
    }
    rows = Array.isArray(decoded) ? decoded.filter((r) => r && typeof r === 'object').map((r) => ({ ...r })) : [];
  }
  const fresh = TextUtil.isEmpty(param);
  return {
    rows,
    names: rows.map((r) => TextUtil.getText(r.name)),
    amounts: rows.map((r) => {
      if (fresh) return '';
      const a = r.amount;
      return TextUtil.isEmpty(a) || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(String(a).trim()) ? '0.00' : fenToYuan(a);
    }),
  };
}

/** Every row rewritten from its fields, or the toast of the first row that lacks a name or an amount. */
export function confirmCharges(state: ChargeRows): { toast: string } | { result: string } {
  const out: JsonMap[] = [];
  for (let i = 0; i < state.rows.length; i++) {
    const name = state.names[i] ?? '';
    const amount = state.amounts[i] ?? '';
    if (name === '') return { toast: '请输入收费项目' };
    if (amount === '') return { toast: '请输入收费金额' };
    out.push({ ...state.rows[i], name, amount: yuanToFenText(amount) });
  }
  return { result: JSON.stringify(out) };
}
