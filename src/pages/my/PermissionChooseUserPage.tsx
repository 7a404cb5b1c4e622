import { useCallback, useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { UserInfoManage } from '../../app/UserInfoManage';
import { ImageUtils } from '../../util/ImageUtils';
import { TextUtil } from '../../util/TextUtil';
import { CustomButton } from '../../widgets/CustomButton';
import { usePagedList, type PageReplyHandlers } from '../../widgets/usePagedList';
import { WvListView } from '../../widgets/WvListView';
import { ListSearchStrip } from '../../widgets/masterData/masterDataViews';
import { useGoBackOnce } from '../../routers/screenExit';
import { MyScreen, ORANGE, tickLook } from './myViews';
import { subAccountListBody } from './userRules';
import { CheckButton } from '../../widgets/CheckButton';

type Choosable = JsonMap & { isChoose: boolean };

/** "选择用户": ticks sub-accounts and closes with their ids. */
export function PermissionChooseUserPage() {
  const [search, setSearch] = useState('');
  const [, setTick] = useState(0);
  const close = useGoBackOnce();

  const fetchPage = useCallback((page: number, reply: PageReplyHandlers<Choosable>) => {
    const body = subAccountListBody(page, UserInfoManage.getUser()?.companyId ?? '');
    ApiNet.findServiceProviderUserList(body, reply.error, (data) => {
      const list = (data as JsonMap | null)?.itemList;
      reply.success(Array.isArray(list) ? list.map((r: JsonMap) => ({ ...r, isChoose: false })) : []);
    });
  }, []);
  const list = usePagedList<Choosable>({ fetchPage });
  const chosen = list.rows.filter((r) => r.isChoose).map((r) => r.id);

  const row = (index: number) => {
    const r = list.rows[index];
    if (!r) return null;
    const name = TextUtil.getText(r.abbreviation);
    return (
      <div
        style={{
          padding: '10px 7px 10px 15px',
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          borderBottom: '1px solid #EEE',
        }}
      >
        <img
          src={ImageUtils.assetUrl('assets/images/moren_tx.jpeg')}
          alt=""
          width={36}
          height={36}
          style={{ borderRadius: 18 }}
        />
        <div style={{ flex: 1, marginLeft: 10 }}>{name}</div>
        <CheckButton {...tickLook}
          label={name}
          checked={r.isChoose}
          onTap={() => {
            r.isChoose = !r.isChoose;
            setTick((n) => n + 1);
          }}
        />
      </div>
    );
  };

  return (
    <MyScreen title="选择用户" scroll={false} footer={<CustomButton text="保存" onTap={() => close(chosen)} />}>
      <ListSearchStrip hint="请输入用户名" value={search} onChange={setSearch}>
        <span
          style={{
            marginLeft: 10,
            padding: '2px 10px',
            borderRadius: 12,
            border: `1px solid ${ORANGE}`,
            color: ORANGE,
            fontSize: 13,
          }}
        >
          选择全部
        </span>
      </ListSearchStrip>
      <div style={{ padding: '8px 15px', fontSize: 13, color: '#666' }}>已选中{chosen.length}名用户</div>
      <WvListView {...list.listProps} rowBuilder={row} />
    </MyScreen>
  );
}
