import { useState, type CSSProperties } from 'react';
import { ApiNet } from '../../api/ApiNet';
import { ScreenResult } from '../../routers/routeResults';
import type { JsonMap } from '../../api/BaseModel';
import { Gaps } from '../../res/Gaps';
import { FormPage, masterRowLook, InputRow, PickerRow } from '../../widgets/masterData/masterDataViews';
import {
  checkRecipientForm,
  EMPTY_RECIPIENT_FORM,
  recipientFormFromRecord,
  RECIPIENT_SAVED_KEYS,
  recipientSavedSearch,
  recipientsInfoBody,
  regionText,
  type RecipientForm,
} from './recipientRules';
import { RegionPickerDialog } from './RegionPickerDialog';
import { useMounted } from '../../widgets/requestHooks';
import { useMasterDataSave } from '../../widgets/masterData/masterDataList';
import { sessionIds } from '../../app/sessionIds';
import { CheckButton } from '../../widgets/CheckButton';
import { FormRow } from '../../widgets/FormRow';

export interface RecipientsAddPageProps {
  /** The recipient to edit; absent adds one. */
  item?: JsonMap;
}

const choiceStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  marginLeft: 20,
  border: 'none',
  background: 'transparent',
  fontSize: 15,
  color: '#333',
  padding: 0,
  cursor: 'pointer',
  fontFamily: 'inherit',
};

const choiceLook = { role: 'radio', size: 18, style: choiceStyle, iconStyle: { marginRight: 6 } } as const;


/** The recipient form "添加收件人" / "编辑收件人"; closes with "" after a successful save. */
export function RecipientsAddPage({ item }: RecipientsAddPageProps) {
  const edit = item !== undefined;
  const [form, setForm] = useState<RecipientForm>(() => (item ? recipientFormFromRecord(item) : EMPTY_RECIPIENT_FORM));
  const mounted = useMounted();
  const saveThenClose = useMasterDataSave(edit, ScreenResult.saved);

  const set = (key: 'name' | 'mobile' | 'address') => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const chooseCity = () => {
    void RegionPickerDialog.show().then((region) => {
      // A dismissed picker keeps the earlier region.
      if (region && mounted.current) setForm((f) => ({ ...f, region }));
    });
  };

  const save = () =>
    saveThenClose({
      refused: checkRecipientForm(form, edit),
      send: edit ? ApiNet.editRecipientsInfo : ApiNet.addRecipientsInfo,
      body: recipientsInfoBody(form, sessionIds(), item ? item.id : undefined),
      readAgain: (body) => ({
        send: ApiNet.getRecipientsInfoList,
        body: recipientSavedSearch(body, sessionIds()),
        keys: RECIPIENT_SAVED_KEYS,
      }),
    });

  return (
    <FormPage title={edit ? '编辑收件人' : '添加收件人'} onSave={save}>
      <InputRow label="姓名" value={form.name} onChange={set('name')} />
      {Gaps.hLine}
      <InputRow label="手机号" value={form.mobile} onChange={set('mobile')} inputMode="tel" />
      {Gaps.hLine}
      <PickerRow label="所在地区" value={regionText(form.region)} hint="请选择所在地区" onTap={chooseCity} />
      {Gaps.hLine}
      <InputRow label="详细地址" value={form.address} onChange={set('address')} />
      {Gaps.hLine}
      <FormRow {...masterRowLook} label="是否默认">
        <div role="radiogroup" aria-label="是否默认" style={{ display: 'flex' }}>
          <CheckButton {...choiceLook} text="是" checked={form.defaultStatus} onTap={() => setForm((f) => ({ ...f, defaultStatus: true }))} />
          <CheckButton {...choiceLook} text="否" checked={!form.defaultStatus} onTap={() => setForm((f) => ({ ...f, defaultStatus: false }))} />
        </div>
      </FormRow>
    </FormPage>
  );
}
