/** Province codes of identity-card numbers, code=name. */
export const ID_CARD_PROVINCE_DICT: readonly string[] = [
  '11=北京',
  '12=天津',
  '13=河北',
  '14=山西',
  '15=内蒙古',
  '21=辽宁',
  '22=吉林',
  '23=黑龙江',
  '31=上海',
  '32=江苏',
  '33=浙江',
  '34=安徽',
  '35=福建',
  '36=江西',
  '37=山东',
  '41=河南',
  '42=湖北',
  '43=湖南',
  '44=广东',
  '45=广西',
  '46=海南',
  '50=重庆',
  '51=四川',
  '52=贵州',
  '53=云南',
  '54=西藏',
  '61=陕西',
  '62=甘肃',
  '63=青海',
  '64=宁夏',
  '65=新疆',
  '71=台湾',
  '81=香港',
  '82=澳门',
  '91=国外',
];

const ID_CARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CARD_CHECK_CHARACTERS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

export class RegexUtil {
  static readonly regexMobileSimple = '^[1]\\d{10}$';
  /** 15 digits: area and two-digit year, month, day, sequence. Checks form, not calendar dates. */
  static readonly regexIdCard15 = '^[1-9]\\d{7}((0\\d)|(1[0-2]))(([0-2]\\d)|3[0-1])\\d{3}$';
  /** 18 characters: area, four-digit year, month, day, sequence, check character. */
  static readonly regexIdCard18 = '^[1-9]\\d{5}[1-9]\\d{3}((0\\d)|(1[0-2]))(([0-2]\\d)|3[0-1])\\d{3}[0-9Xx]$';

  static readonly cityMap = new Map<string, string>();

  /** False for no text or the empty text; otherwise whether the pattern matches somewhere. */
  static matches(pattern: string, text: string | null | undefined): boolean {
    if (text === null || text === undefined || text.length === 0) return false;
    return new RegExp(pattern).test(text);
  }

  static isMobileSimple(text: string | null | undefined): boolean {
    return RegexUtil.matches(RegexUtil.regexMobileSimple, text);
  }

  static isIDCard15(text: string | null | undefined): boolean {
    return RegexUtil.matches(RegexUtil.regexIdCard15, text);
  }

  static isIDCard18(text: string | null | undefined): boolean {
    return RegexUtil.matches(RegexUtil.regexIdCard18, text);
  }

  /** 18-character number: pattern, province code and check character (upper-case X only). */
  static isIDCard18Exact(text: string | null | undefined): boolean {
    if (!RegexUtil.isIDCard18(text)) return false;
    const id = text as string;
    if (RegexUtil.cityMap.size === 0) {
      for (const entry of ID_CARD_PROVINCE_DICT) {
        const [code, name] = entry.trim().split('=');
        RegexUtil.cityMap.set(code, name);
      }
    }
    if (!RegexUtil.cityMap.has(id.slice(0, 2))) return false;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(id[i]) * ID_CARD_WEIGHTS[i];
    return id[17] === ID_CARD_CHECK_CHARACTERS[sum % 11];
  }

  /** 15 characters by pattern only; 18 by the full check; any other length is false. */
  static isIDCard(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return false;
    if (text.length === 15) return RegexUtil.isIDCard15(text);
    if (text.length === 18) return RegexUtil.isIDCard18Exact(text);
    return false;
  }
}
