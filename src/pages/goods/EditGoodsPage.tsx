// "编辑模板": one stored goods template in the sections of the publish form, with its name first and one
// "保存模板" at the foot. It closes with "" after a successful save; the opener reloads on that.
import { IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { ApiNet } from '../../api/ApiNet';
import { UserInfoManage } from '../../app/UserInfoManage';
import { eventBus, HomeEvent } from '../../app/eventBus';
import { LoadingDialog } from '../../dialog/LoadingDialog';
import { WheelDialog } from '../../dialog/WheelDialog';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ColorUtil } from '../../util/ColorUtil';
import { TextUtil } from '../../util/TextUtil';
import { ToastUtils } from '../../util/ToastUtils';
import { MyAppBar } from '../../widgets/MyAppBar';
import { freightUnitAfterUnitChange, type JsonMap } from '../home/publish/formState';
import type { SessionIds } from '../home/publish/goodsRecords';
import { LatestGate, premiumFromReply, premiumStep } from '../home/publish/premium';
import { AddressSection } from '../home/widgets/AddressSection';
import { dropFocus, FormRow, TextInput } from '../home/widgets/GoodsFormParts';
import { GoodsDetailsSection } from '../home/widgets/GoodsDetailsSection';
import { IntervalAddSection, IntervalSection } from '../home/widgets/IntervalSection';
import { PrepaySection } from '../home/widgets/PrepaySection';
import { RemarkSection } from '../home/widgets/RemarkSection';
import { asRecord, textOf, type FormUpdate } from '../home/widgets/sectionTypes';
import { ShipperFeesAddSection, ShipperFeesSection } from '../home/widgets/ShipperFeesSection';
import { WaybillTermsSection } from '../home/widgets/WaybillTermsSection';
import { buildEditedTemplateRecord, checkEditorForm } from './template/editorSave';
import {
  applyEnterpriseConfig,
  fillEditorFromTemplate,
  type EditGoodsFormState,
} from './template/editorState';
import { byIdBody, enterpriseConfigBody, insuranceTypeBody, TEMPLATE_EVENT_DELAY_MS } from './template/templateRequests';

export interface EditGoodsPageProps {
  /** The template as the opener listed it. */
  item: JsonMap;
}

function sessionIds(): SessionIds {
  const user = UserInfoManage.getUser();
  return { platformId: user?.platformId ?? '', id: user?.id ?? '', companyId: user?.companyId ?? '' };
}

function entriesOf(data: unknown): JsonMap[] {
  return Array.isArray(data) ? data.filter((e) => asRecord(e) !== null) : [];
}

/** The editor's state and operations; a success that lands after the screen closed changes nothing. */
function useEditGoodsPageState(template: JsonMap) {
  const [filled] = useState(() => fillEditorFromTemplate(template));
  const [form, setForm] = useState<EditGoodsFormState>(filled.state);
  const [ops] = useState(() => {
    const formRef = { current: filled.state };
    const mounted = { current: false };
    const premiumGate = new LatestGate();

    const update: FormUpdate<EditGoodsFormState> = (change) => {
      if (!mounted.current) return;
      const patch = typeof change === 'function' ? change(formRef.current) : change;
      formRef.current = { ...formRef.current, ...patch };
      setForm(formRef.current);
    };

    const _calculateInsurance = (body: JsonMap) => {
      const ticket = premiumGate.next();
      ApiNet.calculateInsurance(
        body,
        (message) => ToastUtils.show(message),
        (data) => {
          if (!mounted.current || !premiumGate.isLatest(ticket)) return;
          update((f) => ({ premium: premiumFromReply(data, f.insuredAmount) }));
        },
      );
    };

    /** Runs on every change of the insured amount, and once at load. */
    const onInsuredAmountChanged = () => {
      const f = formRef.current;
      const step = premiumStep(f.insuredAmount, f.insureStatus, f.goodsCategoryCode, sessionIds().platformId);
      if (step.kind === 'request') {
        _calculateInsurance(step.body);
        return;
      }
      premiumGate.invalidate();
      if (step.kind === 'zero') update({ premium: '0.00' });
    };

    const setInsuredAmount = (text: string) => {
      update({ insuredAmount: text });
      onInsuredAmountChanged();
    };

    const getRecipientsInfoList = (id: string) => {
      ApiNet.getRecipientsInfo(
        byIdBody(id),
        (message) => ToastUtils.show(message),
        (data) => {
          if (!mounted.current) return;
          const recipient = asRecord(data);
          if (recipient) update({ recipient });
        },
      );
    };

    const getLine = (id: string, which: 1 | 2) => {
      ApiNet.getShipperAddress(
        byIdBody(id),
        (message) => ToastUtils.show(message),
        (data) => {
          if (!mounted.current) return;
          const address = asRecord(data);
          if (address) update(which === 1 ? { startAddress: address } : { endAddress: address });
        },
      );
    };

    const _getInsuranceType = () => {
      ApiNet.getInsuranceType(
        insuranceTypeBody(formRef.current.goodsCategoryName, sessionIds()),
        (message) => ToastUtils.show(message),
        (data) => {
          if (!mounted.current) return;
          const map = asRecord(data);
          if (map) update({ insuranceTypeMap: { ...map } });
        },
      );
    };

    const _getIsInsurance = () => {
      ApiNet.getIsInsurance(
        enterpriseConfigBody(sessionIds()),
        (message) => ToastUtils.show(message),
        (data) => {
          if (!mounted.current) return;
          const { patch, insurance } = applyEnterpriseConfig(asRecord(data), template);
          update(patch);
          if (insurance === 'load') _getInsuranceType();
        },
      );
    };

    /** The dictionary of `dictCode` behind the loading dialog; the wheel opens once the dialog is gone. */
    const loadDictionary = (dictCode: string, onList: (list: JsonMap[]) => void) => {
      LoadingDialog.show();
      ApiNet.getDictionaryBySort(
        { model: { dictCode } },
        (message) => {
          ToastUtils.show(message);
          LoadingDialog.close();
        },
        (data) => {
          LoadingDialog.close();
          if (!mounted.current) return;
          const list = entriesOf(data);
          onList(list);
        },
      );
    };

    /** 货源类别; unlike the publish form it reloads neither the insurance choices nor the premium. */
    const getDictionaryBySort = () =>
      loadDictionary('goodsType', (list) => {
        update({ goodsTypeList: list });
        if (list.length === 0) {
          ToastUtils.show('暂无货源类别');
          return;
        }
        void WheelDialog.show({
          items: list.map((e) => textOf(e.dictName)),
          onSelect: (text) => {
            NavigatorUtil.goBack();
            const entry = list.find((e) => TextUtil.equals(e.dictName, text));
            update((f) => ({
              goodsCategoryName: text,
              goodsCategoryCode: entry ? textOf(entry.dictValue) : f.goodsCategoryCode,
            }));
          },
        });
      });

    /** The goods unit, from the price row ("元/" + unit) or the quantity row. */
    const getDictionaryBySort2 = (isGoodsPrice = false) =>
      loadDictionary('goodsUnit', (list) => {
        update({ goodsUnitList: list });
        const names = list.map((e) => textOf(e.dictName));
        if (names.length === 0) {
          ToastUtils.show('暂无货物单位');
          return;
        }
        const items = isGoodsPrice ? names.map((n) => '元/' + n) : names;
        void WheelDialog.show({
          items,
          onSelect: (text) => {
            NavigatorUtil.goBack();
            const unit = isGoodsPrice ? names[items.indexOf(text)] : text;
            update((f) => ({ numberUnits: unit, freightPriceUnit: freightUnitAfterUnitChange(f.freightPriceUnit, unit) }));
          },
        });
      });

    const pickCustomer = () =>
      void NavigatorUtil.navigateTo(MyRouters.clientPage, {
        function: (result) => {
          const customer = asRecord(result);
          if (customer) update({ customer });
        },
      });

    const saveTemplate = () => {
      const v = formRef.current;
      const r = checkEditorForm(v);
      if (!r.ok) {
        ToastUtils.show(r.message);
        return;
      }
      dropFocus();
      LoadingDialog.show();
      ApiNet.modifyGoodsTemplate(
        buildEditedTemplateRecord(v, sessionIds(), r.fees, r.intervals, template),
        (message) => {
          ToastUtils.show(message);
          LoadingDialog.close();
        },
        () => {
          LoadingDialog.close();
          ToastUtils.show('保存成功');
          if (mounted.current) NavigatorUtil.goBack('');
          setTimeout(() => eventBus.emit(HomeEvent.refresh), TEMPLATE_EVENT_DELAY_MS);
        },
      );
    };

    /** The loads of the opening, all in flight together; returns the clean-up of the closed screen. */
    const initState = () => {
      mounted.current = true;
      const { loads } = filled;
      // Writing the stored insured amount counts as a change of it.
      onInsuredAmountChanged();
      getRecipientsInfoList(loads.recipientId);
      getLine(loads.sendAddressId, 1);
      getLine(loads.receiveAddressId, 2);
      _getIsInsurance();
      return () => {
        mounted.current = false;
      };
    };

    return {
      update,
      initState,
      setInsuredAmount,
      getDictionaryBySort,
      getDictionaryBySort2,
      pickCustomer,
      saveTemplate,
    };
  });
  return { form, ops };
}

const saveButton: CSSProperties = {
  width: 'calc(100% - 30px)',
  margin: '0 15px 10px',
  height: 45,
  flexShrink: 0,
  border: 'none',
  borderRadius: 25,
  background: ColorUtil.colorOrange,
  color: '#fff',
  fontSize: 17,
  fontWeight: 'bold',
  fontFamily: 'inherit',
  cursor: 'pointer',
};

export function EditGoodsPage({ item }: EditGoodsPageProps) {
  const { form, ops } = useEditGoodsPageState(item);
  const { update } = ops;

  useEffect(() => ops.initState(), [ops]);

  const templateNameRow = (
    <FormRow label="模版名称" required>
      <TextInput
        aria-label="模版名称"
        value={form.templateName}
        maxLength={10}
        placeholder="请输入模版名称"
        onChange={(v) => update({ templateName: v })}
      />
    </FormRow>
  );

  return (
    <IonPage>
      <MyAppBar title="编辑模板" />
      <div
        className="edit-goods-page"
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '10px 0',
          // Rows of their content's height: cards clip their corners, and such items would shrink to nothing.
          display: 'grid',
          gridAutoRows: 'max-content',
          gap: 10,
          background: ColorUtil.colorBackGround,
        }}
      >
        <GoodsDetailsSection
          form={form}
          update={update}
          leadingRows={templateNameRow}
          onPickCategory={ops.getDictionaryBySort}
          onPickUnit={ops.getDictionaryBySort2}
          onPickCustomer={ops.pickCustomer}
        />
        <WaybillTermsSection form={form} update={update} onInsuredAmountChange={ops.setInsuredAmount} variant="editor" />
        <PrepaySection form={form} update={update} />
        <div>
          <ShipperFeesSection form={form} update={update} />
          <ShipperFeesAddSection form={form} update={update} unlimited />
        </div>
        <div>
          <IntervalSection kind="gain" form={form} update={update} fixedRangeLimit />
          <IntervalAddSection kind="gain" form={form} update={update} fixedRangeLimit />
        </div>
        <div>
          <IntervalSection kind="loss" form={form} update={update} fixedRangeLimit />
          <IntervalAddSection kind="loss" form={form} update={update} fixedRangeLimit />
        </div>
        <AddressSection form={form} update={update} />
        <RemarkSection form={form} update={update} />
        <button type="button" style={saveButton} onClick={ops.saveTemplate}>
          保存模板
        </button>
      </div>
    </IonPage>
  );
}
