// Vehicles, their owners and the enterprise's cooperating vehicles; invitations between goods offers and
// vehicles; car captains, their binding to an enterprise account and their goods QR codes.
// SMS codes of the vehicle screens are "123456" for any token that asked for one.
import QRCode from 'qrcode';
import { raw } from '../core.mjs';
import { invitationWaybill } from './waybills.mjs';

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

// The owners of the seeded vehicles, by mobile, for the vehicle details.
const OWNER_NAMES = {
  13811110001: '刘建明',
  13811110002: '陈国强',
  13811110003: '周海波',
  13811110004: '吴志军',
  1381111: '郑小龙',
  13811110006: '孙德胜',
};

// Keys of a vehicle detail taken as the vehicle record has them (an added vehicle carries its own).
const DETAIL_KEYS = [
  'vehicleNum',
  'userMobile',
  'roadTrafficSn',
  'roadTrafficPhoto',
  'headPhoto',
  'drivingLicense',
  'yearlyInspectionPhoto',
  'vin',
  'isTrailer',
  'roadTrafficSnTr',
  'roadTrafficPhotoTr',
  'headPhotoTr',
  'drivingLicenseTr',
  'yearlyInspectionPhotoTr',
  'vinTr',
  'vehType',
  'vehLength',
  'vehLoad',
  'vehRemarks',
  'checkStatus',
  'checkRemark',
];

/**
 * The detail ("findVehicleDetailByIds") of a platform vehicle: what its record holds, its documents and owner
 * filled in for the seeded ones (pictures under "vehicle/<id>-..."), so every vehicle a list shows opens.
 */
export function platformVehicleDetail(state, v) {
  const digits = [...text(v.id)].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 1000000, 7).toString();
  const trailer = text(v.isTrailer) || (Number(v.vehLength) >= 13 ? '1' : '2');
  const photo = (name) => `vehicle/${v.id}-${name}.png`;
  const filled = {
    roadTrafficSn: '330100' + digits.padStart(6, '0'),
    roadTrafficPhoto: photo('road'),
    drivingLicense: photo('license'),
    yearlyInspectionPhoto: photo('yearly'),
    vin: 'LZZ1CLVB7KW' + digits.padStart(6, '0'),
    isTrailer: trailer,
    vehRemarks: '',
    checkRemark: text(v.checkStatus) === '4' ? '行驶证照片模糊，请重新上传' : '',
    ...(trailer === '1'
      ? {
          roadTrafficSnTr: '330100' + String((Number(digits) * 7 + 13) % 1000000).padStart(6, '0'),
          roadTrafficPhotoTr: photo('road-tr'),
          headPhotoTr: photo('head-tr'),
          drivingLicenseTr: photo('license-tr'),
          yearlyInspectionPhotoTr: photo('yearly-tr'),
          vinTr: 'LA99FRD3' + digits.padStart(9, '0'),
        }
      : {}),
  };
  const detail = { id: v.id };
  for (const k of DETAIL_KEYS) {
    detail[k] = text(v[k]) !== '' ? v[k] : (filled[k] ?? '');
  }
  const mobile = text(v.userMobile);
  const person =
    (state.vehicleOwners ?? []).find((o) => o.mobile === mobile) ??
    (state.users ?? []).find((u) => u.mobile === mobile);
  detail.realName = text(v.realName) || text(person?.realName) || text(OWNER_NAMES[mobile]);
  detail.specialList = Array.isArray(v.specialList)
    ? v.specialList
    : v.vehType === '冷藏'
      ? [{ vehicleInfoType: '2', vehicleInfoName: '冷藏温度', vehicleInfoValue: '-18℃ 至 -5℃' }]
      : [];
  return detail;
}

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

  // The waybills' vehicles (routes/settlement.mjs) and every platform vehicle, in the order asked.
  post('api/user/userVehicleInfo/findVehicleDetailByIds', (body) => {
    const detailOf = (id) => {
      const known = (state.vehicleDetails ?? []).find((v) => text(v.id) === id);
      const v = known ? null : state.vehicles.find((x) => x.id === id);
      return known ?? (v ? platformVehicleDetail(state, v) : null);
    };
    const ids = Array.isArray(body?.vehicleIds) ? body.vehicleIds.map(text) : [];
    return ok(ids.map(detailOf).filter(Boolean));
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
    const time = formatTime(new Date());
    for (const goodsId of goodsIds) {
      for (const v of vehicles) {
        state.invitations.push({
          id: newId('inv'),
          goodsId,
          vehicleId: text(v.vehicleId),
          vehiclePlatformId: text(v.vehiclePlatformId),
          platformId: text(body.platformId),
          waybillType: text(body.waybillType),
          createTime: time,
        });
        // Each invitation is a waybill waiting for the owner, so it shows on the invitation list.
        const vehicle = state.vehicles.find((x) => x.id === text(v.vehicleId));
        const goods = (state.goods ?? []).find((g) => g.id === goodsId);
        const owner = { realName: vehicle ? platformVehicleDetail(state, vehicle).realName : '' };
        if (Array.isArray(state.waybills)) {
          state.waybills.push(invitationWaybill(state, { goodsId, goods, vehicle, owner, time }));
        }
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

  // The server renders each code's picture: a real QR code of what a driver's app would read from it, the offer
  // (and the car captain of a captain's code), so two codes differ.
  get('goodsQrCode/*', async (_query, req) => {
    const code = req.path.slice('goodsQrCode/'.length);
    if (code === '') return raw(404, 'no code');
    return raw(200, await QRCode.toBuffer(qrText(state, code), { type: 'png', width: 360, margin: 2 }), 'image/png');
  });
}

/** The text a goods QR code carries: the code, the offer's number, route and goods, the captain when there is one. */
export function qrText(state, code) {
  const captainCode = state.captainQrCodes.find((q) => q.qrCode === code);
  const goodsId = captainCode?.goodsInfoId;
  const goods = (state.goods ?? []).find((g) => (goodsId ? g.id === goodsId : g.qrCode === code));
  const lines = [`澄运货源 ${code}`];
  if (goods) {
    lines.push(`${text(goods.goodsSn)} ${text(goods.sendCity)}-${text(goods.receiveCity)} ${text(goods.goodsName)}`);
  }
  if (captainCode) lines.push(`车队长 ${captainCode.carCaptainName} ${captainCode.carCaptainMobile}`);
  return lines.join('\n');
}
