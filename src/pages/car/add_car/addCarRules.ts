// The add-vehicle form: its checks in order, what the submission adds, and the owner and vehicle bodies.
import type { JsonMap } from '../../../api/BaseModel';
import type { SessionIds } from '../../../app/sessionIds';
import { TextUtil } from '../../../util/TextUtil';
import { ValidatorUtils } from '../../../util/ValidatorUtils';

/** The form map at start. */
export function initialCarForm(): JsonMap {
  return { isTrailer: '2' };
}

/** A document page's map merged in: keys already there keep their place, new keys come last. */
export function mergeDocument(form: JsonMap, returned: JsonMap | null | undefined): JsonMap {
  if (!returned) return form;
  return { ...form, ...returned };
}

/** A document row shows its picture only for a stored path. */
export function hasPicture(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  const text = String(value);
  return text !== '' && !text.startsWith('null');
}

/** Code-send checks; the toast of the first that fails, or null. */
export function checkOwnerMobile(mobile: string): string | null {
  if (TextUtil.isEmpty(mobile)) return '请输入车主手机号';
  if (!ValidatorUtils.isMobile(mobile)) return '请输入正确的手机号';
  return null;
}

const missing = (form: JsonMap, key: string) => form[key] === undefined || form[key] === null;

const OWNER_ID_CHECKS: [string, string][] = [
  ['idFront', '请上传车主身份证正面'],
  ['idBehind', '请上传车主身份证反面'],
  ['realName', '车主姓名不能为空'],
  ['idNumber', '车主身份证号不能为空'],
  ['registerTime', '请选择身份证注册日期'],
  ['expireTime', '请选择身份证到期日期'],
];

const MAIN_CHECKS: [string, string][] = [
  ['drivingLicense', '请上传主车行驶证照片'],
  ['headPhoto', '请上传主车照'],
  ['roadTrafficPhoto', '请上传主车道路运输证件'],
];

const TRAILER_CHECKS: [string, string][] = [
  ['drivingLicenseTr', '请上传挂车行驶证照片'],
  ['headPhotoTr', '请上传挂车车头照'],
  ['roadTrafficPhotoTr', '请上传挂车道路运输证件'],
];

export interface CarFormInput {
  form: JsonMap;
  mobile: string;
  code: string;
  /** The token of the latest send attempt, or null before the first. */
  token: string | null;
  /** False when the owner has no account yet: the identity card is then required. */
  ownerRegistered: boolean;
}

/** "确认"'s checks, in order; nothing is sent while one fails. */
export function checkAddCar({ form, mobile, code, token, ownerRegistered }: CarFormInput): string | null {
  const mobileCheck = checkOwnerMobile(mobile);
  if (mobileCheck) return mobileCheck;
  if (token === null) return '请点击获取验证码';
  if (code === '') return '请输入验证码';
  const checks = [
    ...(ownerRegistered ? [] : OWNER_ID_CHECKS),
    ...MAIN_CHECKS,
    ...(form.isTrailer === '1' ? TRAILER_CHECKS : []),
  ];
  for (const [key, toast] of checks) if (missing(form, key)) return toast;
  return null;
}

const DATE_KEYS = ['issueDate', 'registerDate', 'registerTime', 'expireTime'];

/** What the submission adds before the owner request: the SMS proof, the session's ids, eight-digit dates, the remark. */
export function completeCarForm(
  form: JsonMap,
  { token, code, mobile, remark }: { token: string; code: string; mobile: string; remark: string },
  ids: SessionIds,
): JsonMap {
  const out: JsonMap = {
    ...form,
    sessionToken: token,
    captcha: code,
    userMobile: mobile,
    platformId: ids.platformId,
    serviceProviderUserId: ids.companyId,
  };
  for (const key of DATE_KEYS) {
    const v = out[key];
    if (typeof v === 'string' && v !== '') out[key] = v.split('-').join('');
  }
  out.vehRemarks = remark;
  return out;
}

/** The owner registration, sent before every new vehicle. */
export function ownerBody(form: JsonMap): JsonMap {
  const v = (key: string) => form[key] ?? null;
  return {
    sessionToken: v('sessionToken'),
    captcha: v('captcha'),
    mobile: v('userMobile'),
    idNumber: v('idNumber'),
    idFront: v('idFront'),
    idBehind: v('idBehind'),
    realName: v('realName'),
    registerTime: v('registerTime'),
    expireTime: v('expireTime'),
  };
}

/** The vehicle body: the whole form with the owner's user id. */
export function vehicleBody(form: JsonMap, ownerId: unknown): JsonMap {
  return { ...form, userInfoId: TextUtil.getText(ownerId) };
}
