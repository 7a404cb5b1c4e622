// Bodies, checks and tables of the vehicle tab, its filter and the two invitation pickers.
import type { JsonMap } from '../../api/BaseModel';
import type { SessionIds } from '../../app/sessionIds';
import { NumUtils } from '../../util/NumUtils';
import { TextUtil } from '../../util/TextUtil';

/** The filter values of the vehicle tab, in the order the filter dialog takes and returns them. */
export const FILTER_KEYS = ['carNum', 'carType', 'carPhone', 'minLength', 'maxLength', 'minLoad', 'maxLoad'] as const;
export type FilterKey = (typeof FILTER_KEYS)[number];
export type VehicleFilter = Record<FilterKey, string>;

export const EMPTY_FILTER: VehicleFilter = {
  carNum: '',
  carType: '',
  carPhone: '',
  minLength: '',
  maxLength: '',
  minLoad: '',
  maxLoad: '',
};

/** "min-max" once a minimum is set; an upper bound alone is not sent. */
export function rangeText(min: string, max: string): string {
  return TextUtil.isEmpty(min) ? '' : min + '-' + max;
}

/** One page of the cooperating vehicles; every value a text. */
export function cooperateVehicleBody(page: number, f: VehicleFilter, ids: SessionIds): JsonMap {
  return {
    pageNum: String(page),
    pageSize: '10',
    platformId: ids.platformId,
    userMobile: f.carPhone,
    vehType: f.carType,
    vehLength: rangeText(f.minLength, f.maxLength),
    vehLengthTo: '',
    vehLengthFrom: '',
    vehLoad: rangeText(f.minLoad, f.maxLoad),
    vehLoadTo: '',
    vehLoadFrom: '',
    serviceProviderUserId: ids.companyId,
  };
}

/** One page of the vehicle hall; the page keys are JSON numbers. */
export function hallVehicleBody(page: number, f: VehicleFilter, ids: SessionIds): JsonMap {
  return {
    pageNum: page,
    pageSize: 20,
    platformId: ids.platformId,
    vehicleNum: f.carNum,
    vehType: f.carType,
    vehLength: rangeText(f.minLength, f.maxLength),
    vehLoad: rangeText(f.minLoad, f.maxLoad),
    userMobile: f.carPhone,
    cityName: null,
    provinceName: null,
    regionName: '',
  };
}

function bound(text: string): number | null {
  if (TextUtil.isEmpty(text.trim())) return 0;
  try {
    const n = Number(NumUtils.getRound(text.trim(), 3));
    return Number.isFinite(n) ? n : null;
  } catch {
    return null;
  }
}

/** The filter button's checks, in order: the toast of the first that fails, or null. */
export function checkVehicleFilter(f: VehicleFilter): string | null {
  const minLength = bound(f.minLength);
  const maxLength = bound(f.maxLength);
  const minLoad = bound(f.minLoad);
  const maxLoad = bound(f.maxLoad);
  // The fields take any text; a bound that is no number cannot be compared.
  if (minLength === null || maxLength === null) return '车辆长度请输入数字';
  if (minLength > 0 && maxLength > 0 && minLength >= maxLength) return '最大长度必须大于最小长度';
  if (minLoad === null || maxLoad === null) return '车辆载重请输入数字';
  if (minLoad > 0 && maxLoad > 0 && minLoad >= maxLoad) return '最大载重必须大于最小载重';
  return null;
}

const t = (v: unknown) => TextUtil.getText(v);

/** "30吨 13米". */
export function loadLengthText(record: JsonMap): string {
  return t(record.vehLoad) + '吨' + ' ' + t(record.vehLength) + '米';
}

/** The owner's masked mobile of a vehicle row; "" without one. */
export function maskedMobile(record: JsonMap): string {
  return TextUtil.isEmpty(record.userMobile) ? '' : TextUtil.hideNumber(t(record.userMobile));
}

// ---- vehicle picker of one goods offer ----

export interface AuditBadge {
  text: string;
  color: string;
  /** "临时通过" carries an icon before its text. */
  icon: boolean;
}

const AUDIT_BADGES: Record<string, AuditBadge> = {
  '1': { text: '未审核', color: '#FFAF2D', icon: false },
  '2': { text: '审核通过', color: '#63D187', icon: false },
  '3': { text: '临时通过', color: '#63D187', icon: true },
  '4': { text: '审核不通过', color: '#F56B6C', icon: false },
};

/** The review badge of a vehicle by its "checkStatus", compared as text. */
export function auditBadge(checkStatus: unknown): AuditBadge {
  return AUDIT_BADGES[t(checkStatus)] ?? { text: '', color: '#63D187', icon: false };
}

/** The mobile line of a picker row: only an 11-character mobile shows, masked. */
export function pickerMobile(record: JsonMap): string | null {
  const m = t(record.userMobile);
  return m.length === 11 ? TextUtil.hideNumber(m) : null;
}

export function selectCarListBody(page: number, search: string, goods: JsonMap, ids: SessionIds): JsonMap {
  return {
    pageNum: String(page),
    pageSize: '10',
    platformId: ids.platformId,
    lockStatus: '0',
    userMobile: search,
    vehType: goods.vehType ?? null,
    vehLength: goods.vehLength ?? null,
    vehLengthTo: '',
    vehLengthFrom: '',
    vehLoad: goods.vehLoad ?? null,
    vehLoadTo: '',
    vehLoadFrom: '',
  };
}

export interface InviteEntry {
  vehicleId: unknown;
  vehiclePlatformId: unknown;
}

export function inviteEntry(record: JsonMap): InviteEntry {
  return { vehicleId: record.id, vehiclePlatformId: record.platformId };
}

function sameVehicle(a: InviteEntry, b: InviteEntry): boolean {
  return t(a.vehicleId) === t(b.vehicleId) && t(a.vehiclePlatformId) === t(b.vehiclePlatformId);
}

/** The tick of a row follows its vehicle, whatever position the vehicle has in the rows now. */
export function isVehicleSelected(entries: readonly InviteEntry[], record: JsonMap): boolean {
  const e = inviteEntry(record);
  return entries.some((x) => sameVehicle(x, e));
}

/** Ticking a vehicle whose platform documents are incomplete asks first; unticking never does. */
export function needsLackConfirm(entries: readonly InviteEntry[], record: JsonMap): boolean {
  return String(record.platformLackData ?? '') !== '0' && !isVehicleSelected(entries, record);
}

/** Adds the vehicle at the end of the selection, or removes it when it is in it. */
export function toggleVehicle(entries: readonly InviteEntry[], record: JsonMap): InviteEntry[] {
  const e = inviteEntry(record);
  return isVehicleSelected(entries, record) ? entries.filter((x) => !sameVehicle(x, e)) : [...entries, e];
}

/**
 * The vehicles an invitation sends: those ticked among the rows shown, in the order they were ticked. A tick
 * hidden by a later search stays (it shows again with its vehicle) but is never sent unseen.
 */
export function shownEntries(entries: readonly InviteEntry[], rows: readonly JsonMap[]): InviteEntry[] {
  const shown = rows.map(inviteEntry);
  return entries.filter((e) => shown.some((r) => sameVehicle(e, r)));
}

/** The invitation: one request for the offers and vehicles; "waybillType" "2" from an offer, "3" from a vehicle. */
export function grabOrderBody(
  goodsIdList: unknown[],
  vehicleList: InviteEntry[],
  ids: SessionIds,
  waybillType: '2' | '3',
): JsonMap {
  return { goodsIdList, vehicleList: vehicleList.map((v) => ({ ...v })), platformId: ids.platformId, waybillType };
}

// ---- goods-offer picker of one vehicle ----

export interface RegionFilter {
  label: string;
  /** Null until the first pick. */
  province: string | null;
  city: string | null;
}

export const ORIGIN_FILTER: RegionFilter = { label: '始发地', province: null, city: null };
export const DESTINATION_FILTER: RegionFilter = { label: '目的地', province: null, city: null };

/** A region choice as a filter: "全国" and a whole province send empty texts where nothing narrows. */
export function regionFilterOf(choice: { province?: unknown; city?: unknown }): RegionFilter {
  const province = t(choice.province);
  const city = t(choice.city);
  if (TextUtil.equals(province, '全国')) return { label: '全国', province: '', city: '' };
  if (TextUtil.isEmpty(city)) return { label: province, province, city: '' };
  return { label: city, province, city };
}

export function selectGoodsListBody(page: number, origin: RegionFilter, dest: RegionFilter, ids: SessionIds): JsonMap {
  return {
    page,
    size: 20,
    selectGoodsInfoParam: {
      shipperUserId: ids.id,
      companyId: ids.companyId,
      goodsType: '1',
      goodsStatus: '0',
      goodsName: '',
      sendCity: origin.city,
      reciveCity: dest.city,
      sendProvince: origin.province,
      reciveProvince: dest.province,
    },
  };
}

/** The row with its tick flipped; a row without "isChoose" is not chosen. */
export function toggleChoose(row: JsonMap): JsonMap {
  return { ...row, isChoose: row.isChoose === undefined ? true : !row.isChoose };
}

export function chosenGoodsIds(rows: readonly JsonMap[]): unknown[] {
  return rows.filter((r) => r.isChoose === true).map((r) => r.id);
}

// ---- an invitation whose reply was lost ----

/** The waiting waybills ("1-1") of one vehicle on one offer: what an invitation records, read back. */
export function invitationWaybillsBody(plate: string, goodsSn: string, ids: SessionIds): JsonMap {
  return {
    page: 1,
    size: '10',
    selectWaybillInfoParam: {
      companyId: ids.companyId,
      shipperUserId: ids.id,
      waybillStatusLists: ['1-1'],
      vehicleNum: plate,
      goodsInfoSn: goodsSn,
    },
  };
}

/** Every invited vehicle's read found its waiting waybill on the offer; a failed read finds nothing. */
export function invitationsRecorded(plates: readonly string[], goodsSn: string, reads: readonly unknown[]): boolean {
  return (
    plates.length > 0 &&
    plates.every((plate, i) => {
      const rows = (reads[i] as JsonMap | null)?.itemList;
      return (
        Array.isArray(rows) &&
        rows.some(
          (w: JsonMap) => t(w.vehicleNum) === plate && t(w.goodsInfoSn) === goodsSn && t(w.waybillStatus) === '1-1',
        )
      );
    })
  );
}
