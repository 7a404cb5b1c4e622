// Shipper addresses (lines): the list and delete requests, the form's checks and its add/edit body.
import type { JsonMap } from '../../api/BaseModel';
import type { PlaceChoice } from '../../platform/map/PlaceChoice';
import { TextUtil } from '../../util/TextUtil';
import { ValidatorUtils } from '../../util/ValidatorUtils';
import { masterDataPageBody, ownerConditions, withIdFirst } from '../../api/masterDataBodies';
import type { SessionIds } from '../../app/sessionIds';

/** Every shipper address is written with this region code. */
export const LINE_REGION_CODE = '610000';

/** Input limits of the form's fields. */
export const LINE_ADDRESS_MAX = 50;
export const LINE_UNIT_NAME_MAX = 50;
export const LINE_SHORT_NAME_MAX = 5;

/** Body of `ApiNet.getShipperAddressList`; "deleteStatus" goes as the boolean false. */
export function shipperAddressListBody(page: number, search: string, ids: SessionIds): JsonMap {
  return masterDataPageBody(page, [...ownerConditions(ids, false), { type: 'contacts', value: search.trim() }]);
}

export function deleteShipperAddressBody(id: unknown): JsonMap {
  return { conditions: [{ type: 'id', value: id }] };
}

/** "province" + "city" + "region" + "address", missing parts left out. */
export function lineFullAddress(record: JsonMap): string {
  return ['province', 'city', 'region', 'address'].map((k) => TextUtil.getText(record?.[k])).join('');
}

/** The six fields of the form as typed (the region is shown, not typed). */
export interface LineForm {
  contacts: string;
  mobile: string;
  region: string;
  address: string;
  unitName: string;
  shortName: string;
}

export const EMPTY_LINE_FORM: LineForm = { contacts: '', mobile: '', region: '', address: '', unitName: '', shortName: '' };

/** The place a stored record stands for; "lonLat" is the longitude, ",", the latitude. */
export function placeFromRecord(record: JsonMap): PlaceChoice {
  const [lng = '', lat = ''] = TextUtil.getText(record.lonLat).split(',', 2).map((t) => t.trim());
  // Without both halves the record has no usable position, and nothing half-made goes back to the server.
  const usable = lng !== '' && lat !== '';
  return {
    provinceName: TextUtil.getText(record.province),
    cityName: TextUtil.getText(record.city),
    adName: TextUtil.getText(record.region),
    title: TextUtil.getText(record.address),
    adCode: TextUtil.getText(record.adCode),
    cityCode: TextUtil.getText(record.regionCode),
    provinceCode: '',
    latitude: usable ? lat : '',
    longitude: usable ? lng : '',
  };
}

/** The form of an edited record. */
export function lineFormFromRecord(record: JsonMap): LineForm {
  return {
    contacts: TextUtil.getText(record.contacts),
    mobile: TextUtil.getText(record.mobile),
    region: ['province', 'city', 'region'].map((k) => TextUtil.getText(record[k])).join(''),
    address: TextUtil.getText(record.address),
    unitName: TextUtil.getText(record.unitName),
    shortName: TextUtil.getText(record.shortName),
  };
}

/** A picked place fills the region and replaces the detailed address with the place's title. */
export function applyPlace(form: LineForm, place: PlaceChoice): LineForm {
  return { ...form, region: place.provinceName + place.cityName + place.adName, address: place.title };
}

/** The toast of the first failing check, or null when the form may be saved. */
export function checkLineForm(form: LineForm, place: PlaceChoice | null): string | null {
  const contacts = form.contacts.trim();
  const mobile = form.mobile.trim();
  const address = form.address.trim();
  const unitName = form.unitName.trim();
  const shortName = form.shortName.trim();
  if (TextUtil.isEmpty(contacts)) return '请输入联系人';
  if (contacts.length < 2 || contacts.length > 10) return '请输入2-10位联系人姓名';
  if (TextUtil.isEmpty(mobile)) return '请输入联系电话';
  if (!ValidatorUtils.isMobile(mobile)) return '请输入正确的手机号';
  if (!place) return '请选择地址';
  if (TextUtil.isEmpty(address)) return '请输入详细地址';
  if (TextUtil.isEmpty(unitName)) return '请输入单位名称';
  if (unitName.length < 5) return '请输入5-50位单位名称';
  if (TextUtil.isEmpty(shortName)) return '请输入单位简称';
  if (shortName.length < 2) return '请输入2-5位单位简称';
  return null;
}

function lonLatOf(place: PlaceChoice): string {
  if (place.longitude === '' && place.latitude === '') return '';
  return place.longitude + ',' + place.latitude;
}

/** Body of `ApiNet.addShipperAddress`, or of `ApiNet.editShipperAddress` with "id" first. No "adCode". */
export function shipperAddressBody(form: LineForm, place: PlaceChoice, ids: SessionIds, id?: unknown): JsonMap {
  return withIdFirst(id, {
    address: form.address.trim(),
    city: place.cityName,
    companyId: ids.companyId,
    contacts: form.contacts.trim(),
    lonLat: lonLatOf(place),
    mobile: form.mobile.trim(),
    platformId: ids.platformId,
    province: place.provinceName,
    region: place.adName,
    regionCode: LINE_REGION_CODE,
    shipperUserId: ids.id,
    shortName: form.shortName.trim(),
    unitName: form.unitName.trim(),
  });
}

/** What a shipper address read again must hold for a save that got no reply to count as done. */
export const LINE_SAVED_KEYS = ['contacts', 'mobile', 'province', 'city', 'region', 'address', 'unitName', 'shortName'];

/** The list read again after such a save: the addresses of the saved contact. */
export function lineSavedSearch(body: JsonMap, ids: SessionIds): JsonMap {
  return shipperAddressListBody(1, TextUtil.getText(body.contacts), ids);
}
