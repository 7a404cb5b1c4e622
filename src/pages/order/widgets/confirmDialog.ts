import { CommonDialog } from '../../../dialog/CommonDialog';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { ColorUtil } from '../../../util/ColorUtil';

/**
 * The two-button question of the waybill actions: "取消" closes it, "确定" (orange) closes it and goes on.
 * Resolves true for "确定", false for "取消" or back.
 */
export function askToConfirm(message: string): Promise<boolean> {
  let confirmed = false;
  return CommonDialog.show({
    message,
    leftText: '取消',
    rightText: '确定',
    rightTextColor: ColorUtil.colorOrange,
    rightClick: () => {
      confirmed = true;
      NavigatorUtil.goBack();
    },
  }).then(() => confirmed);
}
