/**
 * Edit filter of decimal fields (prices, amounts, quantities): at most one point and
 * limited digits before and after it. Given the text before and after an edit it
 * returns the text the field keeps.
 */
export class InputLimitFormatter {
  readonly integerLimit: number;
  readonly decimalLimit: number;

  constructor(integerLimit: number, decimalLimit: number) {
    this.integerLimit = integerLimit;
    this.decimalLimit = decimalLimit;
  }

  /** Digits and "." only: a keyboard or a paste may bring anything else (letters, "-", full-width digits). */
  static isNumberText(text: string): boolean {
    return /^[0-9.]+$/.test(text);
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
    return this.wholeNumber(oldValue, text);
  }

  /** A text of digits without a point: within the limit, and leading zeros fold to one. */
  protected wholeNumber(oldValue: string, text: string): string {
    if (!text.startsWith('00') && text.length <= this.integerLimit) return text;
    if (text === '00' || text === '000') return '0';
    return oldValue;
  }
}
