import { TextUtil } from './TextUtil';

// ISO 8601 date, optional time, optional fraction and zone.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Replaces the doubled token (zero-padded) when present, otherwise the single one. */
function replaceToken(format: string, single: string, value: number): string {
  if (!format.includes(single)) return format;
  const full = single + single;
  if (format.includes(full)) return format.split(full).join(pad2(value));
  return format.split(single).join(String(value));
}

// Date-times read from a text with a zone: they are UTC times, and are written with their UTC parts.
const utcDates = new WeakSet<Date>();

export class DateUtil {
  static readonly FORMAT_DATE = 'yyyy-MM-dd';
  static readonly FORMAT_DATE_TIME_MINUTE = 'yyyy-MM-dd HH:mm';
  static readonly FORMAT_DATE_TIME = 'yyyy-MM-dd HH:mm:ss';

  /** Formats by the tokens yyyy/yy, MM/M, dd/d, HH/H, mm/m, ss/s; "" for no date-time. */
  static formatDate(dateTime: Date | null | undefined, format: string): string {
    if (!dateTime || Number.isNaN(dateTime.getTime())) return '';
    const utc = utcDates.has(dateTime);
    let out = format;
    if (out.includes('yy')) {
      const year = String(utc ? dateTime.getUTCFullYear() : dateTime.getFullYear());
      out = out.includes('yyyy') ? out.split('yyyy').join(year) : out.split('yy').join(year.slice(-2));
    }
    out = replaceToken(out, 'M', (utc ? dateTime.getUTCMonth() : dateTime.getMonth()) + 1);
    out = replaceToken(out, 'd', utc ? dateTime.getUTCDate() : dateTime.getDate());
    out = replaceToken(out, 'H', utc ? dateTime.getUTCHours() : dateTime.getHours());
    out = replaceToken(out, 'm', utc ? dateTime.getUTCMinutes() : dateTime.getMinutes());
    out = replaceToken(out, 's', utc ? dateTime.getUTCSeconds() : dateTime.getSeconds());
    return out;
  }

  /**
   * Reads an ISO 8601 date-time ("2023-05-06 14:03:09", "20230506", "2023-05-06T06:03:09Z", ...).
   * Without a zone it is local time as written; with a zone it names that instant as a UTC time, which
   * `formatDate` writes in UTC. Null when unreadable.
   */
  static getDateTime(text: string | null | undefined): Date | null {
    if (TextUtil.isEmpty(text)) return null;
    const m = ISO_DATE_TIME.exec(text as string);
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]) - 1;
    const day = Number(m[3]);
    const hour = m[4] ? Number(m[4]) : 0;
    const minute = m[5] ? Number(m[5]) : 0;
    const second = m[6] ? Number(m[6]) : 0;
    const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
    // setFullYear keeps years 0-99 as written (the Date constructor maps them to 19xx).
    const date = new Date(0);
    if (m[8]) {
      date.setUTCFullYear(year, month, day);
      date.setUTCHours(hour, minute, second, ms);
      if (m[9]) {
        const offset = (Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0)) * 60000;
        date.setTime(date.getTime() + (m[9] === '-' ? offset : -offset));
      }
      utcDates.add(date);
    } else {
      date.setFullYear(year, month, day);
      date.setHours(hour, minute, second, ms);
    }
    return Number.isNaN(date.getTime()) ? null : date;
  }

  /** The text read by getDateTime, written as "yyyy-MM-dd HH:mm"; "" when unreadable. */
  static formatDateStr(text: string | null | undefined): string {
    return DateUtil.formatDate(DateUtil.getDateTime(text), DateUtil.FORMAT_DATE_TIME_MINUTE);
  }
}
