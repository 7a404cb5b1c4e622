import { useEffect, useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { ToastUtils } from '../../util/ToastUtils';
import { useGoBackOnce } from '../../routers/screenExit';
import { ScreenResult } from '../../routers/routeResults';
import { useMounted } from '../../widgets/requestHooks';
import { MessageCard, MyScreen } from './myViews';

/** "消息": one message, marked read on the backend; closes with "sx". */
export function MessageDetailPage({ id }: { id: string }) {
  const mounted = useMounted();
  const close = useGoBackOnce();
  const [record, setRecord] = useState<JsonMap>({});
  // queryMessage
  useEffect(() => {
    ApiNet.queryMessage({ id }, ToastUtils.show, (data) => {
      if (mounted.current && data && typeof data === 'object') setRecord(data as JsonMap);
    });
  }, [id, mounted]);
  return (
    <MyScreen title="消息" onBack={() => close(ScreenResult.reload)}>
      <MessageCard record={record} />
    </MyScreen>
  );
}
