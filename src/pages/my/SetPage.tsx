import { useEffect, useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import { UserInfoManage } from '../../app/UserInfoManage';
import { UpdateDialog } from '../../dialog/UpdateDialog';
import { UpdateRules } from '../../dialog/updateRules';
import { AppInfoService, type AppInfo } from '../../platform/appInfo';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { LogUtil } from '../../util/LogUtil';
import { ToastUtils } from '../../util/ToastUtils';
import { CustomButton } from '../../widgets/CustomButton';
import { useMounted, useSideRequests } from '../../widgets/requestHooks';
import { Card, CardRow, MyScreen, ORANGE, Rule, SwitchImage } from './myViews';
import { flipSwitch, mainSwitchesOf, withMainSwitches, type MainSwitches } from './setRules';
import { useSwitchConfig } from './switchSave';

const UNKNOWN = 'Unknown';
const VERSION_CHECK = 'version';

/** "设置": the three reminder switches, the ways to the per-type switches and the about screen, the version check, logout. */
export function SetPage() {
  const mounted = useMounted();
  const side = useSideRequests();
  const [switches, setSwitches] = useState<MainSwitches>({ sound: '0', shake: '0', messageNotify: '0' });
  const [info, setInfo] = useState<AppInfo | null>(null);
  // queryMessageSwitchConfig, updateMessageSwitchConfig
  const { save } = useSwitchConfig({ read: mainSwitchesOf, fill: withMainSwitches, show: setSwitches });

  useEffect(() => {
    // _initPackageInfo
    void AppInfoService.get().then((i) => {
      if (!mounted.current) return;
      setInfo(i);
      LogUtil.v([i.appName, i.packageName, i.version, i.buildNumber].join('='));
    });
  }, [mounted]);

  const version = info?.version ?? UNKNOWN;

  const tap = (key: keyof MainSwitches) => save({ ...switches, [key]: flipSwitch(switches[key]) });

  // _getUpdateVersion: an error reply shows its own message, "no update" included. A tap while a check is on its
  // way sends nothing: a double tap would show the answer twice, or two dialogs over each other.
  const checkVersion = () => {
    if (side.busy(VERSION_CHECK)) return;
    side.send(VERSION_CHECK, (error, success) => ApiNet.appUpdate(version + '.0', error, success), {
      success: (data) => {
        const update = UpdateRules.readUpdateInfo(data);
        if (!update) {
          ToastUtils.show('版本信息有误');
          return;
        }
        // _showUpdateDialog
        void NavigatorUtil.showDialog(<UpdateDialog {...update} />);
      },
    });
  };

  const logout = () => {
    UserInfoManage.clearUser();
    void NavigatorUtil.navigateTo(MyRouters.loginPage, { clearStack: true });
  };

  const switchRow = (label: string, key: keyof MainSwitches) => (
    <CardRow label={label} right={<SwitchImage label={label} value={switches[key]} onTap={() => tap(key)} />} />
  );

  return (
    <MyScreen title="设置" footer={<CustomButton text="退出" buttonColor={ORANGE} onTap={logout} />}>
      <Card>
        {switchRow('新消息提醒', 'messageNotify')}
        <Rule indent={15} />
        <CardRow label="消息类型" arrow onTap={() => void NavigatorUtil.navigateTo(MyRouters.messageRemindingPage)} />
        <Rule indent={15} />
        {switchRow('声音', 'sound')}
        <Rule indent={15} />
        {switchRow('震动', 'shake')}
        <Rule indent={15} />
        <CardRow label="关于" arrow onTap={() => void NavigatorUtil.navigateTo(MyRouters.aboutPage)} />
        <Rule indent={15} />
        <CardRow
          label="版本更新"
          right={<span style={{ color: '#999' }}>{'v' + version}</span>}
          arrow
          onTap={checkVersion}
        />
      </Card>
    </MyScreen>
  );
}
