/*
 * Checks the row builders by feeding them small records and comparing the rows that come out,
 * without drawing anything. The vehicle cases cover the optional trailer section, units, missing
 * values and the refusal line. The driver cases cover the masked mobile number and the special
 * requirements, whose record keys depend on a prefix. Labels, order and row counts are fixed here,
 * so adding or moving a row in a builder means changing these expectations too.
 */
import { describe, expect, it } from 'vitest';
import { driverRows, refusalLine, specialRows, vehicleRows } from './partyDetailRules';

/**
 * Divider rows carry no label, so they become '—' and still count in the lengths and slices below.
 */
const labels = (rows: ReturnType<typeof vehicleRows>) => rows.map((r) => ('label' in r ? r.label : '—'));

describe('vehicle detail rows', () => {
  it.each([
    ['1', true],
    ['2', false],
    [undefined, false],
  ])('isTrailer %j shows the trailer section: %s', (isTrailer, shown) => {
    const l = labels(vehicleRows({ isTrailer }));
    expect(l.includes('挂车信息')).toBe(shown);
    // Without a trailer there are 12 rows up to the main frame number and 5 closing ones, 17 in
    // all; the trailer section adds its title and 6 rows, giving 24.
    expect(l.length).toBe(shown ? 24 : 17);
    if (shown)
      expect(l.slice(l.indexOf('主车车架号') + 1, l.indexOf('车辆类型'))).toEqual([
        '挂车信息',
        '道路运输证编号',
        '道路运输证',
        '挂车照',
        '挂车行驶证',
        '挂车年检页',
        '挂车车架号',
        '—',
      ]);
  });

  it('shows the units after the values and an empty remark', () => {
    const rows = vehicleRows({ vehLength: 13, vehLoad: 32, userMobile: '13700001111' });
    expect(rows).toContainEqual({ kind: 'text', label: '车辆长度', value: '13米' });
    expect(rows).toContainEqual({ kind: 'text', label: '车辆载重', value: '32吨' });
    expect(rows).toContainEqual({ kind: 'text', label: '备注说明', value: '' });
    expect(rows).toContainEqual({ kind: 'text', label: '车主手机号', value: '13700001111', phone: '13700001111' });
    expect(rows).toContainEqual({ kind: 'picture', label: '主车年检页', path: '' });
  });

  // The status code matches as text or number. A refusal without a remark, or a remark under
  // another status, yields null.
  it.each([
    [{ checkStatus: '4', checkRemark: '照片模糊' }, '不通过原因：照片模糊'],
    [{ checkStatus: 4, checkRemark: '照片模糊' }, '不通过原因：照片模糊'],
    [{ checkStatus: '4' }, null],
    [{ checkStatus: '3', checkRemark: 'x' }, null],
  ])('refusal line of %j', (record, line) => {
    expect(refusalLine(record)).toBe(line);
  });
});

describe('driver detail rows', () => {
  it('masks the mobile and dials the full number', () => {
    // Index 2 is the mobile row, after the title and the name. The shown value is masked while
    // `phone` keeps the full number for dialling.
    expect(driverRows({ mobile: '13812345678' })[2]).toEqual({
      kind: 'text',
      label: '司机手机号',
      value: '138****5678',
      phone: '13812345678',
    });
    expect(driverRows({})[2]).toMatchObject({ value: '', phone: '' });
  });

  it.each([
    [
      [{ driverInfoType: '1', driverInfoName: '证', driverInfoValue: 'p/1.png' }],
      [{ kind: 'picture', label: '证', path: 'p/1.png' }],
    ],
    [[{ driverInfoType: 2, driverInfoName: '年限' }], [{ kind: 'text', label: '年限', value: '' }]],
    [[], []],
    [undefined, []],
  ])('special requirements %j', (list, rows) => {
    expect(specialRows(list, 'driver')).toEqual(rows);
  });

  // With the prefix 'vehicle' the builder reads `vehicleInfoType`, `vehicleInfoName` and
  // `vehicleInfoValue`.
  it('reads the vehicle keys of a vehicle requirement', () => {
    expect(specialRows([{ vehicleInfoType: '1', vehicleInfoName: '危', vehicleInfoValue: 'x' }], 'vehicle')).toEqual([
      { kind: 'picture', label: '危', path: 'x' },
    ]);
  });
});
