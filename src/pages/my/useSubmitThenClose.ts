// A form's one request: "加载中..." while it runs, the backend's message on failure (the form keeps its input),
// and on success the toast and the close of the screen with its result.
import { useRef } from 'react';
import type { RequestOperation } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { LoadingDialog } from '../../dialog/LoadingDialog';
import { ToastUtils } from '../../util/ToastUtils';
import { closeLoadingThenGoBack, currentEntry } from '../goods/screenExit';

export function useSubmitThenClose() {
  const sending = useRef(false);
  return (send: RequestOperation, body: JsonMap, doneToast: string, result?: unknown) => {
    if (sending.current) return;
    sending.current = true;
    const own = currentEntry();
    LoadingDialog.show();
    send(
      body,
      (message) => {
        sending.current = false;
        ToastUtils.show(message);
        LoadingDialog.close();
      },
      () => {
        ToastUtils.show(doneToast);
        void closeLoadingThenGoBack(own, result);
      },
    );
  };
}
