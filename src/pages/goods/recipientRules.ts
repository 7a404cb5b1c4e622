// Receipt recipients: the list request, the form's checks and its add/edit body.
import type { JsonMap } from '../../api/BaseModel';
import { TextUtil } from '../../util/TextUtil';
import { ValidatorUtils } from '../../util/ValidatorUtils';
import { masterDataPageBody, ownerConditions, withIdFirst } from '../../api/masterDataBodies';
import type { SessionIds } from '../../app/sessionIds';

/** Body of `ApiNet.getRecipientsInfoList`; "deleteStatus" goes as the boolean false, "mobile" always. */
export function recipientsInfoListBody(page: number, search: string, ids: SessionIds): JsonMap {
  return masterDataPageBody(page, [...ownerConditions(ids, false), { type: 'mobile', value: search.trim() }]);
}

/** "provinceName" + "cityName" + "regionName" + "address", missing parts left out. */
export function recipientFullAddress(record: JsonMap): string {
  return ['provinceName', 'cityName', 'regionName', 'address'].map((k) => TextUtil.getText(record?.[k])).join('');
}

export function isDefaultRecipient(record: JsonMap): boolean {
  return record?.defaultStatus === true || record?.defaultStatus === 'true';
}

/** A province, city and district, each as a six-digit code and a name. */
export interface RecipientRegion {
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  regionCode: string;
  regionName: string;
}

export function regionText(region: RecipientRegion | null): string {
  return region ? region.provinceName + region.cityName + region.regionName : '';
}

export interface RecipientForm {
  name: string;
  mobile: string;
  address: string;
  /** None in add mode until one is picked. */
  region: RecipientRegion | null;
  defaultStatus: boolean;
}

export const EMPTY_RECIPIENT_FORM: RecipientForm = {
  name: '',
  mobile: '',
  address: '',
  region: null,
  defaultStatus: false,
};

/** The form of an edited record: its stored region counts as chosen. */
export function recipientFormFromRecord(record: JsonMap): RecipientForm {
  const t = (k: string) => TextUtil.getText(record[k]);
  return {
    name: t('name'),
    mobile: t('mobile'),
    address: t('address'),
    region: {
      provinceCode: t('provinceCode'),
      provinceName: t('provinceName'),
      cityCode: t('cityCode'),
      cityName: t('cityName'),
      regionCode: t('regionCode'),
      regionName: t('regionName'),
    },
    defaultStatus: isDefaultRecipient(record),
  };
}

const MESSAGES = {
  add: ['请输入姓名', '请输入2-10位姓名', '请输入手机号'],
  edit: ['请输入联系人', '请输入2-10位联系人姓名', '请输入联系电话'],
} as const;

/** The toast of the first failing check (the texts of add or edit mode), or null. */
export function checkRecipientForm(form: RecipientForm, edit: boolean): string | null {
  const [noName, nameLength, noMobile] = MESSAGES[edit ? 'edit' : 'add'];
  const name = form.name.trim();
  const mobile = form.mobile.trim();
  if (TextUtil.isEmpty(name)) return noName;
  if (name.length < 2 || name.length > 10) return nameLength;
  if (TextUtil.isEmpty(mobile)) return noMobile;
  if (!ValidatorUtils.isMobile(mobile)) return '请输入正确的手机号';
  if (!form.region) return '请选择地址';
  if (TextUtil.isEmpty(form.address.trim())) return '请输入详细地址';
  return null;
}

/** Body of `ApiNet.addRecipientsInfo`, or of `ApiNet.editRecipientsInfo` with "id" first. */
export function recipientsInfoBody(form: RecipientForm, ids: SessionIds, id?: unknown): JsonMap {
  const region = form.region;
  return withIdFirst(id, {
    platformId: ids.platformId,
    shipperUserId: ids.id,
    companyId: ids.companyId,
    name: form.name.trim(),
    mobile: form.mobile.trim(),
    provinceCode: region?.provinceCode ?? '',
    provinceName: region?.provinceName ?? '',
    cityCode: region?.cityCode ?? '',
    cityName: region?.cityName ?? '',
    regionCode: region?.regionCode ?? '',
    regionName: region?.regionName ?? '',
    address: form.address.trim(),
    defaultStatus: form.defaultStatus === true,
  });
}

/** What a recipient read again must hold for a save that got no reply to count as done. */
export const RECIPIENT_SAVED_KEYS = [
  'name',
  'mobile',
  'provinceCode',
  'cityCode',
  'regionCode',
  'address',
  'defaultStatus',
];

/** The list read again after such a save: the recipients of the saved telephone. */
export function recipientSavedSearch(body: JsonMap, ids: SessionIds): JsonMap {
  return recipientsInfoListBody(1, TextUtil.getText(body.mobile), ids);
}
