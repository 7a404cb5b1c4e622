// The request work the publish form and the template editor do alike: the one store of the form's values,
// the premium beside the insured amount, the two dictionary wheels and the loads of one record by its id.
// Each screen keeps its operations under their own names and says where it differs.
import { ApiNet, type RequestOperation } from '../../api/ApiNet';
import { namedEntries } from '../../api/BaseModel';
import { WheelDialog } from '../../dialog/WheelDialog';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { TextUtil } from '../../util/TextUtil';
import { ToastUtils } from '../../util/ToastUtils';
import { byIdBody, TEMPLATE_PAGE_SIZE, templatePageBody, templateSavedAmong } from './templateRequests';
import { readOnce, SideRequests, submitRequest, type SubmitGuard } from '../requestHooks';
import { asRecord, type FormUpdate } from './sectionTypes';
import { freightUnitAfterUnitChange, textOf, type GoodsFormValues, type JsonMap } from './formState';
import { sessionIds } from '../../app/sessionIds';
import { premiumFromReply, premiumStep, type PremiumAsk } from './premium';
import { premiumRequest } from '../premiumRequest';

/** The records of a list reply, anything but records dropped. */
export function entriesOf(data: unknown): JsonMap[] {
  return Array.isArray(data) ? data.filter((e) => asRecord(e) !== null) : [];
}

/** The "itemList" of a paged reply, or null when the reply has none. */
export function itemListOf(data: unknown): JsonMap[] | null {
  const list = asRecord(data)?.itemList;
  return Array.isArray(list) ? list : null;
}

/**
 * The form's values and their redraw. `update` does nothing once the screen is gone, and the requests beside
 * it go through `side`, closed with it: a reply that lands after it closed changes nothing.
 */
export interface FormStore<T extends GoodsFormValues = GoodsFormValues> {
  formRef: { current: T };
  mounted: { current: boolean };
  update: FormUpdate<T>;
  /** The guard of the dictionary loads: one behind the loading dialog at a time. */
  guard: SubmitGuard;
  /** The form's requests beside its submits: opened and closed with `mounted`. */
  side: SideRequests;
}

export function createFormStore<T extends GoodsFormValues>(initial: T, redraw: (form: T) => void): FormStore<T> {
  const formRef = { current: initial };
  const mounted = { current: false };
  const guard: SubmitGuard = { current: false };
  const update: FormUpdate<T> = (change) => {
    if (!mounted.current) return;
    const patch = typeof change === 'function' ? change(formRef.current) : change;
    formRef.current = { ...formRef.current, ...patch };
    redraw(formRef.current);
  };
  return { formRef, mounted, update, guard, side: new SideRequests() };
}

/** The form is on screen: replies are taken. */
export function openFormStore(store: FormStore): void {
  store.mounted.current = true;
  store.side.reopen();
}

/** The form is gone: no reply changes anything. */
export function closeFormStore(store: FormStore): void {
  store.mounted.current = false;
  store.side.close();
}

const PREMIUM = 'premium';

/**
 * One premium request, the amount first in its body; only the reply to the latest one counts.
 * `staleFailureToast` says whether a failure of an older request still shows its toast.
 */
export function requestPremium(store: FormStore, ask: PremiumAsk, options: { staleFailureToast: boolean }): void {
  store.side.send(PREMIUM, premiumRequest(ask.insuredYuan, ask.categoryCode, 'amountFirst'), {
    success: (data) => store.update((f) => ({ premium: premiumFromReply(data, f.insuredAmount) })),
    overtaken: options.staleFailureToast ? { error: (message) => ToastUtils.show(message) } : undefined,
  });
}

/** What every change of the insured amount does; `calculate` is the screen's `_calculateInsurance`. */
export function premiumObserver(store: FormStore, calculate: (ask: PremiumAsk) => void) {
  const onInsuredAmountChanged = () => {
    const f = store.formRef.current;
    const step = premiumStep(f.insuredAmount, f.insureStatus, f.goodsCategoryCode);
    if (step.kind === 'request') {
      calculate(step.ask);
      return;
    }
    // Replies to earlier amounts no longer count.
    store.side.drop(PREMIUM);
    if (step.kind === 'zero') store.update({ premium: '0.00' });
  };
  const setInsuredAmount = (text: string) => {
    store.update({ insuredAmount: text });
    onInsuredAmountChanged();
  };
  return { onInsuredAmountChanged, setInsuredAmount };
}

/** The dictionary of `dictCode` behind the loading dialog; `onList` runs once the dialog is gone. */
function loadDictionary(store: FormStore, dictCode: string, onList: (list: JsonMap[]) => void): void {
  submitRequest(
    store.guard,
    ApiNet.getDictionaryBySort,
    { model: { dictCode } },
    {
      done: (data) => {
        if (store.mounted.current) onList(namedEntries(entriesOf(data)));
      },
    },
  );
}

/** The 货源类别 wheel; the code is the "dictValue" of the first entry of the chosen name. */
export function pickGoodsCategory(store: FormStore, onPicked: () => void = () => {}): void {
  loadDictionary(store, 'goodsType', (list) => {
    store.update({ goodsTypeList: list });
    if (list.length === 0) {
      ToastUtils.show('暂无货源类别');
      return;
    }
    void WheelDialog.show({
      items: list.map((e) => textOf(e.dictName)),
      onSelect: (text) => {
        NavigatorUtil.goBack();
        const entry = list.find((e) => TextUtil.equals(e.dictName, text));
        store.update((f) => ({
          goodsCategoryName: text,
          goodsCategoryCode: entry ? textOf(entry.dictValue) : f.goodsCategoryCode,
        }));
        onPicked();
      },
    });
  });
}

/** The goods-unit wheel, from the price row ("元/" + unit) or the quantity row. */
export function pickGoodsUnit(store: FormStore, isGoodsPrice: boolean): void {
  loadDictionary(store, 'goodsUnit', (list) => {
    store.update({ goodsUnitList: list });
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
        store.update((f) => ({
          numberUnits: unit,
          freightPriceUnit: freightUnitAfterUnitChange(f.freightPriceUnit, unit),
        }));
      },
    });
  });
}

/** 客户名称: the customer list; a returned record becomes the customer. */
export function pickGoodsCustomer(store: FormStore): void {
  void NavigatorUtil.navigateTo(MyRouters.clientPage, {
    function: (result) => {
      const customer = asRecord(result);
      if (customer) store.update({ customer });
    },
  });
}

/**
 * One record by its id on `channel`; `apply` gets the reply's record (null without one) while the screen is
 * open and no later load of the channel was sent.
 */
export function loadById(
  store: FormStore,
  channel: string,
  request: RequestOperation,
  id: string,
  apply: (record: JsonMap | null) => void,
): void {
  store.side.send(channel, (error, success) => request(byIdBody(id), error, success), {
    success: (data) => apply(asRecord(data)),
  });
}

/**
 * After a template save that got no reply: whether the template list holds the template as it was sent, looked
 * for on the first `pages` pages (a new template is listed first).
 */
export async function templateSaved(record: JsonMap, pages: number): Promise<boolean> {
  for (let page = 1; page <= pages; page++) {
    const rows = itemListOf(await readOnce(ApiNet.getGoodsList, templatePageBody(page, sessionIds())));
    if (!rows) return false;
    if (templateSavedAmong(rows, record)) return true;
    if (rows.length < TEMPLATE_PAGE_SIZE) return false;
  }
  return false;
}
