import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { LoadingDialog } from '../../dialog/LoadingDialog';
import type { PlaceChoice } from '../../platform/map/PlaceChoice';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ToastUtils } from '../../util/ToastUtils';
import { CustomButton } from '../../widgets/CustomButton';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Gaps } from '../../res/Gaps';
import {
  applyPlace,
  checkLineForm,
  EMPTY_LINE_FORM,
  LINE_ADDRESS_MAX,
  LINE_SHORT_NAME_MAX,
  LINE_UNIT_NAME_MAX,
  lineFormFromRecord,
  placeFromRecord,
  shipperAddressBody,
  type LineForm,
} from './lineRules';
import { blurFocus, FormCard, InputRow, pageStyle, PickerRow } from './masterDataViews';
import { closeLoadingThenGoBack, currentEntry } from './screenExit';
import { sessionIds, useLoadWithSession } from './sessionIds';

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
  const mounted = useRef(true);
  const saving = useRef(false);
  // Opened by its address, the form still saves with the stored owner ids.
  useLoadWithSession();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const set = (key: keyof LineForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const pickPlace = () => {
    blurFocus();
    void NavigatorUtil.navigateTo(MyRouters.addressSelectPage, {
      function: (result) => {
        if (!mounted.current || !isPlace(result)) return;
        setPlace(result);
        setForm((f) => applyPlace(f, result));
      },
    });
  };

  const save = () => {
    if (saving.current) return;
    const refused = checkLineForm(form, place);
    if (refused || !place) {
      ToastUtils.show(refused);
      return;
    }
    const own = currentEntry();
    blurFocus();
    saving.current = true;
    LoadingDialog.show();
    const body = shipperAddressBody(form, place, sessionIds(), item ? item.id : undefined);
    const error = (message: string) => {
      saving.current = false;
      if (mounted.current) ToastUtils.show(message);
      LoadingDialog.close();
    };
    const success = () => {
      saving.current = false;
      void closeLoadingThenGoBack(own, '').then((closed) => {
        if (closed) ToastUtils.show(edit ? '编辑成功' : '添加成功');
      });
    };
    if (edit) ApiNet.editShipperAddress(body, error, success);
    else ApiNet.addShipperAddress(body, error, success);
  };

  return (
    <IonPage style={pageStyle}>
      <MyAppBar title={edit ? '编辑线路' : '添加线路'} />
      <IonContent style={{ '--background': 'transparent' } as CSSProperties}>
        <FormCard>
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
        </FormCard>
      </IonContent>
      <CustomButton text="保存" onTap={save} />
    </IonPage>
  );
}
