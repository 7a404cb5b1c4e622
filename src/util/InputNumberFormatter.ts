import { InputLimitFormatter } from './InputLimitFormatter';

/**
 * Edit filter of whole-number fields (mobile number, SMS code): at most `integerLimit`
 * characters and no more than `decimalLimit` (0 at every use) after a point. Leading
 * zeros stay, as a mobile number or a code may start with them.
 */
export class InputNumberFormatter extends InputLimitFormatter {
  constructor(integerLimit: number, decimalLimit = 0) {
    super(integerLimit, decimalLimit);
  }

  protected override wholeNumber(oldValue: string, text: string): string {
    return text.length <= this.integerLimit ? text : oldValue;
  }
}
