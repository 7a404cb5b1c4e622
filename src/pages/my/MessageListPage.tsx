import { useCallback, useRef } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { CommonDialog } from '../../dialog/CommonDialog';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { TextUtil } from '../../util/TextUtil';
import { usePagedList, type PageReplyHandlers } from '../../widgets/usePagedList';
import { WvListView } from '../../widgets/WvListView';
import { submitRequest, useMounted, type SubmitGuard } from '../../widgets/requestHooks';
import { messageListBody } from './messageRules';
import { MessageCard, MyScreen, LIST_STYLE } from './myViews';

const LONG_PRESS_MS = 500;

/** A press held for half a second (or the context menu, which a long touch opens). */
function useLongPress(action: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const fire = () => {
    cancel();
    action();
  };
  return {
    onPointerDown: () => {
      cancel();
      timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault(): void }) => {
      e.preventDefault();
      if (timer.current) fire();
    },
  };
}

function Item({ record, onDelete }: { record: JsonMap; onDelete: () => void }) {
  const press = useLongPress(onDelete);
  return (
    <div className="message-row" role="listitem" {...press} style={{ userSelect: 'none', WebkitUserSelect: 'none' }}>
      <MessageCard record={record} />
    </div>
  );
}

/** "消息": the enterprise's messages; a long press deletes one. */
export function MessageListPage() {
  const mounted = useMounted();
  // messageInfo
  const fetchPage = useCallback((page: number, reply: PageReplyHandlers<JsonMap>) => {
    ApiNet.messageInfo(messageListBody(page), reply.error, (data) =>
      reply.success((data as JsonMap | null)?.itemList as JsonMap[] | undefined),
    );
  }, []);
  const list = usePagedList<JsonMap>({ fetchPage, endRule: 'emptyPageToast' });
  const { refreshNow } = list;
  // No loading dialog over the list while a delete goes, so another message may be deleted meanwhile: each has its
  // own guard.
  const deletes = useRef(new Map<string, SubmitGuard>());
  const guardOf = (id: string) => {
    let guard = deletes.current.get(id);
    if (!guard) deletes.current.set(id, (guard = { current: false }));
    return guard;
  };

  // deleteMessages
  const deleteMessages = (record: JsonMap) =>
    void CommonDialog.show({
      message: '确定删除该消息？',
      leftText: '确定',
      rightText: '取消',
      leftClick: () => {
        NavigatorUtil.goBack();
        submitRequest(
          guardOf(TextUtil.getText(record.id)),
          ApiNet.deleteMessages,
          { id: record.id },
          {
            loading: false,
            done: () => {
              if (mounted.current) refreshNow();
            },
          },
        );
      },
    });

  const row = (index: number) => {
    const r = list.rows[index];
    return r ? <Item key={TextUtil.getText(r.id)} record={r} onDelete={() => deleteMessages(r)} /> : null;
  };

  return (
    <MyScreen title="消息" scroll={false}>
      <WvListView style={LIST_STYLE} {...list.listProps} rowBuilder={row} />
    </MyScreen>
  );
}
