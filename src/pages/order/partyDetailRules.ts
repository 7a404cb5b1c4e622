// The vehicle and the driver detail as rows: texts, pictures and section titles in their order.
import type { JsonMap } from '../../api/BaseModel';
import { TextUtil } from '../../util/TextUtil';
import { codeText } from './orderCodes';

/**
 * Tagged by `kind`, which the view checks before reading other fields. The presence of `phone`
 * makes a text row dialable, and a picture's `path` is relative: the view puts the image address
 * in front of it.
 */
export type PartyRow =
  | { kind: 'title'; label: string }
  | { kind: 'rule' }
  | { kind: 'text'; label: string; value: string; phone?: string }
  | { kind: 'picture'; label: string; path: string };

/**
 * Missing values become '' here, so a row stays in place with an empty value instead of
 * disappearing.
 */
const t = (v: unknown) => TextUtil.getText(v);
const text = (label: string, value: unknown): PartyRow => ({ kind: 'text', label, value: t(value) });
const picture = (label: string, path: unknown): PartyRow => ({ kind: 'picture', label, path: t(path) });

/** "不通过原因：" + the remark for a refused review with a remark, else null. */
export function refusalLine(record: JsonMap | null | undefined): string | null {
  // `codeText` lets a numeric 4 count like '4'. Status and remark must both be there, otherwise
  // the caller gets null and draws no line.
  if (!record || codeText(record.checkStatus) !== '4' || TextUtil.isEmpty(record.checkRemark)) return null;
  return '不通过原因：' + t(record.checkRemark);
}

/**
 * Builds the rows top to bottom in display order. The trailer section has to be pushed between the
 * main vehicle rows and the closing ones, so the array grows in three steps.
 */
export function vehicleRows(v: JsonMap): PartyRow[] {
  const rows: PartyRow[] = [
    { kind: 'title', label: '车辆信息' },
    text('车牌号', v.vehicleNum),
    text('车主姓名', v.realName),
    { kind: 'text', label: '车主手机号', value: t(v.userMobile), phone: t(v.userMobile) },
    { kind: 'rule' },
    { kind: 'title', label: '主车信息' },
    text('道路运输证编号', v.roadTrafficSn),
    picture('道路运输证件', v.roadTrafficPhoto),
    picture('主车照', v.headPhoto),
    picture('主车行驶证', v.drivingLicense),
    picture('主车年检页', v.yearlyInspectionPhoto),
    text('主车车架号', v.vin),
  ];
  // Only code 1 adds the trailer rows; a missing `isTrailer` counts as no trailer. The trailer
  // fields are the main vehicle's names with the suffix `Tr`, apart from `vinTr` also following
  // `vin`.
  if (codeText(v.isTrailer) === '1') {
    rows.push(
      { kind: 'title', label: '挂车信息' },
      text('道路运输证编号', v.roadTrafficSnTr),
      picture('道路运输证', v.roadTrafficPhotoTr),
      picture('挂车照', v.headPhotoTr),
      picture('挂车行驶证', v.drivingLicenseTr),
      picture('挂车年检页', v.yearlyInspectionPhotoTr),
      text('挂车车架号', v.vinTr),
    );
  }
  // Length and load are joined with their units as text, so 13 reads 13米 and 32 reads 32吨.
  rows.push(
    { kind: 'rule' },
    text('车辆类型', v.vehType),
    { kind: 'text', label: '车辆长度', value: t(v.vehLength) + '米' },
    { kind: 'text', label: '车辆载重', value: t(v.vehLoad) + '吨' },
    text('备注说明', v.vehRemarks),
  );
  return rows;
}

/**
 * Of the mobile number, `value` holds the masked form and `phone` the full one: 13812345678 shows
 * as 138****5678. An empty number is turned into undefined before masking, and both fields then
 * come out as ''.
 */
export function driverRows(d: JsonMap): PartyRow[] {
  return [
    { kind: 'title', label: '司机信息' },
    text('司机姓名', d.driverName),
    { kind: 'text', label: '司机手机号', value: t(TextUtil.hideNumber(t(d.mobile) || undefined)), phone: t(d.mobile) },
    text('身份证号', d.idNumber),
    picture('身份证正面', d.idFront),
    picture('身份证反面', d.idBehind),
    picture('驾驶证', d.license),
    picture('从业资格证', d.qualificationCertificate),
  ];
}

/** The special requirements: a picture for type "1", else a text; empty when the list is absent or empty. */
export function specialRows(list: unknown, prefix: 'vehicle' | 'driver'): PartyRow[] {
  if (!Array.isArray(list)) return [];
  // Null and non-object entries are dropped first, because reading a key of null in the next step
  // would throw.
  return list
    .filter((e) => e && typeof e === 'object')
    .map((e: JsonMap) => {
      // The keys are put together from the prefix: 'driver' gives `driverInfoName`,
      // `driverInfoValue` and `driverInfoType`.
      const label = t(e[prefix + 'InfoName']);
      const value = e[prefix + 'InfoValue'];
      return codeText(e[prefix + 'InfoType']) === '1' ? picture(label, value) : text(label, value);
    });
}
