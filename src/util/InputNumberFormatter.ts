import { InputLimitFormatter } from './InputLimitFormatter';

/**
 * Edit filter of whole-number fields (mobile number, SMS code): at most `integerLimit`
 * characters and no more than `decimalLimit` (0 at every use) after a point.
 */
export class InputNumberFormatter {
  readonly integerLimit: number;
  readonly decimalLimit: number;

  constructor(integerLimit: number, decimalLimit = 0) {
    this.integerLimit = integerLimit;
    this.decimalLimit = decimalLimit;
  }

  format(oldValue: string, newValue: string): string {
    const text = newValue ?? '';
    if (text === '.') return oldValue;
    if (text === '') return '';
    if (!InputLimitFormatter.isNumberText(text)) return oldValue;
    const point = text.indexOf('.');
    if (point >= 0) {
      if (text.indexOf('.', point + 1) >= 0) return oldValue;
      const after = text.length - point - 1;
      return after <= this.decimalLimit && point <= this.integerLimit ? text : oldValue;
    }
    return text.length <= this.integerLimit ? text : oldValue;
  }
}
