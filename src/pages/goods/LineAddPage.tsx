import { useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import type { PlaceChoice } from '../../platform/map/PlaceChoice';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ScreenResult } from '../../routers/routeResults';
import { Gaps } from '../../res/Gaps';
import {
  applyPlace,
  checkLineForm,
  EMPTY_LINE_FORM,
  LINE_ADDRESS_MAX,
  LINE_SHORT_NAME_MAX,
  LINE_UNIT_NAME_MAX,
  lineFormFromRecord,
  LINE_SAVED_KEYS,
  lineSavedSearch,
  placeFromRecord,
  shipperAddressBody,
  type LineForm,
} from './lineRules';
import { FormPage, InputRow, PickerRow } from '../../widgets/masterData/masterDataViews';
import { useMounted } from '../../widgets/requestHooks';
import { useMasterDataSave } from '../../widgets/masterData/masterDataList';
import { sessionIds } from '../../app/sessionIds';
import { FocusUtil } from '../../util/FocusUtil';

export interface LineAddPageProps {
  /** The shipper address to edit; absent adds one. */
  item?: JsonMap;
}

function isPlace(value: unknown): value is PlaceChoice {
  return !!value && typeof value === 'object' && typeof (value as PlaceChoice).provinceName === 'string';
}

/** The shipper address form "添加线路" / "编辑线路"; closes with "" after a successful save. */
export function LineAddPage({ item }: LineAddPageProps) {
  const edit = item !== undefined;
  const [form, setForm] = useState<LineForm>(() => (item ? lineFormFromRecord(item) : EMPTY_LINE_FORM));
  // An edited record counts as having its place from the start.
  const [place, setPlace] = useState<PlaceChoice | null>(() => (item ? placeFromRecord(item) : null));
  const mounted = useMounted();
  const saveThenClose = useMasterDataSave(edit, ScreenResult.saved);

  const set = (key: keyof LineForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const pickPlace = () => {
    FocusUtil.drop();
    void NavigatorUtil.navigateTo(MyRouters.addressSelectPage, {
      function: (result) => {
        if (!mounted.current || !isPlace(result)) return;
        setPlace(result);
        setForm((f) => applyPlace(f, result));
      },
    });
  };

  const save = () =>
    saveThenClose({
      refused: checkLineForm(form, place),
      send: edit ? ApiNet.editShipperAddress : ApiNet.addShipperAddress,
      body: place ? shipperAddressBody(form, place, sessionIds(), item ? item.id : undefined) : null,
      readAgain: (body) => ({
        send: ApiNet.getShipperAddressList,
        body: lineSavedSearch(body, sessionIds()),
        keys: LINE_SAVED_KEYS,
      }),
    });

  return (
    <FormPage title={edit ? '编辑线路' : '添加线路'} onSave={save}>
      <InputRow label="联系人" value={form.contacts} onChange={set('contacts')} />
      {Gaps.hLine}
      <InputRow label="手机号" value={form.mobile} onChange={set('mobile')} inputMode="tel" />
      {Gaps.hLine}
      <PickerRow label="所在地区" value={form.region} hint="请选择所在地区" onTap={pickPlace} />
      {Gaps.hLine}
      <InputRow label="详细地址" value={form.address} onChange={set('address')} maxLength={LINE_ADDRESS_MAX} />
      {Gaps.hLine}
      <InputRow label="单位名称" value={form.unitName} onChange={set('unitName')} maxLength={LINE_UNIT_NAME_MAX} />
      {Gaps.hLine}
      <InputRow label="单位简称" value={form.shortName} onChange={set('shortName')} maxLength={LINE_SHORT_NAME_MAX} />
    </FormPage>
  );
}
