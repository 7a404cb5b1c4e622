import { Launcher } from '../platform/launcher';
import { DateUtil } from './DateUtil';
import { LogUtil } from './LogUtil';
import { TextUtil } from './TextUtil';
import { ToastUtils } from './ToastUtils';

// What a dialled number may hold: digits and the usual separators. Anything else (letters,
// "*", "#", ";", "/") could turn the URL into a service code or another address.
const DIALLABLE = /^[0-9 +()\-.]*[0-9][0-9 +()\-.]*$/;

/** Asks whether the URL can be opened, opens it, or shows the toast when no app takes it. */
export async function launchOrToast(url: string, failToast: string): Promise<void> {
  try {
    if (await Launcher.canOpenUrl(url)) {
      await Launcher.openUrl(url);
    } else {
      ToastUtils.show(failToast);
    }
  } catch (e) {
    // A platform failure while asking or opening is not shown to the user.
    LogUtil.v(`launch failed: ${String(e)}`);
  }
}

export class Utils {
  /** A server date-time as "yyyy-MM-dd HH:mm"; "" when empty or unreadable. */
  static changeTimeStr(text: string | null | undefined): string {
    if (TextUtil.isEmpty(text)) return '';
    return DateUtil.formatDateStr(text);
  }

  /** Opens the dialler with the number; "拨号失败！" when it cannot. */
  static async launchTelURL(number: string | null | undefined): Promise<void> {
    const text = TextUtil.getText(number);
    if (!DIALLABLE.test(text)) {
      ToastUtils.show('拨号失败！');
      return;
    }
    await launchOrToast(`tel:${text}`, '拨号失败！');
  }
}
