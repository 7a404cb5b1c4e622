// The goods QR codes: the sender of an offer, the car-captain code list and its cards, the captain choice,
// and the validity times with the picker's limits.
import type { JsonMap } from '../../../api/BaseModel';
import { DateUtil } from '../../../util/DateUtil';
import { TextUtil } from '../../../util/TextUtil';

const t = (v: unknown) => TextUtil.getText(v);

/** The offer's sending contact: its "goodsLine", or the offer's own keys without one. */
export function senderOf(goods: JsonMap): JsonMap {
  const line = goods.goodsLine;
  if (line && typeof line === 'object' && !Array.isArray(line)) return line as JsonMap;
  return { sendContacts: goods.sendContacts, sendMobile: goods.sendMobile };
}

export function senderText(goods: JsonMap): string {
  const s = senderOf(goods);
  return t(s.sendContacts) + ' ' + t(s.sendMobile);
}

export function qrListBody(goods: JsonMap, page: number): JsonMap {
  return {
    queryCarCaptainQrCodeParam: {
      carCaptainNameOrMobile: '',
      goodsInfoId: goods.id,
      qcCodeType: '',
      goodsInfoSn: goods.goodsSn,
      carCaptainMobile: '',
    },
    page,
    size: String(QR_PAGE_SIZE),
  };
}

/** The page size of the code list, as its body sends it. */
export const QR_PAGE_SIZE = 10;

export function deleteQrBody(id: unknown): JsonMap {
  return { id, deleteStatus: true };
}

export function qrStateText(qcCodeType: unknown): '有效' | '失效' {
  return t(qcCodeType) === '1' ? '有效' : '失效';
}

export function validityText(record: JsonMap): string {
  return '有效期' + t(record.beginTime) + ' - ' + t(record.endTime);
}

/** The "添加车队长二维码" button only for the offer's own enterprise. */
export function ownsOffer(goods: JsonMap, companyId: string): boolean {
  return t(goods.companyId) === companyId && companyId !== '';
}

/** The tapped captain joins the end of the choice, or leaves it. */
export function toggleCaptain(choice: readonly JsonMap[], record: JsonMap): JsonMap[] {
  const id = t(record.id);
  return choice.some((c) => t(c.id) === id) ? choice.filter((c) => t(c.id) !== id) : [...choice, record];
}

export function createCodeBody(goodsId: string, entries: readonly JsonMap[]): JsonMap {
  return {
    goodsInfoId: goodsId,
    carCaptainQrCodeParam: entries.map((e) => ({
      carCaptainId: e.id,
      carCaptainMobile: e.mobile,
      carCaptainName: e.realName,
      beginTime: e.beginTime,
      endTime: e.endTime,
    })),
  };
}

export function modifyCodeBody(entries: readonly JsonMap[]): JsonMap {
  const e = entries[0] ?? {};
  return { id: e.id, beginTime: e.beginTime, endTime: e.endTime };
}

/** Before a creation: the first entry without a begin or an end time, counted from 1. */
export function checkCodeEntries(entries: readonly JsonMap[]): string | null {
  for (let i = 0; i < entries.length; i++) {
    if (TextUtil.isEmpty(entries[i].beginTime)) return '请选择第' + (i + 1) + '个车队长开始时间';
    if (TextUtil.isEmpty(entries[i].endTime)) return '请选择第' + (i + 1) + '个车队长结束时间';
  }
  return null;
}

export const TIME_ORDER_TOAST = '开始时间不能大于结束时间';

export type PickOutcome = { toast: string } | { value: string };

/** "确认" on the begin picker: refused when later than a set end. */
export function pickBegin(entry: JsonMap, picked: Date): PickOutcome {
  const value = DateUtil.formatDate(picked, DateUtil.FORMAT_DATE_TIME);
  if (TextUtil.isEmpty(entry.endTime)) return { value };
  const end = DateUtil.getDateTime(t(entry.endTime));
  if (end && picked.getTime() > end.getTime()) return { toast: TIME_ORDER_TOAST };
  return { value };
}

/** "确认" on the end picker: refused when earlier than a set begin. */
export function pickEnd(entry: JsonMap, picked: Date): PickOutcome {
  const value = DateUtil.formatDate(picked, DateUtil.FORMAT_DATE_TIME);
  if (!TextUtil.isEmpty(entry.beginTime)) {
    const begin = DateUtil.getDateTime(t(entry.beginTime));
    if (begin && picked.getTime() < begin.getTime()) return { toast: TIME_ORDER_TOAST };
  }
  return { value };
}

/** "同上": the previous entry's two times, or the toast when it lacks one. */
export function sameAsAbove(previous: JsonMap | undefined, entry: JsonMap): { toast: string } | { entry: JsonMap } {
  if (!previous || TextUtil.isEmpty(previous.beginTime) || TextUtil.isEmpty(previous.endTime)) {
    return { toast: '请先完善上一个时间' };
  }
  return { entry: { ...entry, beginTime: previous.beginTime, endTime: previous.endTime } };
}

/** The picker's range: from the start of the day the row was built to 2050-01-01 00:00:00. */
export function pickerRange(builtAt: Date): { min: Date; max: Date } {
  const min = DateUtil.getDateTime(DateUtil.formatDate(builtAt, DateUtil.FORMAT_DATE)) ?? builtAt;
  return { min, max: new Date(2050, 0, 1, 0, 0, 0) };
}

const sameTimes = (a: JsonMap, b: JsonMap) => t(a.beginTime) === t(b.beginTime) && t(a.endTime) === t(b.endTime);

/** After a creation that got no reply: whether the listed codes hold one for every chosen captain, with its times. */
export function codesCreated(rows: readonly JsonMap[], entries: readonly JsonMap[]): boolean {
  return entries.every((e) => rows.some((r) => t(r.carCaptainId) === t(e.id) && sameTimes(r, e)));
}

/** After a change of validity that got no reply: whether the listed code has the new times. */
export function codeModified(rows: readonly JsonMap[], entry: JsonMap): boolean {
  return rows.some((r) => t(r.id) === t(entry.id) && sameTimes(r, entry));
}
