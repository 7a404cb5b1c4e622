// The "发货" tab: the publish form. Built anew each time the tab is shown; publishing clears nothing.
import { useEffect, useMemo, useState } from 'react';
import { ApiNet, type RequestOperation } from '../../api/ApiNet';
import { eventBus, HomeEvent } from '../../app/eventBus';
import { AddTemplateDialog } from '../../dialog/AddTemplateDialog';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ColorUtil } from '../../util/ColorUtil';
import { MenuPermissionsUtil } from '../../util/MenuPermissionsUtil';
import { ToastUtils } from '../../util/ToastUtils';
import { MyAppBar } from '../../widgets/MyAppBar';
import { enterpriseConfigBody, insuranceTypeBody, templatePageBody } from '../../widgets/goodsForm/templateRequests';
import { goodsListBody, holdsOfferOfLine, initialBoardFilters } from './goodsBoardRules';
import {
  DEFAULT_INSURANCE_TYPE_MAP,
  initialPublishFormState,
  type JsonMap,
  type PublishFormState,
} from '../../widgets/goodsForm/formState';
import {
  closeFormStore,
  createFormStore,
  itemListOf,
  loadById,
  pickGoodsCategory,
  pickGoodsCustomer,
  openFormStore,
  pickGoodsUnit,
  premiumObserver,
  requestPremium,
} from '../../widgets/goodsForm/goodsFormOps';
import { sessionIds } from '../../app/sessionIds';
import {
  buildGoodsOfferRecord,
  buildGoodsTemplateRecord,
  buildShipperLineBody,
  type SessionIds,
} from '../../widgets/goodsForm/goodsRecords';
import type { GoodsFeeEntry, GoodsIntervalEntry } from '../../widgets/goodsForm/intervalRules';
import type { PremiumAsk } from '../../widgets/goodsForm/premium';
import { checkGoodsForm } from '../../widgets/goodsForm/publishChecks';
import { applyTemplate } from '../../widgets/goodsForm/templateApply';
import { footButton, FormCard, PlainCard } from '../../widgets/goodsForm/GoodsFormParts';
import { GoodsFormSections } from '../../widgets/goodsForm/GoodsFormSections';
import { asRecord, textOf } from '../../widgets/goodsForm/sectionTypes';
import { TemplateStripSection } from '../../widgets/goodsForm/TemplateStripSection';
import { afterNextPaint, useBodyAfterFrame } from '../../widgets/useBodyAfterFrame';
import { readOnce, useSubmit } from '../../widgets/requestHooks';

/** The delay between "发布成功" and the event that brings the goods board forward. */
export const PUBLISHED_EVENT_DELAY_MS = 1000;

/** The strip shows the first three templates; the size goes as a text. */
const STRIP_SIZE = '3';

/**
 * The form's state and operations. Its requests go through the store's side requests: a reply that lands after
 * the form was discarded changes nothing.
 */
function usePublishGoodsPageState() {
  const [form, setForm] = useState<PublishFormState>(initialPublishFormState);
  const { submit, guard, hold, release } = useSubmit();
  const [ops] = useState(() => {
    const store = createFormStore(form, setForm);
    const { formRef, mounted, update, side } = store;

    const _getInsuranceType = () => {
      side.send(
        'insuranceTypes',
        (error, success) =>
          ApiNet.getInsuranceType(insuranceTypeBody(formRef.current.goodsCategoryName, sessionIds()), error, success),
        {
          success: (data) => {
            const map = asRecord(data);
            update({ insuranceTypeMap: map ? JSON.parse(JSON.stringify(map)) : { ...DEFAULT_INSURANCE_TYPE_MAP } });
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
            const config = asRecord(data);
            if (config) update({ brokerStatus: textOf(config.brokerStatus) });
            if (config && textOf(config.isInsure) === '1') _getInsuranceType();
            else update({ insuranceTypeMap: { ...DEFAULT_INSURANCE_TYPE_MAP } });
          },
        },
      );
    };

    const _requestMoban = () => {
      side.send(
        'templates',
        (error, success) => ApiNet.getGoodsList(templatePageBody(1, sessionIds(), STRIP_SIZE), error, success),
        {
          success: (data) => {
            const list = itemListOf(data);
            if (list) update({ templateList: list });
          },
        },
      );
    };

    /** Page 1 of a master-data list, run through the permission check; a lone record is preselected. */
    const preselectLone = (
      channel: string,
      request: RequestOperation,
      conditions: (ids: SessionIds) => JsonMap[],
      apply: (record: JsonMap) => void,
    ) =>
      MenuPermissionsUtil.checkPermission(() => {
        side.send(
          channel,
          (error, success) => request({ page: 1, size: 20, conditions: conditions(sessionIds()) }, error, success),
          {
            success: (data) => {
              const list = itemListOf(data);
              if (list && list.length === 1) apply(list[0]);
            },
          },
        );
      });

    const truckingCustomerInfo = () =>
      preselectLone(
        'customers',
        ApiNet.truckingCustomerInfo,
        (ids) => [
          { type: 'like_name', value: '' },
          { type: 'shipperUserId', value: ids.id },
          { type: 'companyId', value: ids.companyId },
          { type: 'deleteStatus', value: '0' },
        ],
        (customer) => update({ customer }),
      );

    const getShipperAddressList = () =>
      preselectLone(
        'addresses',
        ApiNet.getShipperAddressList,
        (ids) => [
          { type: 'shipperUserId', value: ids.id },
          { type: 'companyId', value: ids.companyId },
          { type: 'deleteStatus', value: false },
          { type: 'contacts', value: '' },
        ],
        (startAddress) => update({ startAddress }),
      );

    const _listen = () => {
      const onEvent = () => _requestMoban();
      eventBus.on(HomeEvent.refresh, onEvent);
      return () => eventBus.off(HomeEvent.refresh, onEvent);
    };

    // A failure of an older premium request shows no toast: it speaks of an amount no longer typed.
    const _calculateInsurance = (ask: PremiumAsk) => requestPremium(store, ask, { staleFailureToast: false });
    const { onInsuredAmountChanged, setInsuredAmount } = premiumObserver(store, _calculateInsurance);

    /** 货源类别; a new category re-reads the insurance configuration. */
    const getDictionaryBySort = () => pickGoodsCategory(store, _getIsInsurance);

    const getDictionaryBySort2 = (isGoodsPrice = false) => pickGoodsUnit(store, isGoodsPrice);

    /** A reply without data clears that end. */
    const getLine = (id: string, which: 1 | 2) =>
      loadById(store, which === 1 ? 'startAddress' : 'endAddress', ApiNet.getShipperAddress, id, (address) =>
        update(which === 1 ? { startAddress: address } : { endAddress: address }),
      );

    const getRecipientsInfoList = (id: string) =>
      loadById(store, 'recipient', ApiNet.getRecipientsInfo, id, (recipient) => {
        if (recipient) update({ recipient });
      });

    const templateUse = (template: JsonMap) => {
      const { state, followUps } = applyTemplate(formRef.current, template);
      update(state);
      _getIsInsurance();
      getLine(followUps.sendAddressId, 1);
      getLine(followUps.receiveAddressId, 2);
      // Setting the insured amount recomputes the premium like any other change of it.
      onInsuredAmountChanged();
      getRecipientsInfoList(followUps.recipientId);
    };

    const openTemplateList = () => {
      void NavigatorUtil.navigateTo(MyRouters.goodsTemplatePage, {
        function: (result) => {
          const item = asRecord(asRecord(result)?.item);
          if (item && mounted.current) templateUse(item);
        },
      });
    };

    const editTemplate = (template: JsonMap) => {
      void NavigatorUtil.navigateTo(MyRouters.editGoodsPage, {
        params: { item: JSON.stringify(template) },
        // Called only when the editor closes with a result, as it does after a save.
        function: () => {
          if (mounted.current) _requestMoban();
        },
      });
    };

    const saveTemplate = () => {
      const v = formRef.current;
      const r = checkGoodsForm(v, 'template');
      if (!r.ok) {
        ToastUtils.show(r.message);
        return;
      }
      void AddTemplateDialog.show({
        template: buildGoodsTemplateRecord(v, sessionIds(), r.fees, r.intervals),
        onSaved: () => {
          AddTemplateDialog.close();
          if (mounted.current) _requestMoban();
        },
      });
    };

    /** The offer on its new line, once the line is registered (a form discarded meanwhile sends nothing). */
    const addGoodsInfo =
      (
        fees: GoodsFeeEntry[],
        intervals: GoodsIntervalEntry[],
        onLine: (goodsLineId: string) => void,
      ): RequestOperation =>
      (lineBody, error, success) =>
        ApiNet.truckingShipperLineAdd(lineBody, error, (data) => {
          // The loading dialog closes without a toast.
          if (!mounted.current) return error?.('');
          const goodsLineId = textOf(asRecord(data)?.id);
          onLine(goodsLineId);
          ApiNet.addGoodsInfo(
            buildGoodsOfferRecord(formRef.current, sessionIds(), goodsLineId, fees, intervals),
            error,
            success,
          );
        });

    /** After a publication that got no reply: the board's first page read again holds the offer or not. */
    const offerPublished = async (goodsLineId: string) =>
      holdsOfferOfLine(
        itemListOf(await readOnce(ApiNet.getGoodsList, goodsListBody(1, initialBoardFilters(), sessionIds()))),
        goodsLineId,
      );

    const truckingShipperLineAdd = () => {
      if (guard.current) return;
      const v = formRef.current;
      const r = checkGoodsForm(v, 'publish');
      if (!r.ok) {
        ToastUtils.show(r.message);
        return;
      }
      // Set once the line is registered: an offer request without a reply is looked for by it.
      let goodsLineId: string | null = null;
      submit(
        addGoodsInfo(r.fees, r.intervals, (id) => (goodsLineId = id)),
        buildShipperLineBody(v.startAddress!, v.endAddress!, sessionIds()),
        {
          doneToast: '发布成功',
          done: () => {
            // From "发布成功" until the board comes forward the form still takes taps: the guard stays held, so a
            // second quick one publishes nothing. The event fires also when the tab was left meanwhile.
            hold();
            setTimeout(() => {
              release();
              eventBus.emit(HomeEvent.published);
            }, PUBLISHED_EVENT_DELAY_MS);
          },
          // A line without its offer is left as it is: nothing reads it.
          recheck: () => (goodsLineId === null ? false : offerPublished(goodsLineId)),
        },
      );
    };

    /** Start-up; returns the clean-up of the discarded form. */
    const initState = () => {
      openFormStore(store);
      // The replies fill in a form already drawn: the tab shows first, then the requests go.
      const cancelRequests = afterNextPaint(() => {
        _getIsInsurance();
        _requestMoban();
        truckingCustomerInfo();
        getShipperAddressList();
      });
      const stopListening = _listen();
      return () => {
        closeFormStore(store);
        cancelRequests();
        stopListening();
      };
    };

    return {
      update,
      initState,
      setInsuredAmount,
      getDictionaryBySort,
      getDictionaryBySort2,
      pickCustomer: () => pickGoodsCustomer(store),
      templateUse,
      openTemplateList,
      editTemplate,
      saveTemplate,
      truckingShipperLineAdd,
    };
  });
  return { form, ops };
}

/** What the form shows while its body is being drawn: the first section's card and blank cards below it. */
function FormPlaceholder() {
  return (
    <div style={{ padding: '10px 0', display: 'flex', flexDirection: 'column', gap: 10 }} aria-busy="true">
      <FormCard icon="assets/images/goods_hymx.png" title="货源明细">
        <div style={{ height: 480 }} />
      </FormCard>
      <PlainCard>
        <div style={{ height: 400 }} />
      </PlainCard>
    </div>
  );
}

const pageStyle = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: ColorUtil.colorBackGround,
} as const;
const scrollStyle = { flex: 1, minHeight: 0, overflowY: 'auto' } as const;
const bodyStyle = { padding: '10px 0', display: 'flex', flexDirection: 'column', gap: 10 } as const;

// Drawn once: a keystroke redraws the form's state, not the title bar or the buttons under the form.
const TITLE_BAR = <MyAppBar title="发布货源" showBack={false} />;

function FormButtons({ ops }: { ops: ReturnType<typeof usePublishGoodsPageState>['ops'] }) {
  return (
    <div style={{ display: 'flex', gap: 15, padding: '0 15px 10px' }}>
      <button
        type="button"
        style={{ ...footButton(ColorUtil.colorBlue), flex: 1 }}
        onClick={() => MenuPermissionsUtil.checkPermission(ops.saveTemplate)}
      >
        保存模板
      </button>
      <button
        type="button"
        style={{ ...footButton(ColorUtil.colorOrange), flex: 1 }}
        onClick={() => MenuPermissionsUtil.checkPermission(ops.truckingShipperLineAdd)}
      >
        确认发布
      </button>
    </div>
  );
}

export function PublishGoodsPage() {
  const { form, ops } = usePublishGoodsPageState();
  const { update } = ops;
  const bodyReady = useBodyAfterFrame();
  const buttons = useMemo(() => <FormButtons ops={ops} />, [ops]);

  useEffect(() => ops.initState(), [ops]);

  return (
    <div className="publish-goods-page" style={pageStyle}>
      {TITLE_BAR}
      <div style={scrollStyle}>
        {bodyReady ? (
          <div style={bodyStyle}>
            <TemplateStripSection
              expanded={form.templatesExpanded}
              templates={form.templateList}
              onToggle={() => update((f) => ({ templatesExpanded: !f.templatesExpanded }))}
              onViewAll={ops.openTemplateList}
              onUse={ops.templateUse}
              onEdit={ops.editTemplate}
            />
            <GoodsFormSections
              form={form}
              update={update}
              variant="publish"
              onPickCategory={ops.getDictionaryBySort}
              onPickUnit={ops.getDictionaryBySort2}
              onPickCustomer={ops.pickCustomer}
              onInsuredAmountChange={ops.setInsuredAmount}
            />
            {buttons}
          </div>
        ) : (
          <FormPlaceholder />
        )}
      </div>
    </div>
  );
}
