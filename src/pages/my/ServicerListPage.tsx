import { useCallback, useRef, useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { UserInfoManage } from '../../app/UserInfoManage';
import { TextUtil } from '../../util/TextUtil';
import { usePagedList, type PageReplyHandlers } from '../../widgets/usePagedList';
import { WvListView } from '../../widgets/WvListView';
import { ListSearchStrip } from '../../widgets/masterData/masterDataViews';
import { useLoad } from '../../widgets/requestHooks';
import { infoListBody } from './messageRules';
import { extText } from './myRules';
import { Card, FoldArrow, GREY_TEXT, MyScreen, ORANGE, OrangeTag, Rule, LIST_STYLE } from './myViews';

type PlatformItem = JsonMap & { isShow: boolean };

/** "服务商列表": the person's platforms with their enterprise accounts, the current ones marked. */
export function ServicerListPage() {
  const [current, setCurrent] = useState({ accountId: '', platformId: '' });
  const [search, setSearch] = useState('');
  const searchText = useRef('');
  const [, setFolds] = useState(0);

  const fetchPage = useCallback((page: number, reply: PageReplyHandlers<PlatformItem>) => {
    const userId = UserInfoManage.getUser()?.id ?? '';
    ApiNet.findInfoList(infoListBody(page, userId, searchText.current), reply.error, (data) => {
      const list = (data as JsonMap | null)?.itemList;
      const items = Array.isArray(list) ? list.map((i: JsonMap) => ({ ...i, isShow: true })) : [];
      reply.success(items);
    });
  }, []);
  const list = usePagedList<PlatformItem>({ fetchPage, loadOnMount: false });
  const { reload } = list;

  // the person first: the list marks the current platform and account
  useLoad(
    (error, success) => ApiNet.findUserInfo({ id: UserInfoManage.getUser()?.id ?? '' }, error, success),
    null,
    (record) => {
      setCurrent({
        accountId: extText(record, 'currentServiceProviderUserId'),
        platformId: extText(record, 'currentPlatformId'),
      });
      reload();
    },
  );

  const row = (index: number) => {
    const item = list.rows[index];
    if (!item) return null;
    const isCurrent = TextUtil.equals(item.platformId, current.platformId);
    const accounts = Array.isArray(item.serviceProviderUserList) ? (item.serviceProviderUserList as JsonMap[]) : null;
    return (
      <Card>
        <div
          role="button"
          className="platform-card-header"
          aria-expanded={item.isShow}
          onClick={() => {
            item.isShow = !item.isShow;
            setFolds((n) => n + 1);
          }}
          style={{ minHeight: 50, padding: '0 15px', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <span style={{ fontWeight: 'bold', color: isCurrent ? ORANGE : '#333' }}>
            {TextUtil.getText(item.platformName)}
          </span>
          {isCurrent ? <OrangeTag text="当前企业" /> : null}
          <span style={{ flex: 1 }} />
          <FoldArrow open={item.isShow} />
        </div>
        {item.isShow ? (
          <>
            <Rule />
            {(accounts ?? []).map((a, i, all) => {
              const mine = TextUtil.equals(a.id, current.accountId);
              return (
                <div key={String(a.id) + i}>
                  <div style={{ minHeight: 44, padding: '0 15px', display: 'flex', alignItems: 'center' }}>
                    <span style={{ color: mine ? ORANGE : GREY_TEXT }}>{TextUtil.getText(a.abbreviation)}</span>
                    {mine ? <OrangeTag text="当前账户" /> : null}
                  </div>
                  {i < all.length - 1 ? <Rule indent={15} /> : null}
                </div>
              );
            })}
          </>
        ) : null}
      </Card>
    );
  };

  return (
    <MyScreen title="服务商列表" scroll={false}>
      <ListSearchStrip
        hint="请输入服务商名称"
        enterKeyHint="done"
        value={search}
        onChange={(t) => {
          searchText.current = t;
          setSearch(t);
        }}
        onSearch={list.refresh}
      />
      <WvListView style={LIST_STYLE} {...list.listProps} rowBuilder={row} />
    </MyScreen>
  );
}
