// The document page: which keys each document reads and returns, its checks in order, the recognition
// request of each photo and how a recognition reply fills the page.
import type { JsonMap } from '../../../api/BaseModel';
import { RegexUtil } from '../../../util/RegexUtil';
import { TextUtil } from '../../../util/TextUtil';

/** `PlateColorCode`, in the order the colour wheel offers the names. */
export const PLATE_COLORS: readonly { code: string; name: string }[] = [
  { code: '1', name: '蓝色' },
  { code: '2', name: '黄色' },
  { code: '3', name: '黑色' },
  { code: '4', name: '白色' },
  { code: '5', name: '绿色' },
  { code: '9', name: '其他' },
];

export const OWNER_KINDS: readonly { code: string; name: string }[] = [
  { code: '1', name: '个人' },
  { code: '2', name: '企业' },
];

/** The name of a code in a table, "" for a code outside it. */
export function nameOfCode(table: readonly { code: string; name: string }[], code: string): string {
  return table.find((e) => e.code === code)?.name ?? '';
}

export function codeOfName(table: readonly { code: string; name: string }[], name: string): string {
  return table.find((e) => e.name === name)?.code ?? '';
}

/** Which document a page shows: the "imageType" code and the trailer flag ("isGua" "1"). */
export interface DocumentKind {
  imageType: string;
  trailer: boolean;
}

export function documentKind(imageType: string, isGua: string): DocumentKind {
  // The identity card has no trailer version.
  return { imageType, trailer: imageType !== '5' && isGua === '1' };
}

/** The page's values: the photos and every returned key but the photo keys, as texts. */
export interface DocumentState {
  photo: string;
  /** The identity card's back. */
  back: string;
  values: Record<string, string>;
}

interface DocumentForm {
  photoKey: string;
  /** The keys the page reads on opening and returns after the photo key, in the returned order. */
  keys: readonly string[];
  /** "确认"'s checks in order: a key (the photo as "photo"/"back") and its toast. */
  checks: readonly (readonly [string, string])[];
}

const ROAD_CHECKS = (sn: string, licence: string) =>
  [
    ['photo', '请上传道路运输证'],
    [sn, '请输入道路运输编号'],
    [licence, '请输入经营许可证号'],
  ] as const;

const FORMS: Record<string, DocumentForm> = {
  '1': {
    photoKey: 'drivingLicense',
    keys: ['vehicleNum', 'vehType', 'issueDate', 'registerDate', 'vin', 'vehLength', 'vehLoad'],
    checks: [
      ['photo', '请上传主车行驶证'],
      ['vehicleNum', '车牌号不能为空'],
      ['vehType', '车辆类型不能为空'],
      ['vin', '车架号不能为空'],
      ['vehLength', '车辆长度不能为空'],
      ['vehLoad', '车辆载重不能为空'],
    ],
  },
  '1Tr': {
    photoKey: 'drivingLicenseTr',
    keys: ['vinTr'],
    checks: [
      ['photo', '请上传挂车行驶证'],
      ['vinTr', '挂车车架号不能为空'],
    ],
  },
  '2': { photoKey: 'headPhoto', keys: ['vehicleLicensePlateColor'], checks: [['photo', '请上传车头照']] },
  '2Tr': { photoKey: 'headPhotoTr', keys: [], checks: [['photo', '请上传挂车照']] },
  '3': {
    photoKey: 'roadTrafficPhoto',
    keys: [
      'roadTrafficSn',
      'businessLicenseNo',
      'vehicleOwnerType',
      'vehicleOwnerName',
      'vehicle_owner_province_name',
      'vehicle_owner_province_code',
      'issuingOrganizations',
    ],
    checks: ROAD_CHECKS('roadTrafficSn', 'businessLicenseNo'),
  },
  '3Tr': {
    photoKey: 'roadTrafficPhotoTr',
    keys: ['roadTrafficSnTr', 'businessLicenseNoTr'],
    checks: ROAD_CHECKS('roadTrafficSnTr', 'businessLicenseNoTr'),
  },
  '4': { photoKey: 'yearlyInspectionPhoto', keys: [], checks: [] },
  '4Tr': { photoKey: 'yearlyInspectionPhotoTr', keys: [], checks: [] },
  '5': {
    photoKey: 'idFront',
    keys: ['realName', 'idNumber', 'registerTime', 'expireTime'],
    checks: [],
  },
};

function formOf(kind: DocumentKind): DocumentForm | null {
  return FORMS[kind.imageType + (kind.trailer ? 'Tr' : '')] ?? null;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The page's start: the values of its own keys from the form map; absent keys stay empty. */
export function openDocument(kind: DocumentKind, dataMap: JsonMap): DocumentState {
  const form = formOf(kind);
  if (!form) return { photo: '', back: '', values: {} };
  const values: Record<string, string> = {};
  for (const key of form.keys) values[key] = text(dataMap[key]);
  return { photo: text(dataMap[form.photoKey]), back: kind.imageType === '5' ? text(dataMap.idBehind) : '', values };
}

function checkIdCard(s: DocumentState): string | null {
  const name = s.values.realName ?? '';
  const idNumber = s.values.idNumber ?? '';
  if (s.photo === '') return '请上传身份证正面';
  if (name === '') return '姓名不能为空';
  if (name.length < 2) return '请输入2-10位姓名';
  if (idNumber === '') return '身份证号不能为空';
  if (!RegexUtil.isIDCard(idNumber)) return '请输入有效的身份证号';
  if (s.back === '') return '请上传身份证反面';
  if (TextUtil.isEmpty(s.values.registerTime)) return '注册日期不能为空';
  if (TextUtil.isEmpty(s.values.expireTime)) return '到期日期不能为空';
  return null;
}

export type ConfirmOutcome = { toast: string } | { result: JsonMap | null };

/** "确认": the first failing check's toast, or the map the page closes with (null for an unknown document). */
export function confirmDocument(kind: DocumentKind, s: DocumentState): ConfirmOutcome {
  const form = formOf(kind);
  if (!form) return { result: null };
  const failed =
    kind.imageType === '5'
      ? checkIdCard(s)
      : (form.checks.find(([key]) => (key === 'photo' ? s.photo : (s.values[key] ?? '')) === '')?.[1] ?? null);
  if (failed) return { toast: failed };
  const result: JsonMap = { [form.photoKey]: s.photo };
  if (kind.imageType === '5') result.idBehind = s.back;
  for (const key of form.keys) result[key] = s.values[key] ?? '';
  return { result };
}

/** Which photo of the page an upload went to. */
export type PhotoSlot = 'main' | 'back';

/** The recognition request of an uploaded photo, or null for a photo that is not recognised. */
export function ocrKindOf(kind: DocumentKind, slot: PhotoSlot): { type: string; side: string } | null {
  if (kind.imageType === '1') return { type: '2', side: 'front' };
  if (kind.imageType === '2' && !kind.trailer) return { type: '3', side: 'front' };
  if (kind.imageType === '5') return { type: '4', side: slot === 'back' ? 'back' : 'front' };
  return null;
}

export function ocrBody(side: string, imgUrl: string, type: string): JsonMap {
  return { params: { side, imgUrl, type } };
}

/** "yyyyMMdd" as "yyyy-MM-dd"; any other text as it came (an unlimited validity, say). */
export function dashedDate(value: string): string {
  return /^\d{8}$/.test(value) ? `${value.slice(0, 4)}-${value.slice(4, 6)}-${value.slice(6, 8)}` : value;
}

/**
 * A recognition reply into the page: each field only when the reply has its key, so a value the service
 * did not read leaves what the page holds; a colour outside the table changes nothing.
 */
export function applyOcr(kind: DocumentKind, slot: PhotoSlot, s: DocumentState, data: unknown): DocumentState {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return s;
  const reply = data as JsonMap;
  const values = { ...s.values };
  const take = (replyKey: string, valueKey: string, convert: (v: string) => string = (v) => v) => {
    if (reply[replyKey] === undefined || reply[replyKey] === null) return;
    values[valueKey] = convert(String(reply[replyKey]));
  };
  if (kind.imageType === '1' && kind.trailer) {
    take('vin', 'vinTr');
  } else if (kind.imageType === '1') {
    take('plateNum', 'vehicleNum');
    take('vin', 'vin');
    take('vehicleType', 'vehType');
    take('issueDate', 'issueDate');
    take('registerDate', 'registerDate');
  } else if (kind.imageType === '2' && !kind.trailer) {
    const color = text(reply.color);
    if (nameOfCode(PLATE_COLORS, color) !== '') values.vehicleLicensePlateColor = color;
  } else if (kind.imageType === '5') {
    take('name', 'realName');
    take('idNum', 'idNumber');
    if (slot === 'back') {
      take('signDate', 'registerTime', dashedDate);
      take('expireDate', 'expireTime', dashedDate);
    }
  }
  return { ...s, values };
}

/** A picked day as the page writes it. */
export function pickedDate(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}
