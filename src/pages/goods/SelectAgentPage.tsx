import { IonPage } from '@ionic/react';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { ImageUtils } from '../../util/ImageUtils';
import { TextUtil } from '../../util/TextUtil';
import { ToastUtils } from '../../util/ToastUtils';
import { CustomButton } from '../../widgets/CustomButton';
import { END_OF_LIST_TOAST } from '../../widgets/listPaging';
import { MyAppBar } from '../../widgets/MyAppBar';
import { StateType } from '../../widgets/StateType';
import { usePagedList, type PageReplyHandlers } from '../../widgets/usePagedList';
import { WvListView } from '../../widgets/WvListView';
import { agentCount, agentListBody, preselectAgent } from './agentRules';
import { ListSearchStrip, pageStyle } from '../../widgets/masterData/masterDataViews';
import { useGoBackOnce } from '../../routers/screenExit';
import { useMounted } from '../../widgets/requestHooks';

export interface SelectAgentPageProps {
  /** The "id" of the agent already on the form, or "". */
  agentId: string;
}

/** The agent picker "选择经纪人": closes with the chosen `AgentRecord` on "确定". */
export function SelectAgentPage({ agentId }: SelectAgentPageProps) {
  const [search, setSearch] = useState('');
  const searchText = useRef('');
  const [chosen, setChosen] = useState<JsonMap | null>(null);
  const chosenRef = useRef<JsonMap | null>(null);
  const tapped = useRef(false);
  const mounted = useMounted();
  const pick = useGoBackOnce();

  const choose = (agent: JsonMap | null) => {
    chosenRef.current = agent;
    setChosen(agent);
  };

  // The list is reached through a ref: the reply handler runs after the list hook has been built.
  const listRef = useRef<ReturnType<typeof usePagedList<JsonMap>> | null>(null);

  // Bumped by every first-page request, as the list's own refresh ticket is.
  const searchTicket = useRef(0);

  const getAgentList = useCallback(
    (page: number, reply: PageReplyHandlers<JsonMap>) => {
      if (page === 1) searchTicket.current += 1;
      const ticket = searchTicket.current;
      ApiNet.getAgentList(agentListBody(page, searchText.current), reply.error, (data) => {
        if (!mounted.current) return;
        const items: JsonMap[] = Array.isArray(data?.itemList) ? data.itemList : [];
        if (ticket !== searchTicket.current) {
          // The answer to a search a newer one replaced: the list drops it, and it chooses nothing.
          reply.success(items);
          return;
        }
        if (agentCount(data) === 0) {
          // No agent matches any more: the list empties, also for a later page.
          reply.success([]);
          listRef.current?.setRows([]);
          listRef.current?.setStateType(StateType.empty);
          return;
        }
        if (page === 1) choose(preselectAgent(items, agentId, chosenRef.current, tapped.current));
        reply.success(items);
        if (page > 1 && items.length === 0) ToastUtils.show(END_OF_LIST_TOAST);
      });
    },
    [agentId, mounted],
  );

  const list = usePagedList<JsonMap>({ fetchPage: getAgentList, loadOnMount: false });
  listRef.current = list;
  const { setStateType } = list;

  useLayoutEffect(() => {
    // Nothing is asked for until the first search: the list shows its prompt.
    setStateType(StateType.search);
  }, [setStateType]);

  const confirm = () => {
    const agent = chosenRef.current;
    if (!agent) {
      ToastUtils.show('请选择经纪人');
      return;
    }
    pick(agent);
  };

  const avatar = ImageUtils.assetUrl('assets/images/user_tx.png');
  const checkOn = ImageUtils.assetUrl('assets/images/icon_check_on.png');
  const checkOff = ImageUtils.assetUrl('assets/images/icon_check_off.png');

  const _item = (index: number) => {
    const agent = list.rows[index];
    if (!agent) return null;
    const on = agent === chosen;
    const mobile = agent.mobile === undefined || agent.mobile === null ? '' : String(agent.mobile);
    return (
      <div
        role="listitem"
        aria-selected={on}
        onClick={() => {
          tapped.current = true;
          choose(agent);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          margin: '10px 15px 0',
          borderRadius: 8,
          background: '#fff',
          overflow: 'hidden',
          cursor: 'pointer',
        }}
      >
        <img src={avatar} alt="" width={60} height={60} style={{ borderRadius: '8px 0 0 8px', flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, padding: '0 12px' }}>
          <div style={{ fontSize: 15, color: '#333' }}>{TextUtil.getText(agent.realName)}</div>
          <div style={{ fontSize: 13, color: '#999', marginTop: 6 }}>{mobile === '' ? '' : TextUtil.hideNumber(mobile)}</div>
        </div>
        <img src={on ? checkOn : checkOff} alt={on ? '已选择' : ''} width={20} height={20} style={{ marginRight: 15 }} />
      </div>
    );
  };

  const searching = search.length > 0;

  return (
    <IonPage style={pageStyle}>
      <MyAppBar title="选择经纪人" />
      {/* No search action: the keyboard's search key only closes the keyboard. */}
      <ListSearchStrip
        hint="完整手机号或手机号后四位"
        value={search}
        onChange={(text) => {
          searchText.current = text;
          setSearch(text);
        }}
      >
        <button
          type="button"
          onClick={() => list.reload()}
          style={{
            width: 70,
            height: 35,
            marginLeft: 10,
            flexShrink: 0,
            border: 'none',
            borderRadius: 18,
            background: '#FF803A',
            color: '#fff',
            fontSize: 15,
            cursor: 'pointer',
            fontFamily: 'inherit',
          }}
        >
          搜索
        </button>
      </ListSearchStrip>
      <WvListView {...list.listProps} rowBuilder={_item} pullDownEnabled={searching} pullUpEnabled={searching} />
      <CustomButton text="确定" onTap={confirm} />
    </IonPage>
  );
}
