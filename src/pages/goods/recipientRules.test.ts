import { describe, expect, it } from 'vitest';
import {
  EMPTY_RECIPIENT_FORM,
  checkRecipientForm,
  recipientFormFromRecord,
  recipientFullAddress,
  recipientsInfoBody,
  recipientsInfoListBody,
  regionText,
  type RecipientForm,
} from './recipientRules';

const ids = { id: 'u1', companyId: 'c1', platformId: 'p1' };

const region = {
  provinceCode: '330000',
  provinceName: '浙江省',
  cityCode: '330100',
  cityName: '杭州市',
  regionCode: '330106',
  regionName: '西湖区',
};

const valid: RecipientForm = { name: '赵丽华', mobile: '13677778888', address: '文三路90号', region, defaultStatus: false };

describe('recipient list body', () => {
  it('sends the four conditions in order, "deleteStatus" false and "mobile" even when empty', () => {
    expect(JSON.stringify(recipientsInfoListBody(1, '   ', ids))).toBe(
      JSON.stringify({
        page: 1,
        size: 20,
        conditions: [
          { type: 'shipperUserId', value: 'u1' },
          { type: 'companyId', value: 'c1' },
          { type: 'deleteStatus', value: false },
          { type: 'mobile', value: '' },
        ],
      }),
    );
  });
});

describe('recipient form checks, in order', () => {
  it.each<[string, Partial<RecipientForm>, string | null, string | null]>([
    ['empty name', { name: ' ' }, '请输入姓名', '请输入联系人'],
    ['name "null"', { name: 'null' }, '请输入姓名', '请输入联系人'],
    ['1-character name', { name: ' 赵 ' }, '请输入2-10位姓名', '请输入2-10位联系人姓名'],
    ['11-character name', { name: '赵'.repeat(11) }, '请输入2-10位姓名', '请输入2-10位联系人姓名'],
    ['empty mobile', { mobile: '' }, '请输入手机号', '请输入联系电话'],
    ['short mobile', { mobile: '1367777888' }, '请输入正确的手机号', '请输入正确的手机号'],
    ['no region', { region: null }, '请选择地址', '请选择地址'],
    ['empty address', { address: '  ' }, '请输入详细地址', '请输入详细地址'],
    ['no limit on the address', { address: '路'.repeat(200) }, null, null],
    ['2-character name', { name: '赵丽' }, null, null],
  ])('%s', (_name, patch, addToast, editToast) => {
    expect(checkRecipientForm({ ...valid, ...patch }, false)).toBe(addToast);
    expect(checkRecipientForm({ ...valid, ...patch }, true)).toBe(editToast);
  });

  it('an edited record counts as having its region', () => {
    const form = recipientFormFromRecord({ name: '赵丽华', mobile: '13677778888', address: 'x' });
    expect(checkRecipientForm(form, true)).toBeNull();
  });
});

describe('recipient bodies', () => {
  it('adds with the keys in order and "defaultStatus" a boolean', () => {
    const body = recipientsInfoBody({ ...valid, name: ' 赵丽华 ', defaultStatus: true }, ids);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        platformId: 'p1',
        shipperUserId: 'u1',
        companyId: 'c1',
        name: '赵丽华',
        mobile: '13677778888',
        provinceCode: '330000',
        provinceName: '浙江省',
        cityCode: '330100',
        cityName: '杭州市',
        regionCode: '330106',
        regionName: '西湖区',
        address: '文三路90号',
        defaultStatus: true,
      }),
    );
  });

  it('edits a stored record with "id" first and its region and default flag as they came', () => {
    const record = { id: 'rcp1', ...region, name: '赵丽华', mobile: '13677778888', address: '文三路90号', defaultStatus: true };
    const form = recipientFormFromRecord(record);
    expect(regionText(form.region)).toBe('浙江省杭州市西湖区');
    const body = recipientsInfoBody(form, ids, 'rcp1');
    expect(Object.keys(body)[0]).toBe('id');
    expect(body).toMatchObject({ id: 'rcp1', ...region, defaultStatus: true });
    expect(typeof recipientsInfoBody(EMPTY_RECIPIENT_FORM, ids).defaultStatus).toBe('boolean');
  });

  it('joins the full address without separators, missing parts left out', () => {
    expect(recipientFullAddress({ provinceName: '浙江省', cityName: '杭州市', regionName: null, address: '文三路' })).toBe(
      '浙江省杭州市文三路',
    );
  });
});
