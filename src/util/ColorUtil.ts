import { Colours } from '../res/Colours';

export class ColorUtil {
  /**
   * A CSS colour from "#RRGGBB", "RRGGBB", "#AARRGGBB" or "AARRGGBB" (6 or 7 characters are opaque).
   * Answers "#rrggbb" when opaque, else "#rrggbbaa".
   */
  static fromHex(hex: string): string {
    const argb = hex.length === 6 || hex.length === 7 ? `ff${hex.replace('#', '')}` : hex.replace('#', '');
    if (!/^[0-9a-fA-F]{8}$/.test(argb)) throw new Error(`ColorUtil.fromHex: not a colour: "${hex}"`);
    const lower = argb.toLowerCase();
    const alpha = lower.slice(0, 2);
    const rgb = lower.slice(2);
    return alpha === 'ff' ? `#${rgb}` : `#${rgb}${alpha}`;
  }

  static readonly colorLine = ColorUtil.fromHex(Colours.line);
  static readonly colorYellow = ColorUtil.fromHex(Colours.yellow);
  static readonly colorBackGround = ColorUtil.fromHex(Colours.backGround);
  static readonly colorTextGray = ColorUtil.fromHex(Colours.textGray);
  static readonly colorBlue = ColorUtil.fromHex(Colours.blue);
  static readonly colorOrange = ColorUtil.fromHex(Colours.orange);
}
