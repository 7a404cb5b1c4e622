// Vehicles, their owners and the enterprise's cooperating vehicles; invitations between goods offers and
// vehicles; car captains, their binding to an enterprise account and their goods QR codes.
// SMS codes of the vehicle screens are "123456" for any token that asked for one.
import { solidPng } from './files.mjs';
import { raw } from '../core.mjs';

export const VEHICLE_SMS_CODE = '123456';

// The sample pictures text recognition reads: an uploaded file whose name starts with this.
export const OCR_SAMPLE_PREFIX = 'ocr-sample';

const OCR_SAMPLE = {
  2: {
    plateNum: '浙A8K888',
    vin: 'LZZ1CCND0JW123456',
    vehicleType: '重型半挂牵引车',
    issueDate: '2019-05-06',
    registerDate: '2019-05-01',
  },
  3: { color: '2' },
  '4front': { name: '王建军', idNum: '11010519491231002X' },
  '4back': { signDate: '20200105', expireDate: '20400105' },
};

// Enterprise accounts with data: the demo login's and the e2e helpers' default session.
const OWNERS = [
  { platformId: 'p01', companyId: 'sp2001' },
  { platformId: 'p-e2e-1', companyId: 'c-e2e-1' },
];

const VEHICLES = [
  {
    vehicleNum: '浙A12345',
    vehType: '高栏',
    vehLength: '13',
    vehLoad: '30',
    userMobile: '13811110001',
    checkStatus: '2',
    platformLackData: '0',
    cooperate: true,
  },
  {
    vehicleNum: '浙B66778',
    vehType: '厢式',
    vehLength: '9.6',
    vehLoad: '18',
    userMobile: '13811110002',
    checkStatus: '1',
    platformLackData: '1',
    cooperate: true,
  },
  {
    vehicleNum: '苏E99881',
    vehType: '平板',
    vehLength: '17.5',
    vehLoad: '32',
    userMobile: '13811110003',
    checkStatus: '3',
    platformLackData: '0',
    cooperate: false,
  },
  {
    vehicleNum: '沪C20231',
    vehType: '冷藏',
    vehLength: '7.6',
    vehLoad: '10',
    userMobile: '13811110004',
    checkStatus: '4',
    platformLackData: '0',
    cooperate: false,
  },
  {
    vehicleNum: '皖K55510',
    vehType: '高栏',
    vehLength: '13',
    vehLoad: '32',
    userMobile: '1381111',
    checkStatus: '',
    platformLackData: '0',
    cooperate: false,
  },
  {
    vehicleNum: '浙A77009',
    vehType: '厢式',
    vehLength: '6.8',
    vehLoad: '8',
    userMobile: '13811110006',
    checkStatus: '2',
    platformLackData: '0',
    cooperate: false,
  },
];

const CAPTAINS = [
  { realName: '周大成', mobile: '13922220001', idNumber: '330102198001011234' },
  { realName: '吴海涛', mobile: '13922220002', idNumber: '33010219820203123X' },
  { realName: '郑晓东', mobile: '13922220003', idNumber: '330106198505051111' },
  { realName: '孙立平', mobile: '13922220004', idNumber: '320102199001012222' },
];

export function seed(state) {
  state.vehicles = [];
  state.vehicleLinks = [];
  state.vehicleOwners = [];
  state.vehicleSms = {};
  state.invitations = [];
  state.carCaptains = [];
  state.captainBindings = [];
  state.captainQrCodes = [];
  state.ocrSampleFields = OCR_SAMPLE;
  OWNERS.forEach(({ platformId, companyId }, o) => {
    VEHICLES.forEach(({ cooperate, ...v }, i) => {
      const id = `veh-${o + 1}-${i + 1}`;
      state.vehicles.push({
        id,
        platformId,
        lockStatus: '0',
        headPhoto: `vehicle/head${i + 1}.png`,
        checkRemark: '',
        ...v,
      });
      if (cooperate) state.vehicleLinks.push({ vehicleId: id, serviceProviderUserId: companyId });
    });
    CAPTAINS.forEach((c, i) => {
      const id = `cap-${o + 1}-${i + 1}`;
      state.carCaptains.push({
        id,
        platformId,
        idFront: `captain/${id}-front.png`,
        idBehind: `captain/${id}-back.png`,
        ...c,
      });
      if (i === 0) state.captainBindings.push({ carCaptainId: id, serviceProviderUserId: companyId });
    });
  });
}

const text = (v) => (v === undefined || v === null ? '' : String(v));

/** "5-13" or "5-": records whose number lies in the range. */
function inRange(value, range) {
  const r = text(range);
  if (r === '') return true;
  const [min, max] = r.split('-');
  const n = Number(value);
  if (min !== '' && n < Number(min)) return false;
  if (max !== undefined && max !== '' && n > Number(max)) return false;
  return true;
}

function vehicleFilter(body) {
  return (v) =>
    (text(body.platformId) === '' || v.platformId === text(body.platformId)) &&
    (text(body.vehicleNum) === '' || v.vehicleNum.includes(text(body.vehicleNum))) &&
    (text(body.userMobile) === '' || v.userMobile.includes(text(body.userMobile))) &&
    (text(body.vehType) === '' || v.vehType === text(body.vehType)) &&
    inRange(v.vehLength, body.vehLength) &&
    inRange(v.vehLoad, body.vehLoad);
}

function formatTime(d) {
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export default function routes({ post, get, ok, err, page, state, newId }) {
  const ownerRegistered = (mobile) =>
    (state.users ?? []).some((u) => u.mobile === mobile) || state.vehicleOwners.some((u) => u.mobile === mobile);
  const codeMatches = (token, mobile, captcha) =>
    text(token) !== '' && state.vehicleSms[text(token)] === text(mobile) && text(captcha).trim() === VEHICLE_SMS_CODE;
  const linked = (vehicleId, companyId) =>
    state.vehicleLinks.some((l) => l.vehicleId === vehicleId && l.serviceProviderUserId === companyId);

  post('api/user/userVehicleInfo/findCooperateVehicleList', (body) =>
    page(
      state.vehicles.filter((v) => linked(v.id, text(body.serviceProviderUserId))).filter(vehicleFilter(body)),
      body,
    ),
  );
  post('api/user/userVehicleInfo/findVehicleSourceList', (body) =>
    page(state.vehicles.filter(vehicleFilter(body)), body),
  );
  post('api/user/userVehicleInfo/findAllSystemVehicleList', (body) =>
    page(state.vehicles.filter(vehicleFilter({ platformId: body.platformId, vehicleNum: body.vehicleNum })), body),
  );
  // The picker's search text matches a mobile or a plate; the offer's own needs do not narrow the demo's list.
  post('api/user/userVehicleInfo/findVehicleInfoApp', (body) => {
    const q = text(body.userMobile);
    return page(
      state.vehicles.filter(
        (v) =>
          v.platformId === text(body.platformId) &&
          v.lockStatus === text(body.lockStatus || '0') &&
          (q === '' || v.userMobile.includes(q) || v.vehicleNum.includes(q)),
      ),
      body,
    );
  });

  post('api/user/userCaptcha/sendSmsVerificationCode', (body) => {
    if (!/^1\d{10}$/.test(text(body.mobile))) return err('手机号格式不正确');
    state.vehicleSms[text(body.token)] = text(body.mobile);
    return ok(null, '发送成功');
  });
  post('api/user/userInfo/verifyUserInfoIsRegister', (body) =>
    ok({ isRegister: ownerRegistered(text(body.mobile)) ? '1' : '0' }),
  );
  post('api/user/userInfo/shipperAddUserInfo', (body) => {
    if (!codeMatches(body.sessionToken, body.mobile, body.captcha)) return err('验证码错误');
    const mobile = text(body.mobile);
    const known =
      (state.users ?? []).find((u) => u.mobile === mobile) ?? state.vehicleOwners.find((u) => u.mobile === mobile);
    if (known) return ok({ id: known.id });
    const owner = {
      id: newId('owner'),
      mobile,
      realName: body.realName,
      idNumber: body.idNumber,
      idFront: body.idFront,
      idBehind: body.idBehind,
      registerTime: body.registerTime,
      expireTime: body.expireTime,
    };
    state.vehicleOwners.push(owner);
    return ok({ id: owner.id });
  });
  post('api/user/userVehicleInfo/shipperAddVehicleInfo', (body) => {
    if (!codeMatches(body.sessionToken, body.userMobile, body.captcha)) return err('验证码错误');
    if (state.vehicles.some((v) => v.vehicleNum === text(body.vehicleNum) && v.platformId === text(body.platformId))) {
      return err('该车辆已存在');
    }
    const id = newId('veh');
    state.vehicles.push({ ...body, id, checkStatus: '1', lockStatus: '0', platformLackData: '0', checkRemark: '' });
    state.vehicleLinks.push({ vehicleId: id, serviceProviderUserId: text(body.serviceProviderUserId) });
    return ok(null, '添加成功');
  });
  post('api/user/vehicleServiceProviderUser/addVehicleServiceProviderUserRelevance', (body) => {
    const vehicle = state.vehicles.find((v) => v.id === text(body.vehicleInfoId));
    if (!vehicle) return err('车辆不存在');
    if (!codeMatches(body.sessionToken, vehicle.userMobile, body.captcha)) return err('验证码错误');
    if (!linked(vehicle.id, text(body.serviceProviderUserId))) {
      state.vehicleLinks.push({ vehicleId: vehicle.id, serviceProviderUserId: text(body.serviceProviderUserId) });
    }
    return ok(null, '关联成功');
  });

  post('api/user/Ocr/ocr', (body) => {
    const { side, imgUrl, type } = body?.params ?? {};
    const at = text(imgUrl).indexOf('upload/');
    const stored = at < 0 ? '' : text(imgUrl).slice(at + 'upload/'.length);
    const name = text(state.uploadNames?.[stored]);
    if (!name.startsWith(OCR_SAMPLE_PREFIX)) return ok({});
    return ok(OCR_SAMPLE[text(type) === '4' ? '4' + text(side) : text(type)] ?? {});
  });

  post('api/trucking/truckingScrambleRecord/grabOrder', (body) => {
    const goodsIds = Array.isArray(body.goodsIdList) ? body.goodsIdList.map(text) : [];
    const vehicles = Array.isArray(body.vehicleList) ? body.vehicleList : [];
    if (goodsIds.length === 0 || vehicles.length === 0) return err('请选择邀约对象');
    for (const goodsId of goodsIds) {
      for (const v of vehicles) {
        state.invitations.push({
          id: newId('inv'),
          goodsId,
          vehicleId: text(v.vehicleId),
          vehiclePlatformId: text(v.vehiclePlatformId),
          platformId: text(body.platformId),
          waybillType: text(body.waybillType),
          createTime: formatTime(new Date()),
        });
      }
    }
    return ok(null, '邀约成功');
  });

  // ---- car captains ----
  const bound = (captainId, companyId) =>
    state.captainBindings.some((b) => b.carCaptainId === captainId && b.serviceProviderUserId === companyId);

  post('api/user/userCarCaptainInfo/findCarCaptainInfoPage', (body) =>
    page(
      state.carCaptains.filter(
        (c) => c.platformId === text(body.platformId) && bound(c.id, text(body.serviceProviderUserId)),
      ),
      body,
    ),
  );
  post('api/user/userCarCaptainInfo/getCanBindCarCaptainList', (body) =>
    page(
      state.carCaptains.filter(
        (c) =>
          c.platformId === text(body.platformId) &&
          !bound(c.id, text(body.serviceProviderUserId)) &&
          c.mobile.includes(text(body.mobile)),
      ),
      body,
    ),
  );
  post('api/user/userCarCaptainServiceProviderUser/bindOrUnbind', (body) => {
    const captainId = text(body.carCaptainId);
    const companyId = text(body.serviceProviderUserId);
    if (!state.carCaptains.some((c) => c.id === captainId)) return err('车队长不存在');
    if (text(body.bindStatus) === '1') {
      if (bound(captainId, companyId)) return err('该车队长已绑定');
      state.captainBindings.push({ carCaptainId: captainId, serviceProviderUserId: companyId });
      return ok(null, '绑定成功');
    }
    state.captainBindings = state.captainBindings.filter(
      (b) => !(b.carCaptainId === captainId && b.serviceProviderUserId === companyId),
    );
    state.captainQrCodes = state.captainQrCodes.filter(
      (q) => !(q.carCaptainId === captainId && q.serviceProviderUserId === companyId),
    );
    return ok(null, '解绑成功');
  });

  // ---- car-captain QR codes of goods offers ----
  const withState = (q) => {
    const now = formatTime(new Date());
    return { ...q, qcCodeType: q.beginTime <= now && now <= q.endTime ? '1' : '0' };
  };
  post('api/trucking/truckingCarCaptainQrCode/queryCarCaptainQrCode', (body) => {
    const param = body?.queryCarCaptainQrCodeParam ?? {};
    return page(state.captainQrCodes.filter((q) => q.goodsInfoId === text(param.goodsInfoId)).map(withState), body);
  });
  post('api/trucking/truckingCarCaptainQrCode/createCarCaptainQrCode', (body) => {
    const list = Array.isArray(body.carCaptainQrCodeParam) ? body.carCaptainQrCodeParam : [];
    if (text(body.goodsInfoId) === '' || list.length === 0) return err('参数错误');
    const goods = (state.goods ?? []).find((g) => g.id === text(body.goodsInfoId));
    for (const e of list) {
      if (text(e.beginTime) === '' || text(e.endTime) === '') return err('请选择有效期');
      const captain = state.carCaptains.find((c) => c.id === text(e.carCaptainId));
      const binding = state.captainBindings.find((b) => b.carCaptainId === text(e.carCaptainId));
      const id = newId('qr');
      state.captainQrCodes.unshift({
        id,
        goodsInfoId: text(body.goodsInfoId),
        goodsInfoSn: text(goods?.goodsSn),
        carCaptainId: text(e.carCaptainId),
        carCaptainName: text(e.carCaptainName ?? captain?.realName),
        carCaptainMobile: text(e.carCaptainMobile ?? captain?.mobile),
        serviceProviderUserId: text(binding?.serviceProviderUserId ?? goods?.companyId),
        beginTime: text(e.beginTime),
        endTime: text(e.endTime),
        qrCode: 'cc' + id,
      });
    }
    return ok(null, '添加成功');
  });
  post('api/trucking/truckingCarCaptainQrCode/modifyCarCaptainQrCode', (body) => {
    const i = state.captainQrCodes.findIndex((q) => q.id === text(body.id));
    if (i < 0) return err('二维码不存在');
    if (body.deleteStatus === true) {
      state.captainQrCodes.splice(i, 1);
      return ok(null, '删除成功');
    }
    if (text(body.beginTime) === '' || text(body.endTime) === '') return err('请选择有效期');
    state.captainQrCodes[i] = {
      ...state.captainQrCodes[i],
      beginTime: text(body.beginTime),
      endTime: text(body.endTime),
    };
    return ok(null, '修改成功');
  });

  // The server renders each code's picture: one colour per code, so two codes show apart.
  get('goodsQrCode/*', (_query, req) => {
    const code = req.path.slice('goodsQrCode/'.length);
    let h = 0;
    for (const ch of code) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
    return raw(200, solidPng(50, 50, [h & 0x7f, (h >> 8) & 0x7f, (h >> 16) & 0x7f]), 'image/png');
  });
}
