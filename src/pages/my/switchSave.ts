// The save of a reminder switch: a fresh record from the backend, this screen's keys put in, the record sent back.
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { LoadingDialog } from '../../dialog/LoadingDialog';
import { ToastUtils } from '../../util/ToastUtils';
import { isConfigRecord, SWITCH_CONFIG_BODY } from './setRules';

/**
 * Shows "加载中...", fetches the fresh record, sends `fill(fresh)` back and toasts the reply's message.
 * `done(saved)` tells the screen whether the change reached the backend.
 */
export function saveSwitchConfig(
  isShown: () => boolean,
  fill: (fresh: JsonMap) => JsonMap,
  done: (saved: boolean) => void,
): void {
  LoadingDialog.show();
  const fail = (message: string) => {
    LoadingDialog.close();
    ToastUtils.show(message);
    done(false);
  };
  ApiNet.queryMessageSwitchConfig(SWITCH_CONFIG_BODY, fail, (data) => {
    if (!isShown()) {
      LoadingDialog.close();
      return;
    }
    if (!isConfigRecord(data)) {
      fail('未获取到消息设置');
      return;
    }
    ApiNet.updateMessageSwitchConfig(fill(data), fail, (_d, message) => {
      LoadingDialog.close();
      ToastUtils.show(message);
      done(true);
    });
  });
}
