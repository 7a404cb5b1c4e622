import { useEffect, useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import { LoadingDialog } from '../../dialog/LoadingDialog';
import { ToastUtils } from '../../util/ToastUtils';
import { CustomButton } from '../../widgets/CustomButton';
import { useRefreshController } from '../../widgets/RefreshController';
import { StateType } from '../../widgets/StateType';
import { WvListView } from '../../widgets/WvListView';
import { useMounted } from '../../widgets/requestHooks';
import { Card, FoldArrow, MyScreen, Rule, TickButton, LIST_STYLE } from './myViews';
import { insertMenuBody, readMenuGroups, type MenuGroup } from './userRules';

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
  const mounted = useMounted();
  const controller = useRefreshController();
  const [groups, setGroups] = useState<MenuGroup[]>([]);
  const [stateType, setStateType] = useState<StateType>(StateType.loading);
  const [, setTick] = useState(0);
  const redraw = () => setTick((n) => n + 1);

  // getAppMenuInfoList
  useEffect(() => {
    ApiNet.getAppMenuInfoList({ accountnumberInfoId: id }, ToastUtils.show, (data) => {
      if (!mounted.current) return;
      const read = readMenuGroups(data);
      if (read.length === 0) setStateType(StateType.empty);
      else setGroups(read);
    });
  }, [id, mounted]);

  const insertMenuAuthority = () => {
    LoadingDialog.send(ApiNet.insertMenuAuthority, insertMenuBody(platformId, id, groups), () => {
      ToastUtils.show('保存成功');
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
                  <TickButton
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
      <WvListView
        style={LIST_STYLE}
        rowCount={groups.length}
        rowBuilder={row}
        stateType={stateType}
        refreshController={controller}
        onReload={() => controller.refreshCompleted()}
        onLoadMore={() => controller.loadComplete()}
      />
      <CustomButton text="保存" onTap={insertMenuAuthority} />
    </>
  );
}
