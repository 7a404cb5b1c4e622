// The frame the customer, shipper-address and recipient lists share: the searched paged list, asked for
// once the stored session is in memory, the delete road, the road to a form screen, and the page around them.
import { IonPage } from '@ionic/react';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { RequestOperation } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { MenuPermissionsUtil } from '../../util/MenuPermissionsUtil';
import { ToastUtils } from '../../util/ToastUtils';
import { CustomButton } from '../CustomButton';
import { MyAppBar } from '../MyAppBar';
import { usePagedList, type PageReplyHandlers } from '../usePagedList';
import { useRowBuilder, WvListView } from '../WvListView';
import { ListSearchStrip, pageStyle } from './masterDataViews';
import { savedAmong } from '../../api/masterDataBodies';
import { readOnce, useMounted, useSubmit } from '../requestHooks';

/** One page's request: the list operation of `ApiNet` and the body the list builds for it. */
export interface ListPageRequest {
  send: RequestOperation;
  body: JsonMap;
}

/**
 * The state of a master-data list screen. `pageRequest` gets the page number and the search text as typed;
 * the reply's "itemList" holds the page's records.
 */
export function useMasterDataList(pageRequest: (page: number, search: string) => ListPageRequest) {
  const [search, setSearch] = useState('');
  // Read at every page request.
  const searchText = useRef('');
  const onSearchChange = useCallback((text: string) => {
    searchText.current = text;
    setSearch(text);
  }, []);

  const fetchPage = useCallback(
    (page: number, reply: PageReplyHandlers<JsonMap>) =>
      MenuPermissionsUtil.checkPermission(() => {
        const { send, body } = pageRequest(page, searchText.current);
        send(body, reply.error, (data) => reply.success(data?.itemList));
      }),
    [pageRequest],
  );

  const list = usePagedList<JsonMap>({ fetchPage, endRule: 'emptyPageToast' });
  const { refresh, reload } = list;
  const mounted = useMounted();
  const { submit } = useSubmit();

  // Both stay the same function across renders, so rows built with them stay while pages are added.
  /**
   * Deletes at once, without asking; on success "删除成功" and page 1 again. A delete that got no reply reads
   * page 1 again, so the list shows whether the record is gone.
   */
  const deleteRecord = useCallback(
    (send: RequestOperation, body: JsonMap) => {
      submit(send, body, {
        doneToast: '删除成功',
        done: () => {
          if (mounted.current) refresh();
        },
        recheck: reload,
      });
    },
    [mounted, refresh, reload, submit],
  );

  /** Opens the form screen `route` for `record` ("item", as JSON text), or to add one without it. */
  const openForm = useCallback(
    (route: string, record?: JsonMap) =>
      MenuPermissionsUtil.checkPermission(() => {
        void NavigatorUtil.navigateTo(route, {
          params: record ? { item: JSON.stringify(record) } : null,
          // Only a save returns a result; leaving the form by back reloads nothing.
          function: () => {
            if (mounted.current) refresh();
          },
        });
      }),
    [mounted, refresh],
  );

  return { list, search, onSearchChange, refresh, deleteRecord, openForm };
}

export interface MasterDataListPageProps {
  title: string;
  /** The search field's hint. */
  hint: string;
  screen: ReturnType<typeof useMasterDataList>;
  row: (record: JsonMap) => ReactNode;
  /** The "添加" button under the list. */
  onAdd: () => void;
}

/** The title bar, the search box (its search action refreshes the list), the list and "添加". */
export function MasterDataListPage({ title, hint, screen, row, onAdd }: MasterDataListPageProps) {
  const { list } = screen;
  const rowBuilder = useRowBuilder(list.rows, row);
  return (
    <IonPage style={pageStyle}>
      <MyAppBar title={title} />
      <ListSearchStrip hint={hint} value={screen.search} onChange={screen.onSearchChange} onSearch={screen.refresh} />
      <WvListView {...list.listProps} rowBuilder={rowBuilder} />
      <CustomButton text="添加" onTap={onAdd} />
    </IonPage>
  );
}

/** A master-data form's save: the add or the edit operation, what it sends, and how its list is read again. */
export interface MasterDataSave {
  /** The toast of the first failing check, or null when the form may be saved. */
  refused: string | null;
  send: RequestOperation;
  /** What is sent; null stops the save as a refusal does. */
  body: JsonMap | null;
  /** After a save that got no reply: the list, searched for the saved record, and what the record must hold. */
  readAgain: (body: JsonMap) => { send: RequestOperation; body: JsonMap; keys: readonly string[] };
  /** Runs after the close and its toast. */
  afterClose?: () => void;
}

/**
 * The save of a master-data form or dialog: a refused check shows its toast; otherwise one save at a time, and on
 * success the close with `result` and "编辑成功" or "添加成功". A save that got no reply counts as done when the
 * list read again holds the record as sent.
 */
export function useMasterDataSave(edit: boolean, result?: unknown) {
  const { submit, guard } = useSubmit();
  return useCallback(
    ({ refused, send, body, readAgain, afterClose }: MasterDataSave) => {
      if (guard.current) return;
      if (refused || !body) {
        ToastUtils.show(refused);
        return;
      }
      submit(send, body, {
        doneToast: edit ? '编辑成功' : '添加成功',
        close: { result },
        done: afterClose,
        recheck: async () => {
          const list = readAgain(body);
          const data = await readOnce(list.send, list.body);
          return savedAmong(data?.itemList, body, list.keys);
        },
      });
    },
    [edit, result, submit, guard],
  );
}
