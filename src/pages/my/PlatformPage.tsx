import { IonSpinner } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { UserInfoManage } from '../../app/UserInfoManage';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { Base64Util } from '../../util/Base64Util';
import { TextUtil } from '../../util/TextUtil';
import { ToastUtils } from '../../util/ToastUtils';
import { CustomButton } from '../../widgets/CustomButton';
import { readOnce, useLoad, useMounted, useSubmit } from '../../widgets/requestHooks';
import { RetryPlaceholder } from '../../widgets/changePageFrame';
import {
  accountsOf,
  extText,
  onPersonAnswer,
  onSwitchAnswer,
  platformNameOf,
  selectedPlatformName,
  sessionFromAnswer,
} from './myRules';
import { Card, FoldArrow, GREY_TEXT, MyScreen, ORANGE, Rule, tickLook } from './myViews';
import { CheckButton } from '../../widgets/CheckButton';

export interface PlatformPageProps {
  /** Non-empty: opened because the session names no enterprise account; no way back then. */
  type?: string;
}

function storeSession(record: JsonMap): void {
  UserInfoManage.setUser(sessionFromAnswer(record, (t) => Base64Util.getBase64Token(t)));
}

function openHome(): void {
  void NavigatorUtil.navigateTo(MyRouters.homePage, { clearStack: true });
}

/** "选择平台": the choice of the current enterprise account, which switches the session on the backend. */
export function PlatformPage({ type }: PlatformPageProps) {
  const withType = !TextUtil.isEmpty(type);
  const mounted = useMounted();
  const [person, setPerson] = useState<JsonMap | null>(null);
  const [selectedId, setSelectedId] = useState('');
  const [accountsOpen, setAccountsOpen] = useState(true);
  const [platformOpen, setPlatformOpen] = useState(true);

  // findUserInfo1
  const load = useLoad<JsonMap>(
    (error, success) => ApiNet.findUserInfo({ id: UserInfoManage.getUser()?.id ?? '' }, error, success),
    withType,
    (record) => {
      setPerson(record);
      setSelectedId(extText(record, 'currentServiceProviderUserId'));
      const next = onPersonAnswer(withType, record);
      if (next !== 'show') storeSession(record);
      if (next === 'storeAndHome') openHome();
    },
  );

  const { submit, guard } = useSubmit();
  // The person read again after a switch without a reply.
  const reread = useRef<JsonMap | null>(null);
  const changeLoginServiceProviderUser = (id: string) => {
    if (guard.current) return;
    reread.current = null;
    submit(
      ApiNet.changeLoginServiceProviderUser,
      { id },
      {
        done: (data) => {
          if (!mounted.current) return;
          ToastUtils.show('子账户切换成功');
          const record = data ?? reread.current ?? {};
          setPerson(record);
          setSelectedId(extText(record, 'currentServiceProviderUserId'));
          if (onSwitchAnswer(withType, record) === 'stay') {
            ToastUtils.show('未获取到当前子账号信息');
            return;
          }
          storeSession(record);
          openHome();
        },
        // No reply: the person is read again; naming the chosen account as current, the switch went through.
        recheck: async () => {
          const record = await readOnce(ApiNet.findUserInfo, { id: UserInfoManage.getUser()?.id ?? '' });
          const found = TextUtil.equals(extText(record, 'currentServiceProviderUserId'), id);
          if (found) reread.current = record;
          return found;
        },
      },
    );
  };

  const accounts = accountsOf(person);
  const platformName = selectedPlatformName(accounts, selectedId);
  const current = platformNameOf(person);

  const section = (title: string, open: boolean, toggle: () => void, body: ReactNode) => (
    <Card>
      <div
        role="button"
        aria-expanded={open}
        onClick={toggle}
        style={{ height: 50, padding: '0 15px', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <div style={{ flex: 1, fontSize: 15, fontWeight: 600 }}>{title}</div>
        <FoldArrow open={open} />
      </div>
      {open ? body : null}
    </Card>
  );

  return (
    <MyScreen
      title="选择平台"
      showBack={!withType}
      footer={person ? <CustomButton text="选择平台" onTap={() => changeLoginServiceProviderUser(selectedId)} /> : null}
    >
      {!person && load.retry ? (
        <RetryPlaceholder onRetry={load.retry} />
      ) : !person ? (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonSpinner name="circular" />
        </div>
      ) : (
        <div style={{ paddingBottom: 15 }}>
          <Card>
            <div style={{ height: 50, padding: '0 15px', display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1, fontSize: 15, fontWeight: 600 }}>当前平台</div>
              <div data-testid="current-platform" style={{ color: ORANGE, fontWeight: 600 }}>
                {current === '' ? '请选择平台' : current}
              </div>
            </div>
          </Card>
          {section(
            '选择子账号',
            accountsOpen,
            () => setAccountsOpen((o) => !o),
            accounts.length > 0 ? (
              <div className="account-rows">
                <Rule />
                {accounts.map((a, i) => {
                  const ticked = TextUtil.equals(a.id, selectedId);
                  const name = TextUtil.getText(a.abbreviation);
                  return (
                    <div key={String(a.id) + i}>
                      <div style={{ minHeight: 48, padding: '0 7px 0 15px', display: 'flex', alignItems: 'center' }}>
                        <div style={{ flex: 1, color: ticked ? ORANGE : GREY_TEXT }}>{name}</div>
                        <CheckButton
                          {...tickLook}
                          label={name}
                          checked={ticked}
                          onTap={() => setSelectedId(TextUtil.getText(a.id))}
                        />
                      </div>
                      {i < accounts.length - 1 ? <Rule indent={15} /> : null}
                    </div>
                  );
                })}
              </div>
            ) : null,
          )}
          {section(
            '所属平台',
            platformOpen,
            () => setPlatformOpen((o) => !o),
            <>
              <Rule />
              <div data-testid="selected-platform" style={{ minHeight: 48, padding: '14px 15px', color: ORANGE }}>
                {platformName}
              </div>
            </>,
          )}
        </div>
      )}
    </MyScreen>
  );
}
