import { useRef, useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import { CustomButton } from '../../widgets/CustomButton';
import { useRefreshController } from '../../widgets/RefreshController';
import { StateType } from '../../widgets/StateType';
import { WvListView } from '../../widgets/WvListView';
import { readOnce, useLoad, useSubmit } from '../../widgets/requestHooks';
import { RetryPlaceholder } from '../../widgets/changePageFrame';
import { Card, FoldArrow, MyScreen, Rule, tickLook, LIST_STYLE } from './myViews';
import { insertMenuBody, readMenuGroups, tickedMenuIds, type MenuGroup } from './userRules';
import { CheckButton } from '../../widgets/CheckButton';

export interface UserPermissionPageProps {
  id: string;
  platformId: string;
}

/** "权限管理": the menu-rights editor of one sub-account. */
export function UserPermissionPage({ id, platformId }: UserPermissionPageProps) {
  return (
    <MyScreen title="权限管理" scroll={false}>
      <div style={{ height: 10, flexShrink: 0 }} />
      <MuenPermissionPage id={id} platformId={platformId} />
    </MyScreen>
  );
}

/** The groups of menus with their ticks, and "保存". */
export function MuenPermissionPage({ id, platformId }: UserPermissionPageProps) {
  const controller = useRefreshController();
  const [groups, setGroups] = useState<MenuGroup[]>([]);
  const [stateType, setStateType] = useState<StateType>(StateType.loading);
  const [, setTick] = useState(0);
  const redraw = () => setTick((n) => n + 1);
  const loaded = useRef(false);

  // getAppMenuInfoList
  const load = useLoad(
    (error, success) => ApiNet.getAppMenuInfoList({ accountnumberInfoId: id }, error, success),
    id,
    (data) => {
      loaded.current = true;
      const read = readMenuGroups(data);
      if (read.length === 0) setStateType(StateType.empty);
      else setGroups(read);
    },
  );

  const { submit } = useSubmit();
  const insertMenuAuthority = () => {
    if (!loaded.current) {
      // Nothing read, nothing to save: saving would clear every right. A failed load is asked for again.
      load.retry?.();
      return;
    }
    const body = insertMenuBody(platformId, id, groups);
    submit(ApiNet.insertMenuAuthority, body, {
      doneToast: '保存成功',
      // No reply: the rights are read again; ticked as sent, they were saved. The ticks on screen stay.
      recheck: async () =>
        JSON.stringify(
          tickedMenuIds(readMenuGroups(await readOnce(ApiNet.getAppMenuInfoList, { accountnumberInfoId: id }))),
        ) === JSON.stringify(body.menuIdList),
    });
  };

  const row = (index: number) => {
    const g = groups[index];
    if (!g) return null;
    return (
      <Card>
        <div
          role="button"
          aria-expanded={g.isShow}
          onClick={() => {
            g.isShow = !g.isShow;
            redraw();
          }}
          style={{ height: 50, padding: '0 15px', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <div style={{ flex: 1, fontWeight: 600 }}>{g.text}</div>
          <FoldArrow open={g.isShow} />
        </div>
        {g.isShow ? (
          <>
            <Rule />
            {g.sunMenu.map((m, i) => (
              <div key={String(m.id) + i}>
                <div style={{ minHeight: 44, padding: '0 7px 0 30px', display: 'flex', alignItems: 'center' }}>
                  <div style={{ flex: 1 }}>{m.text}</div>
                  <CheckButton
                    {...tickLook}
                    label={m.text}
                    checked={m.checked}
                    onTap={() => {
                      m.checked = !m.checked;
                      redraw();
                    }}
                  />
                </div>
                {i < g.sunMenu.length - 1 ? <Rule indent={30} /> : null}
              </div>
            ))}
          </>
        ) : null}
      </Card>
    );
  };

  return (
    <>
      {load.retry && groups.length === 0 ? (
        <RetryPlaceholder onRetry={load.retry} />
      ) : (
        <WvListView
          style={LIST_STYLE}
          rowCount={groups.length}
          rowBuilder={row}
          stateType={stateType}
          refreshController={controller}
          onReload={() => controller.refreshCompleted()}
          onLoadMore={() => controller.loadComplete()}
        />
      )}
      <CustomButton text="保存" onTap={insertMenuAuthority} />
    </>
  );
}
