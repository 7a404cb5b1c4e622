import { describe, expect, it } from 'vitest';
import { CUSTOMER_SAVED_KEYS } from '../dialog/clientRules';
import { LINE_SAVED_KEYS } from '../pages/goods/lineRules';
import { RECIPIENT_SAVED_KEYS } from '../pages/goods/recipientRules';
import { savedAmong } from './masterDataBodies';

const line = {
  contacts: '王建军',
  mobile: '13811112222',
  province: '浙江省',
  city: '杭州市',
  region: '余杭区',
  address: '仁和街道3号库',
  unitName: '华东建材',
  shortName: '华东',
};
const recipient = {
  name: '赵丽华',
  mobile: '13677778888',
  provinceCode: '330000',
  cityCode: '330100',
  regionCode: '330106',
  address: '文三路90号',
  defaultStatus: true,
};

describe('a master-data save found in the list read again', () => {
  it.each<[string, unknown, Record<string, unknown>, readonly string[], boolean]>([
    ['an added customer', [{ id: 'c9', name: '宁波港联' }], { name: '宁波港联' }, CUSTOMER_SAVED_KEYS, true],
    ['no customer of that name', [{ id: 'c9', name: '宁波港' }], { name: '宁波港联' }, CUSTOMER_SAVED_KEYS, false],
    ['an edit under another id', [{ id: 'c8', name: '新名' }], { id: 'c9', name: '新名' }, CUSTOMER_SAVED_KEYS, false],
    ['an edit under its id, number or text', [{ id: 9, name: '新名' }], { id: '9', name: '新名' }, CUSTOMER_SAVED_KEYS, true],
    ['an address as sent', [{ id: 'a1', ...line, lonLat: '' }], line, LINE_SAVED_KEYS, true],
    ['an address with another unit', [{ ...line, unitName: '别家' }], line, LINE_SAVED_KEYS, false],
    ['an address read back without a key', [{ ...line, shortName: undefined }], line, LINE_SAVED_KEYS, false],
    ['a recipient, its default as text', [{ ...recipient, defaultStatus: 'true' }], recipient, RECIPIENT_SAVED_KEYS, true],
    ['a recipient no longer the default', [{ ...recipient, defaultStatus: false }], recipient, RECIPIENT_SAVED_KEYS, false],
    ['a list that is none', null, { name: 'x' }, CUSTOMER_SAVED_KEYS, false],
  ])('%s', (_name, rows, body, keys, found) => {
    expect(savedAmong(rows, body, keys)).toBe(found);
  });
});
