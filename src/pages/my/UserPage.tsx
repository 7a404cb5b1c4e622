import { useCallback, useRef, useState, type CSSProperties } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { UserInfoManage } from '../../app/UserInfoManage';
import { CommonDialog } from '../../dialog/CommonDialog';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ImageUtils } from '../../util/ImageUtils';
import { MenuPermissionsUtil } from '../../util/MenuPermissionsUtil';
import { TextUtil } from '../../util/TextUtil';
import { CustomButton } from '../../widgets/CustomButton';
import { usePagedList, type PageReplyHandlers } from '../../widgets/usePagedList';
import { WvListView } from '../../widgets/WvListView';
import { ListSearchStrip } from '../../widgets/masterData/masterDataViews';
import { useMounted, useSubmit } from '../../widgets/requestHooks';
import { MyScreen, LIST_STYLE } from './myViews';
import { AddUserDialog, EditUserDialog } from './UserDialogs';
import { subAccountListBody, subAccountSaved, toggleBody, toggleOf } from './userRules';
import { subAccountsNamed } from './userRecheck';

const imageButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 6,
  cursor: 'pointer',
  display: 'flex',
};

/** "子用户管理": the sub-accounts of the current enterprise account. */
export function UserPage() {
  const mounted = useMounted();
  const [search, setSearch] = useState('');
  const searchText = useRef('');

  const fetchPage = useCallback(
    (page: number, reply: PageReplyHandlers<JsonMap>) =>
      MenuPermissionsUtil.checkPermission(() => {
        const body = subAccountListBody(page, UserInfoManage.getUser()?.companyId ?? '', searchText.current);
        ApiNet.findServiceProviderUserList(body, reply.error, (data) => {
          const d = (data ?? {}) as JsonMap;
          reply.success(Number(d.itemCount) === 0 ? [] : (d.itemList as JsonMap[] | undefined));
        });
      }),
    [],
  );
  const list = usePagedList<JsonMap>({ fetchPage, endRule: 'emptyPageToast' });
  const { refresh, refreshNow } = list;
  const refreshIfShown = useCallback(() => {
    if (mounted.current) refresh();
  }, [mounted, refresh]);

  const { submit } = useSubmit();
  const updateAndBindingUser = (record: JsonMap) =>
    MenuPermissionsUtil.checkPermission(() => {
      void CommonDialog.show({
        message: toggleOf(record).question,
        leftText: '关闭',
        rightText: '确定',
        rightClick: () => {
          NavigatorUtil.goBack();
          const body = toggleBody(record);
          submit(ApiNet.updateAndBindingUser, body, {
            doneToast: '修改成功',
            done: refreshIfShown,
            // No reply: the sub-account is read again; the list shows what the backend holds either way.
            recheck: async () => {
              const saved = subAccountSaved(await subAccountsNamed(TextUtil.getText(record.abbreviation)), body);
              if (!saved) refreshIfShown();
              return saved;
            },
          });
        },
      });
    });

  const row = (index: number) => {
    const record = list.rows[index];
    if (!record) return null;
    const t = toggleOf(record);
    const name = TextUtil.getText(record.abbreviation);
    return (
      <div
        className="user-row"
        role="listitem"
        aria-label={name}
        style={{
          margin: '10px 15px 0',
          padding: 12,
          borderRadius: 8,
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <img
          src={ImageUtils.assetUrl('assets/images/user_tx.png')}
          alt=""
          width={44}
          height={44}
          style={{ borderRadius: 22 }}
        />
        <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
          <div style={{ fontSize: 15, color: '#333' }}>{name}</div>
          <img
            src={ImageUtils.assetUrl('assets/images/' + t.badge + '.png')}
            alt={t.badge === 'user_yqy' ? '已启用' : '已禁用'}
            height={18}
            style={{ marginTop: 4 }}
          />
        </div>
        <button
          type="button"
          aria-label={t.toggle === 'user_jy' ? '禁用' : '启用'}
          style={imageButton}
          onClick={() => updateAndBindingUser(record)}
        >
          <img src={ImageUtils.assetUrl('assets/images/' + t.toggle + '.png')} alt="" width={28} height={28} />
        </button>
        <button
          type="button"
          aria-label="现金账户"
          style={imageButton}
          onClick={() =>
            MenuPermissionsUtil.checkPermission(
              () =>
                void NavigatorUtil.navigateTo(MyRouters.businessAccountPage, {
                  params: { id: TextUtil.getText(record.id) },
                }),
            )
          }
        >
          <img src={ImageUtils.assetUrl('assets/images/user_cz.png')} alt="" width={28} height={28} />
        </button>
        <button
          type="button"
          aria-label="编辑"
          style={imageButton}
          onClick={() => MenuPermissionsUtil.checkPermission(() => EditUserDialog.show(record, refreshIfShown))}
        >
          <img src={ImageUtils.assetUrl('assets/images/user_edit.png')} alt="" width={28} height={28} />
        </button>
      </div>
    );
  };

  return (
    <MyScreen
      title="子用户管理"
      scroll={false}
      footer={
        <CustomButton
          text="添加"
          onTap={() => MenuPermissionsUtil.checkPermission(() => AddUserDialog.show(refreshIfShown))}
        />
      }
    >
      <ListSearchStrip
        hint="请输入用户名"
        value={search}
        onChange={(t) => {
          searchText.current = t;
          setSearch(t);
        }}
        onSearch={refreshNow}
      />
      <WvListView style={LIST_STYLE} {...list.listProps} rowBuilder={row} />
    </MyScreen>
  );
}
