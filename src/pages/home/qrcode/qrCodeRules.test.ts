import { describe, expect, it } from 'vitest';
import {
  checkCodeEntries,
  codeModified,
  codesCreated,
  createCodeBody,
  deleteQrBody,
  modifyCodeBody,
  pickBegin,
  pickEnd,
  pickerRange,
  qrListBody,
  qrStateText,
  sameAsAbove,
  senderText,
  toggleCaptain,
  validityText,
} from './qrCodeRules';

describe('QR-code screen', () => {
  it.each([
    [{ goodsLine: { sendContacts: '王', sendMobile: '138' }, sendContacts: 'x' }, '王 138'],
    [{ sendContacts: '李', sendMobile: '139' }, '李 139'],
    [{}, ' '],
  ])('sender of %o', (goods, text) => expect(senderText(goods)).toBe(text));

  it('list and delete bodies', () => {
    expect(JSON.stringify(qrListBody({ id: 'g1', goodsSn: 'GS1' }, 2))).toBe(
      JSON.stringify({
        queryCarCaptainQrCodeParam: {
          carCaptainNameOrMobile: '',
          goodsInfoId: 'g1',
          qcCodeType: '',
          goodsInfoSn: 'GS1',
          carCaptainMobile: '',
        },
        page: 2,
        size: '10',
      }),
    );
    expect(JSON.stringify(deleteQrBody('q1'))).toBe('{"id":"q1","deleteStatus":true}');
  });

  it.each([
    [1, '有效'],
    ['1', '有效'],
    ['0', '失效'],
    ['2', '失效'],
    [undefined, '失效'],
  ])('state of %s', (v, text) => expect(qrStateText(v)).toBe(text));

  it('validity without times', () => expect(validityText({})).toBe('有效期 - '));
});

describe('validity flow', () => {
  const a = { id: 'k1', realName: '甲', mobile: '1' };
  const b = { id: 'k2', realName: '乙', mobile: '2' };
  const c = { id: 'k3', realName: '丙', mobile: '3' };

  it('keeps the tap order and drops a captain tapped twice', () => {
    const choice = [a, b, a, c].reduce(toggleCaptain, [] as Record<string, unknown>[]);
    expect(choice.map((x) => x.id)).toEqual(['k2', 'k3']);
  });

  it.each([
    [[], null],
    [
      [{ beginTime: '2026-01-01 00:00:00', endTime: '2026-01-02 00:00:00' }, { beginTime: 'x' }, {}],
      '请选择第2个车队长结束时间',
    ],
    [[{ beginTime: 'null', endTime: 'x' }], '请选择第1个车队长开始时间'],
  ])('checks %o', (entries, toast) => expect(checkCodeEntries(entries)).toBe(toast));

  it('bodies in order', () => {
    const entries = [{ ...a, beginTime: 'b', endTime: 'e' }];
    expect(JSON.stringify(createCodeBody('g1', entries))).toBe(
      JSON.stringify({
        goodsInfoId: 'g1',
        carCaptainQrCodeParam: [
          { carCaptainId: 'k1', carCaptainMobile: '1', carCaptainName: '甲', beginTime: 'b', endTime: 'e' },
        ],
      }),
    );
    expect(JSON.stringify(modifyCodeBody([{ id: 'q1', carCaptainName: '甲', beginTime: 'b', endTime: 'e' }]))).toBe(
      '{"id":"q1","beginTime":"b","endTime":"e"}',
    );
  });

  const at = (h: number) => new Date(2026, 0, 5, h, 3, 9);
  it.each([
    ['begin', {}, at(8), { value: '2026-01-05 08:03:09' }],
    ['begin', { endTime: '2026-01-05 08:03:09' }, at(8), { value: '2026-01-05 08:03:09' }],
    ['begin', { endTime: '2026-01-05 07:00:00' }, at(8), { toast: '开始时间不能大于结束时间' }],
    ['end', { beginTime: '2026-01-05 09:00:00' }, at(8), { toast: '开始时间不能大于结束时间' }],
    ['end', { beginTime: '2026-01-05 08:03:09' }, at(8), { value: '2026-01-05 08:03:09' }],
    ['end', {}, at(23), { value: '2026-01-05 23:03:09' }],
  ] as const)('%s with %o', (which, entry, picked, out) => {
    expect((which === 'begin' ? pickBegin : pickEnd)(entry, picked)).toEqual(out);
  });

  it('同上 copies both times or refuses', () => {
    expect(sameAsAbove({ beginTime: 'b' }, {})).toEqual({ toast: '请先完善上一个时间' });
    expect(sameAsAbove(undefined, {})).toEqual({ toast: '请先完善上一个时间' });
    expect(sameAsAbove({ beginTime: 'b', endTime: 'e' }, { id: 'k' })).toEqual({
      entry: { id: 'k', beginTime: 'b', endTime: 'e' },
    });
  });

  it('the picker runs from the start of the build day to 2050', () => {
    const { min, max } = pickerRange(new Date(2026, 4, 6, 14, 30));
    expect([min.getTime(), max.getTime()]).toEqual([new Date(2026, 4, 6).getTime(), new Date(2050, 0, 1).getTime()]);
  });
});

describe('codes read again after a write without a reply', () => {
  const times = { beginTime: '2025-01-01 08:00:00', endTime: '2025-02-01 08:00:00' };
  const listed = [
    { id: 'q1', carCaptainId: 'cc1', ...times },
    { id: 'q2', carCaptainId: 'cc2', ...times, endTime: '2025-03-01 08:00:00' },
  ];
  it.each<[string, boolean, boolean]>([
    ['every chosen captain with its times', codesCreated(listed, [{ id: 'cc1', ...times }]), true],
    ['a captain whose code has other times', codesCreated(listed, [{ id: 'cc1', ...times }, { id: 'cc2', ...times }]), false],
    ['a captain without a code', codesCreated(listed, [{ id: 'cc3', ...times }]), false],
    ['the changed code with its new times', codeModified(listed, { id: 'q2', ...times, endTime: '2025-03-01 08:00:00' }), true],
    ['the code with its old times', codeModified(listed, { id: 'q2', ...times }), false],
  ])('%s', (_name, found, expected) => {
    expect(found).toBe(expected);
  });
});
