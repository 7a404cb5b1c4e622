/** The text form of a value as the app compares it: absent values read as "null". */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  return String(value);
}

export class TextUtil {
  /** The one emptiness test of the app: the empty text and "null" (so also null/undefined) are empty. */
  static isEmpty(value: unknown): boolean {
    const text = textOf(value);
    return text.length === 0 || text === 'null';
  }

  static getText(value: unknown): string {
    if (TextUtil.isEmpty(value)) return '';
    return typeof value === 'string' ? value : String(value);
  }

  static equals(a: unknown, b: unknown): boolean {
    const emptyA = TextUtil.isEmpty(a);
    const emptyB = TextUtil.isEmpty(b);
    if (emptyA || emptyB) return emptyA && emptyB;
    return textOf(a) === textOf(b);
  }

  /** Masks characters 4 to 7: "13812345678" becomes "138****5678". */
  static hideNumber(text: string): string;
  static hideNumber(text: string | null | undefined): string | null | undefined;
  static hideNumber(text: string | null | undefined): string | null | undefined {
    if (text === null || text === undefined) return text;
    // Shorter texts are masked from the fourth character on, so nothing past it shows.
    return text.slice(0, 3) + '****' + text.slice(7);
  }

  /**
   * An identity-card number as screens and the log show it: the region code and the check part stay, the
   * birth date and sequence do not show ("330102********1234").
   */
  static maskIdNumber(idNumber: unknown): string {
    const id = TextUtil.getText(idNumber);
    if (id.length <= 4) return '*'.repeat(id.length);
    const head = id.length >= 15 ? 6 : 1;
    return id.slice(0, head) + '*'.repeat(id.length - head - 4) + id.slice(-4);
  }
}
