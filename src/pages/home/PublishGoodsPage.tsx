// The "发货" tab: the publish form. Built anew each time the tab is shown; publishing clears nothing.
import { useEffect, useState, type CSSProperties } from 'react';
import { ApiNet } from '../../api/ApiNet';
import { UserInfoManage } from '../../app/UserInfoManage';
import { eventBus, HomeEvent } from '../../app/eventBus';
import { AddTemplateDialog } from '../../dialog/AddTemplateDialog';
import { LoadingDialog } from '../../dialog/LoadingDialog';
import { WheelDialog } from '../../dialog/WheelDialog';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ColorUtil } from '../../util/ColorUtil';
import { MenuPermissionsUtil } from '../../util/MenuPermissionsUtil';
import { TextUtil } from '../../util/TextUtil';
import { ToastUtils } from '../../util/ToastUtils';
import { MyAppBar } from '../../widgets/MyAppBar';
import {
  DEFAULT_INSURANCE_TYPE_MAP,
  freightUnitAfterUnitChange,
  initialPublishFormState,
  type JsonMap,
  type PublishFormState,
} from './publish/formState';
import {
  buildGoodsOfferRecord,
  buildGoodsTemplateRecord,
  buildShipperLineBody,
  type SessionIds,
} from './publish/goodsRecords';
import type { GoodsFeeEntry, GoodsIntervalEntry } from './publish/intervalRules';
import { LatestGate, premiumFromReply, premiumStep } from './publish/premium';
import { checkGoodsForm } from './publish/publishChecks';
import { applyTemplate } from './publish/templateApply';
import { AddressSection } from './widgets/AddressSection';
import { dropFocus } from './widgets/GoodsFormParts';
import { GoodsDetailsSection } from './widgets/GoodsDetailsSection';
import { IntervalAddSection, IntervalSection } from './widgets/IntervalSection';
import { PrepaySection } from './widgets/PrepaySection';
import { RemarkSection } from './widgets/RemarkSection';
import { asRecord, textOf, type FormUpdate } from './widgets/sectionTypes';
import { ShipperFeesAddSection, ShipperFeesSection } from './widgets/ShipperFeesSection';
import { TemplateStripSection } from './widgets/TemplateStripSection';
import { WaybillTermsSection } from './widgets/WaybillTermsSection';

/** The delay between "发布成功" and the event that brings the goods board forward. */
export const PUBLISHED_EVENT_DELAY_MS = 1000;

function sessionIds(): SessionIds {
  const user = UserInfoManage.getUser();
  return { platformId: user?.platformId ?? '', id: user?.id ?? '', companyId: user?.companyId ?? '' };
}

function itemListOf(data: unknown): JsonMap[] | null {
  const list = asRecord(data)?.itemList;
  return Array.isArray(list) ? list : null;
}

function entriesOf(data: unknown): JsonMap[] {
  return Array.isArray(data) ? data.filter((e) => asRecord(e) !== null) : [];
}

/**
 * The form's state and operations. Replies check `mounted` first: a reply that lands after the form was
 * discarded changes nothing.
 */
function usePublishGoodsPageState() {
  const [form, setForm] = useState<PublishFormState>(initialPublishFormState);
  const [ops] = useState(() => {
    const formRef = { current: form };
    const mounted = { current: false };
    const premiumGate = new LatestGate();

    const update: FormUpdate<PublishFormState> = (change) => {
      if (!mounted.current) return;
      const patch = typeof change === 'function' ? change(formRef.current) : change;
      formRef.current = { ...formRef.current, ...patch };
      setForm(formRef.current);
    };

    const _getInsuranceType = () => {
      ApiNet.getInsuranceType(
        { goodsCategoty: formRef.current.goodsCategoryName, platformId: sessionIds().platformId },
        (message) => ToastUtils.show(message),
        (data) => {
          if (!mounted.current) return;
          const map = asRecord(data);
          update({ insuranceTypeMap: map ? JSON.parse(JSON.stringify(map)) : { ...DEFAULT_INSURANCE_TYPE_MAP } });
        },
      );
    };

    const _getIsInsurance = () => {
      ApiNet.getIsInsurance(
        {
          conditions: [
            { type: 'accountnumberId', value: sessionIds().companyId },
            { type: 'deleteStatus', value: false },
          ],
        },
        (message) => ToastUtils.show(message),
        (data) => {
          if (!mounted.current) return;
          const config = asRecord(data);
          if (config) update({ brokerStatus: textOf(config.brokerStatus) });
          if (config && textOf(config.isInsure) === '1') _getInsuranceType();
          else update({ insuranceTypeMap: { ...DEFAULT_INSURANCE_TYPE_MAP } });
        },
      );
    };

    const _requestMoban = () => {
      const ids = sessionIds();
      ApiNet.getGoodsList(
        {
          page: 1,
          size: '3',
          selectGoodsInfoParam: {
            sendCity: '',
            goodsType: '2',
            goodsName: '',
            shipperUserMobile: '',
            reciveCity: '',
            goodsStatus: '',
            vehicleType: '',
            shipperUserId: ids.id,
            companyId: ids.companyId,
            platformName: '',
            beginVehicleLoad: '',
            endVehicleLoad: '',
            customerName: '',
            beginVehicleLength: '',
            endVehicleLength: '',
          },
        },
        (message) => ToastUtils.show(message),
        (data) => {
          if (!mounted.current) return;
          const list = itemListOf(data);
          if (list) update({ templateList: list });
        },
      );
    };

    const truckingCustomerInfo = () =>
      MenuPermissionsUtil.checkPermission(() => {
        const ids = sessionIds();
        ApiNet.truckingCustomerInfo(
          {
            page: 1,
            size: 20,
            conditions: [
              { type: 'like_name', value: '' },
              { type: 'shipperUserId', value: ids.id },
              { type: 'companyId', value: ids.companyId },
              { type: 'deleteStatus', value: '0' },
            ],
          },
          (message) => ToastUtils.show(message),
          (data) => {
            if (!mounted.current) return;
            const list = itemListOf(data);
            if (list && list.length === 1) update({ customer: list[0] });
          },
        );
      });

    const getShipperAddressList = () =>
      MenuPermissionsUtil.checkPermission(() => {
        const ids = sessionIds();
        ApiNet.getShipperAddressList(
          {
            page: 1,
            size: 20,
            conditions: [
              { type: 'shipperUserId', value: ids.id },
              { type: 'companyId', value: ids.companyId },
              { type: 'deleteStatus', value: false },
              { type: 'contacts', value: '' },
            ],
          },
          (message) => ToastUtils.show(message),
          (data) => {
            if (!mounted.current) return;
            const list = itemListOf(data);
            if (list && list.length === 1) update({ startAddress: list[0] });
          },
        );
      });

    const _listen = () => {
      const onEvent = () => _requestMoban();
      eventBus.on(HomeEvent.refresh, onEvent);
      return () => eventBus.off(HomeEvent.refresh, onEvent);
    };

    const _calculateInsurance = (body: JsonMap) => {
      const ticket = premiumGate.next();
      ApiNet.calculateInsurance(
        body,
        (message) => {
          if (premiumGate.isLatest(ticket)) ToastUtils.show(message);
        },
        (data) => {
          if (!mounted.current || !premiumGate.isLatest(ticket)) return;
          update((f) => ({ premium: premiumFromReply(data, f.insuredAmount) }));
        },
      );
    };

    /** Runs on every change of the insured amount. */
    const onInsuredAmountChanged = () => {
      const f = formRef.current;
      const step = premiumStep(f.insuredAmount, f.insureStatus, f.goodsCategoryCode, sessionIds().platformId);
      if (step.kind === 'request') {
        _calculateInsurance(step.body);
        return;
      }
      // Replies to earlier amounts no longer count.
      premiumGate.invalidate();
      if (step.kind === 'zero') update({ premium: '0.00' });
    };

    const setInsuredAmount = (text: string) => {
      update({ insuredAmount: text });
      onInsuredAmountChanged();
    };

    const getDictionaryBySort = () => {
      LoadingDialog.show();
      ApiNet.getDictionaryBySort(
        { model: { dictCode: 'goodsType' } },
        (message) => {
          ToastUtils.show(message);
          LoadingDialog.close();
        },
        (data) => {
          LoadingDialog.close();
          if (!mounted.current) return;
          const list = entriesOf(data);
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
              _getIsInsurance();
            },
          });
        },
      );
    };

    const getDictionaryBySort2 = (isGoodsPrice = false) => {
      LoadingDialog.show();
      ApiNet.getDictionaryBySort(
        { model: { dictCode: 'goodsUnit' } },
        (message) => {
          ToastUtils.show(message);
          LoadingDialog.close();
        },
        (data) => {
          LoadingDialog.close();
          if (!mounted.current) return;
          const list = entriesOf(data);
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
              update((f) => ({
                numberUnits: unit,
                freightPriceUnit: freightUnitAfterUnitChange(f.freightPriceUnit, unit),
              }));
            },
          });
        },
      );
    };

    const getLine = (id: string, which: 1 | 2) => {
      ApiNet.getShipperAddress(
        { conditions: [{ type: 'id', value: id }] },
        (message) => ToastUtils.show(message),
        (data) => {
          if (!mounted.current) return;
          const address = asRecord(data);
          update(which === 1 ? { startAddress: address } : { endAddress: address });
        },
      );
    };

    const getRecipientsInfoList = (id: string) => {
      ApiNet.getRecipientsInfo(
        { conditions: [{ type: 'id', value: id }] },
        (message) => ToastUtils.show(message),
        (data) => {
          if (!mounted.current) return;
          const recipient = asRecord(data);
          if (recipient) update({ recipient });
        },
      );
    };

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
      if (!MyRouters.router?.has(MyRouters.goodsTemplatePage)) return;
      void NavigatorUtil.navigateTo(MyRouters.goodsTemplatePage, {
        function: (result) => {
          const item = asRecord(asRecord(result)?.item);
          if (item && mounted.current) templateUse(item);
        },
      });
    };

    const editTemplate = (template: JsonMap) => {
      // The editor is a screen of its own; until its route exists "编辑" opens nothing.
      if (!MyRouters.router?.has(MyRouters.editGoodsPage)) return;
      void NavigatorUtil.navigateTo(MyRouters.editGoodsPage, {
        params: { item: JSON.stringify(template) },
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

    const addGoodsInfo = (goodsLineId: string, fees: GoodsFeeEntry[], intervals: GoodsIntervalEntry[]) => {
      ApiNet.addGoodsInfo(
        buildGoodsOfferRecord(formRef.current, sessionIds(), goodsLineId, fees, intervals),
        (message) => {
          ToastUtils.show(message);
          LoadingDialog.close();
        },
        () => {
          LoadingDialog.close();
          ToastUtils.show('发布成功');
          // Fires also when the tab was left meanwhile: the board comes forward and reloads.
          setTimeout(() => eventBus.emit(HomeEvent.published), PUBLISHED_EVENT_DELAY_MS);
        },
      );
    };

    const truckingShipperLineAdd = () => {
      const v = formRef.current;
      const r = checkGoodsForm(v, 'publish');
      if (!r.ok) {
        ToastUtils.show(r.message);
        return;
      }
      dropFocus();
      LoadingDialog.show();
      ApiNet.truckingShipperLineAdd(
        buildShipperLineBody(v.startAddress!, v.endAddress!, sessionIds()),
        (message) => {
          ToastUtils.show(message);
          LoadingDialog.close();
        },
        (data) => {
          if (!mounted.current) {
            LoadingDialog.close();
            return;
          }
          addGoodsInfo(textOf(asRecord(data)?.id), r.fees, r.intervals);
        },
      );
    };

    /** Start-up; returns the clean-up of the discarded form. */
    const initState = () => {
      mounted.current = true;
      _getIsInsurance();
      _requestMoban();
      truckingCustomerInfo();
      getShipperAddressList();
      const stopListening = _listen();
      return () => {
        mounted.current = false;
        stopListening();
      };
    };

    return {
      update,
      initState,
      setInsuredAmount,
      getDictionaryBySort,
      getDictionaryBySort2,
      templateUse,
      openTemplateList,
      editTemplate,
      saveTemplate,
      truckingShipperLineAdd,
    };
  });
  return { form, ops };
}

const footButton = (background: string): CSSProperties => ({
  flex: 1,
  height: 45,
  border: 'none',
  borderRadius: 25,
  background,
  color: '#fff',
  fontSize: 17,
  fontWeight: 'bold',
  fontFamily: 'inherit',
  cursor: 'pointer',
});

export function PublishGoodsPage() {
  const { form, ops } = usePublishGoodsPageState();
  const { update } = ops;

  useEffect(() => ops.initState(), [ops]);

  const pickCustomer = () =>
    void NavigatorUtil.navigateTo(MyRouters.clientPage, {
      function: (result) => {
        const customer = asRecord(result);
        if (customer) update({ customer });
      },
    });

  return (
    <div
      className="publish-goods-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ColorUtil.colorBackGround }}
    >
      <MyAppBar title="发布货源" showBack={false} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: '10px 0', display: 'flex', flexDirection: 'column', gap: 10 }}>
          <TemplateStripSection
            expanded={form.templatesExpanded}
            templates={form.templateList}
            onToggle={() => update((f) => ({ templatesExpanded: !f.templatesExpanded }))}
            onViewAll={ops.openTemplateList}
            onUse={ops.templateUse}
            onEdit={ops.editTemplate}
          />
          <GoodsDetailsSection
            form={form}
            update={update}
            onPickCategory={ops.getDictionaryBySort}
            onPickUnit={ops.getDictionaryBySort2}
            onPickCustomer={pickCustomer}
          />
          <WaybillTermsSection form={form} update={update} onInsuredAmountChange={ops.setInsuredAmount} />
          <PrepaySection form={form} update={update} />
          <div>
            <ShipperFeesSection form={form} update={update} />
            <ShipperFeesAddSection form={form} update={update} />
          </div>
          <div>
            <IntervalSection kind="gain" form={form} update={update} />
            <IntervalAddSection kind="gain" form={form} update={update} />
          </div>
          <div>
            <IntervalSection kind="loss" form={form} update={update} />
            <IntervalAddSection kind="loss" form={form} update={update} />
          </div>
          <AddressSection form={form} update={update} />
          <RemarkSection form={form} update={update} />
          <div style={{ display: 'flex', gap: 15, padding: '0 15px 10px' }}>
            <button
              type="button"
              style={footButton(ColorUtil.colorBlue)}
              onClick={() => MenuPermissionsUtil.checkPermission(ops.saveTemplate)}
            >
              保存模板
            </button>
            <button
              type="button"
              style={footButton(ColorUtil.colorOrange)}
              onClick={() => MenuPermissionsUtil.checkPermission(ops.truckingShipperLineAdd)}
            >
              确认发布
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
