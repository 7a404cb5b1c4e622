const SPECIAL_CHARACTERS = /[~!@#$%^&*()_+|<>,.?/:;'[\]{}"]/;

export class ValidatorUtils {
  /** Eleven digits, the first being 1. */
  static readonly REGEX_MOBILE = '^1\\d{10}$';

  static isMobile(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return false;
    return ValidatorUtils.regExp(ValidatorUtils.REGEX_MOBILE, text);
  }

  /** True when the pattern matches somewhere in the text. */
  static regExp(pattern: string, text: string): boolean {
    return new RegExp(pattern).test(text);
  }

  /** A new password: 8 to 20 characters with a digit, a letter and a special character. */
  static checkPasswordRule(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return false;
    if (text.length < 8 || text.length > 20) return false;
    let kinds = 0;
    if (/\d/.test(text)) kinds++;
    if (/[a-zA-Z]/.test(text)) kinds++;
    if (SPECIAL_CHARACTERS.test(text)) kinds++;
    return kinds === 3;
  }
}
