// "编辑模板": one stored goods template in the sections of the publish form, with its name first and one
// "保存模板" at the foot. It closes with "" after a successful save; the opener reloads on that.
import { IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { ApiNet } from '../../api/ApiNet';
import { ScreenResult } from '../../routers/routeResults';
import { eventBus, HomeEvent } from '../../app/eventBus';
import { ColorUtil } from '../../util/ColorUtil';
import { ToastUtils } from '../../util/ToastUtils';
import { MyAppBar } from '../../widgets/MyAppBar';
import { useSubmit } from '../../widgets/requestHooks';
import type { JsonMap } from '../../widgets/goodsForm/formState';
import {
  closeFormStore,
  createFormStore,
  loadById,
  openFormStore,
  pickGoodsCategory,
  pickGoodsCustomer,
  pickGoodsUnit,
  premiumObserver,
  requestPremium,
  templateSaved,
} from '../../widgets/goodsForm/goodsFormOps';
import { sessionIds } from '../../app/sessionIds';
import type { PremiumAsk } from '../../widgets/goodsForm/premium';
import { footButton, TextRow } from '../../widgets/goodsForm/GoodsFormParts';
import { GoodsFormSections } from '../../widgets/goodsForm/GoodsFormSections';
import { asRecord } from '../../widgets/goodsForm/sectionTypes';
import { buildEditedTemplateRecord, checkEditorForm } from './template/editorSave';
import { applyEnterpriseConfig, fillEditorFromTemplate, type EditGoodsFormState } from './template/editorState';
import {
  enterpriseConfigBody,
  insuranceTypeBody,
  TEMPLATE_EVENT_DELAY_MS,
} from '../../widgets/goodsForm/templateRequests';

/** How many pages of 20 templates a save without a reply looks through for the edited one. */
const TEMPLATE_RECHECK_PAGES = 10;

export interface EditGoodsPageProps {
  /** The template as the opener listed it. */
  item: JsonMap;
}

/** The editor's state and operations; a success that lands after the screen closed changes nothing. */
function useEditGoodsPageState(template: JsonMap) {
  const [filled] = useState(() => fillEditorFromTemplate(template));
  const [form, setForm] = useState<EditGoodsFormState>(filled.state);
  const { submit, guard } = useSubmit();
  const [ops] = useState(() => {
    const store = createFormStore(filled.state, setForm);
    const { formRef, update, side } = store;

    // Every failed premium request shows its toast, an older one's too.
    const _calculateInsurance = (ask: PremiumAsk) => requestPremium(store, ask, { staleFailureToast: true });
    // Runs on every change of the insured amount, and once at load.
    const { onInsuredAmountChanged, setInsuredAmount } = premiumObserver(store, _calculateInsurance);

    const getRecipientsInfoList = (id: string) =>
      loadById(store, 'recipient', ApiNet.getRecipientsInfo, id, (recipient) => {
        if (recipient) update({ recipient });
      });

    /** A reply without data keeps that end as it is. */
    const getLine = (id: string, which: 1 | 2) =>
      loadById(store, which === 1 ? 'startAddress' : 'endAddress', ApiNet.getShipperAddress, id, (address) => {
        if (address) update(which === 1 ? { startAddress: address } : { endAddress: address });
      });

    // For the template's category: a category picked after opening does not change the choices.
    const _getInsuranceType = () => {
      side.send(
        'insuranceTypes',
        (error, success) =>
          ApiNet.getInsuranceType(insuranceTypeBody(filled.state.goodsCategoryName, sessionIds()), error, success),
        {
          success: (data) => {
            const map = asRecord(data);
            if (map) update({ insuranceTypeMap: { ...map } });
          },
        },
      );
    };

    const _getIsInsurance = () => {
      side.send(
        'config',
        (error, success) => ApiNet.getIsInsurance(enterpriseConfigBody(sessionIds()), error, success),
        {
          success: (data) => {
            const { patch, insurance } = applyEnterpriseConfig(asRecord(data), template);
            update(patch);
            if (insurance === 'load') _getInsuranceType();
          },
        },
      );
    };

    /** 货源类别; unlike the publish form it reloads neither the insurance choices nor the premium. */
    const getDictionaryBySort = () => pickGoodsCategory(store);

    /** The goods unit, from the price row ("元/" + unit) or the quantity row. */
    const getDictionaryBySort2 = (isGoodsPrice = false) => pickGoodsUnit(store, isGoodsPrice);

    const pickCustomer = () => pickGoodsCustomer(store);

    /** One save; the guard stays held while the screen closes, so a second quick tap saves nothing more. */
    const saveTemplate = () => {
      if (guard.current) return;
      const v = formRef.current;
      const r = checkEditorForm(v);
      if (!r.ok) {
        ToastUtils.show(r.message);
        return;
      }
      const body = buildEditedTemplateRecord(v, sessionIds(), r.fees, r.intervals, template);
      submit(ApiNet.modifyGoodsTemplate, body, {
        doneToast: '保存成功',
        close: { result: ScreenResult.saved },
        done: () => setTimeout(() => eventBus.emit(HomeEvent.refresh), TEMPLATE_EVENT_DELAY_MS),
        // The edited template may stand on any page of the list.
        recheck: () => templateSaved(body, TEMPLATE_RECHECK_PAGES),
      });
    };

    /** The loads of the opening, all in flight together; returns the clean-up of the closed screen. */
    const initState = () => {
      openFormStore(store);
      const { loads } = filled;
      // Writing the stored insured amount counts as a change of it.
      onInsuredAmountChanged();
      getRecipientsInfoList(loads.recipientId);
      getLine(loads.sendAddressId, 1);
      getLine(loads.receiveAddressId, 2);
      _getIsInsurance();
      return () => closeFormStore(store);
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
  ...footButton(ColorUtil.colorOrange),
  width: 'calc(100% - 30px)',
  margin: '0 15px 10px',
  flexShrink: 0,
};

export function EditGoodsPage({ item }: EditGoodsPageProps) {
  const { form, ops } = useEditGoodsPageState(item);
  const { update } = ops;

  useEffect(() => ops.initState(), [ops]);

  const templateNameRow = (
    <TextRow
      label="模版名称"
      required
      value={form.templateName}
      maxLength={10}
      placeholder="请输入模版名称"
      onChange={(v) => update({ templateName: v })}
    />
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
        <GoodsFormSections
          form={form}
          update={update}
          variant="editor"
          leadingRows={templateNameRow}
          onPickCategory={ops.getDictionaryBySort}
          onPickUnit={ops.getDictionaryBySort2}
          onPickCustomer={ops.pickCustomer}
          onInsuredAmountChange={ops.setInsuredAmount}
        />
        <button type="button" style={saveButton} onClick={ops.saveTemplate}>
          保存模板
        </button>
      </div>
    </IonPage>
  );
}
