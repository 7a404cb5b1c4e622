import { useReducer, useState, type CSSProperties } from 'react';
import { ApiNet } from '../../api/ApiNet';
import { ApiUrl } from '../../api/ApiUrl';
import type { JsonMap } from '../../api/BaseModel';
import { UserInfoManage } from '../../app/UserInfoManage';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ImageUtils } from '../../util/ImageUtils';
import { LogUtil } from '../../util/LogUtil';
import { MenuPermissionsUtil } from '../../util/MenuPermissionsUtil';
import { TextUtil } from '../../util/TextUtil';
import { Utils } from '../../util/Utils';
import { ImageWidget } from '../../widgets/ImageWidget';
import { useLoad } from '../../widgets/requestHooks';
import {
  bottomMenuData,
  carCaptainFlag,
  isInsuranceBody,
  menuAction,
  platformNameOf,
  serviceUserInfoBody,
} from './myRules';

/** The fifth page of the home frame: who is logged in, for which enterprise account, and the account menu. */
export function HomeMyPage() {
  const [person, setPerson] = useState<JsonMap>({});
  const [shortName, setShortName] = useState('');
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // findUserInfo: the enterprise account, then the person without waiting
  useLoad(
    (error, success) =>
      ApiNet.findServiceUserInfo(serviceUserInfoBody(UserInfoManage.getUser()?.companyId ?? ''), error, success),
    null,
    (data) => setShortName(TextUtil.getText(data?.abbreviation)),
  );
  useLoad(
    (error, success) => ApiNet.findUserInfo({ id: UserInfoManage.getUser()?.id ?? '' }, error, success),
    null,
    setPerson,
  );
  // _getIsInsurance
  useLoad(
    (error, success) =>
      ApiNet.getIsInsurance(isInsuranceBody(UserInfoManage.getUser()?.companyId ?? ''), error, success),
    null,
    (data) => {
      LogUtil.v('response=====' + JSON.stringify(data));
      UserInfoManage.setCarCaptainStatus(carCaptainFlag(data));
      rebuild();
    },
  );

  const itemMenuOnTap = (index: number) => {
    const action = menuAction(bottomMenuData(UserInfoManage.getCarCaptainStatus())[index]);
    if (!action) return;
    if (action.kind === 'dial') {
      void Utils.launchTelURL(import.meta.env.VITE_SERVICE_TEL);
      return;
    }
    const open = () => void NavigatorUtil.navigateTo(action.path, { params: action.params }).catch(() => {});
    if (index === 0) MenuPermissionsUtil.checkPermission(open);
    else open();
  };

  const menu = bottomMenuData(UserInfoManage.getCarCaptainStatus());
  const avatar = TextUtil.isEmpty(person.avatar) ? '' : ApiUrl.IMAGE_URL + TextUtil.getText(person.avatar);

  return (
    <div className="home-my-page" style={styles.page}>
      <div style={styles.top}>
        <img src={ImageUtils.assetUrl('assets/images/home_my_bg.jpg')} alt="" style={styles.bg} />
        <div style={styles.title}>我的</div>
      </div>
      <div style={styles.card}>
        <div style={styles.avatarBox}>
          <img src={ImageUtils.assetUrl('assets/images/my_tx_bg.png')} alt="" style={styles.frame} />
          <div style={styles.avatarClip}>
            <ImageWidget
              kind={0}
              source={avatar}
              holder="assets/images/moren_tx.jpeg"
              width={68}
              height={68}
              fit="cover"
            />
          </div>
          <img src={ImageUtils.assetUrl('assets/images/my_icon_yrz.png')} alt="" style={styles.badge} />
        </div>
        <div style={styles.nameRow}>
          <span data-testid="short-name" style={styles.name}>
            {shortName}
          </span>
          <span data-testid="platform-name" style={styles.platform}>
            {platformNameOf(person)}
          </span>
        </div>
        <div style={styles.mobileRow}>
          <img src={ImageUtils.assetUrl('assets/images/my_icon_dh.png')} alt="" width={14} height={14} />
          <span data-testid="mobile">{TextUtil.getText(person.mobile)}</span>
        </div>
        <div style={styles.rule} />
        <div role="menu" aria-label="我的菜单" style={styles.grid}>
          {menu.map((entry, i) => (
            <button
              key={entry.title}
              type="button"
              role="menuitem"
              style={styles.cell}
              onClick={() => itemMenuOnTap(i)}
            >
              <img src={ImageUtils.assetUrl('assets/images/' + entry.icon + '.png')} alt="" width={32} height={32} />
              <span style={{ marginTop: 8 }}>{entry.title}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  page: { height: '100%', overflowY: 'auto', background: '#F5F6F8', position: 'relative' },
  top: { position: 'relative', height: 190 },
  bg: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' },
  title: {
    position: 'relative',
    paddingTop: 'calc(env(safe-area-inset-top, 0px) + 14px)',
    textAlign: 'center',
    color: '#fff',
    fontSize: 18,
    fontWeight: 'bold',
  },
  card: {
    position: 'relative',
    margin: '-90px 15px 15px',
    padding: '56px 0 10px',
    borderRadius: 10,
    background: '#fff',
  },
  avatarBox: { position: 'absolute', top: -40, left: 0, right: 0, display: 'flex', justifyContent: 'center' },
  frame: { width: 80, height: 80 },
  avatarClip: { position: 'absolute', top: 6, width: 68, height: 68, borderRadius: 34, overflow: 'hidden' },
  badge: { position: 'absolute', top: 70, height: 16 },
  nameRow: { marginTop: 8, padding: '0 20px', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 },
  name: {
    fontSize: 17,
    fontWeight: 600,
    color: '#333',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    minWidth: 0,
  },
  platform: { flexShrink: 0, padding: '1px 8px', borderRadius: 10, background: '#EEEEEE', color: '#666', fontSize: 12 },
  mobileRow: {
    marginTop: 8,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    color: '#666',
    fontSize: 14,
  },
  rule: { height: 1, background: '#EEEEEE', margin: '15px 0 5px' },
  grid: { display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' },
  cell: {
    height: 84,
    border: 'none',
    background: 'transparent',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#000',
    fontSize: 13,
    cursor: 'pointer',
    fontFamily: 'inherit',
  },
};
