import { useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { useGoBackOnce } from '../../routers/screenExit';
import { ScreenResult } from '../../routers/routeResults';
import { useLoad } from '../../widgets/requestHooks';
import { RetryPlaceholder } from '../../widgets/changePageFrame';
import { MessageCard, MyScreen } from './myViews';

/** "消息": one message, marked read on the backend; closes with "sx". */
export function MessageDetailPage({ id }: { id: string }) {
  const close = useGoBackOnce();
  const [record, setRecord] = useState<JsonMap>({});
  // queryMessage: a reply without the message is a failed load
  const { retry } = useLoad((error, success) => ApiNet.queryMessage({ id }, error, success), id, setRecord);
  return (
    <MyScreen title="消息" onBack={() => close(ScreenResult.reload)}>
      {retry ? <RetryPlaceholder onRetry={retry} /> : <MessageCard record={record} />}
    </MyScreen>
  );
}
