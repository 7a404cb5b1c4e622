import { afterEach, describe, expect, it } from 'vitest';
import { DateUtil } from './DateUtil';
import { Utils } from './Utils';

const march5 = new Date(2023, 2, 5, 9, 7, 4);
const december31 = new Date(2023, 11, 31, 23, 59, 58);

describe('DateUtil.formatDate', () => {
  it.each([
    [march5, 'yy/M/d H:m:s', '23/3/5 9:7:4'],
    [march5, 'yyyy-MM-dd HH:mm:ss', '2023-03-05 09:07:04'],
    [march5, 'yyyy-MM-dd', '2023-03-05'],
    [december31, 'yyyy-MM-dd HH:mm', '2023-12-31 23:59'],
    [december31, 'M/d', '12/31'],
    // Every occurrence goes; other characters stay.
    [march5, 'dd.MM.yyyy (dd)', '05.03.2023 (05)'],
    [march5, 'yyyy年M月d日', '2023年3月5日'],
  ])('%s with %j gives %j', (date, format, expected) => {
    expect(DateUtil.formatDate(date, format)).toBe(expected);
  });

  it('gives the empty text for no date-time', () => {
    expect(DateUtil.formatDate(null, 'yyyy')).toBe('');
    expect(DateUtil.formatDate(new Date(NaN), 'yyyy')).toBe('');
  });
});

describe('DateUtil.getDateTime', () => {
  it.each([
    ['2023-05-06 14:03:09', new Date(2023, 4, 6, 14, 3, 9)],
    ['2023-05-06', new Date(2023, 4, 6, 0, 0, 0)],
    ['20230506', new Date(2023, 4, 6)],
    ['2023-05-06T14:03', new Date(2023, 4, 6, 14, 3)],
    ['2023-05-06 1403', new Date(2023, 4, 6, 14, 3)],
    ['2023-05-06 14', new Date(2023, 4, 6, 14)],
    ['2023-05-06 14:03:09.5', new Date(2023, 4, 6, 14, 3, 9, 500)],
    ['2023-05-06 14:03:09,123456', new Date(2023, 4, 6, 14, 3, 9, 123)],
  ])('reads %j as local time', (text, expected) => {
    expect(DateUtil.getDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  it.each([
    ['2023-05-06T06:03:09Z', Date.UTC(2023, 4, 6, 6, 3, 9)],
    ['2023-05-06T14:03:09+08:00', Date.UTC(2023, 4, 6, 6, 3, 9)],
    ['2023-05-06 01:00-0230', Date.UTC(2023, 4, 6, 3, 30)],
  ])('reads %j with its zone as that instant', (text, expected) => {
    expect(DateUtil.getDateTime(text)?.getTime()).toBe(expected);
  });

  it.each(['', 'null', null, 'abc', '2023/05/06', '2023-5-6', '06-05-2023', '2023-05-06 14:03:09 xyz'])(
    'gives none for %j',
    (text) => {
      expect(DateUtil.getDateTime(text)).toBeNull();
    },
  );

  it('reads back what formatDate wrote as a day', () => {
    const text = DateUtil.formatDate(march5, 'yyyy-MM-dd');
    expect(DateUtil.getDateTime(text)?.getTime()).toBe(new Date(2023, 2, 5).getTime());
  });
});

describe('a date-time with a zone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['2023-05-06T06:03:09Z', '2023-05-06 06:03'],
    ['2023-05-06T14:03:09+08:00', '2023-05-06 06:03'],
    ['2023-05-06 01:00-0230', '2023-05-06 03:30'],
    ['2023-12-31T23:59:00Z', '2023-12-31 23:59'],
  ])('%j is written in UTC whatever the zone of the phone', (text, expected) => {
    for (const tz of ['Asia/Shanghai', 'America/New_York', 'UTC']) {
      process.env.TZ = tz;
      expect(DateUtil.formatDateStr(text)).toBe(expected);
    }
  });

  it('a text without a zone stays local time as written', () => {
    process.env.TZ = 'Asia/Shanghai';
    expect(Utils.changeTimeStr('2023-05-06 14:03:09')).toBe('2023-05-06 14:03');
  });
});

describe('Utils.changeTimeStr', () => {
  it.each([
    ['2023-05-06 14:03:09', '2023-05-06 14:03'],
    ['2023-05-06', '2023-05-06 00:00'],
    ['null', ''],
    ['', ''],
    [null, ''],
    ['no date', ''],
  ])('%j is shown as %j', (text, expected) => {
    expect(Utils.changeTimeStr(text)).toBe(expected);
  });
});
