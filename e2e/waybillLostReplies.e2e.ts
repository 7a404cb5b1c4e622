// Waybill writes whose reply is lost after the backend carried them out, and waybill and settlement replies that
// lack an amount the screen shows: the screen reads again before the same write can go, and never shows a
// missing figure as 0.00.
import { test, expect, type Locator, type Page } from './support/test';
import { replaceData, requests, reset, state, waitForRequests } from './support/backend';
import { storeSession } from './support/session';
import { heading, toast } from './support/screen';
import { holdNext, loseFirstReply } from './support/lostReply';

type Rec = Record<string, any>;

const NET_ERROR = '网络异常，请稍后重试';

const DETAIL = 'api/trucking/truckingWaybillInfo/getWaybillInfoDetail';
const LIST = 'api/trucking/truckingWaybillInfo/selectWaybillInfo';
const SETTLEMENT_LIST = 'api/settlement/SettlementWaybill/pageWaybill';
const RECEIPT_LIST = 'api/settlement/SettlementReceiptOrder/pageReceipt';
const SETTLEMENT_DETAIL = 'api/settlement/SettlementWaybill/getWaybillAndDriverVehicleCheckInfo';
const OLDER_DETAIL = 'api/settlement/SettlementShipperOrder/getShipperSettlementDetail';
const DEDUCTION = 'api/trucking/truckingWaybillInfo/calculateDeductionAmount';
const CALCULATION = 'api/settlement/SettlementOrder/calculateSettlementAmountNew';

const card = (page: Page, key: string) => page.locator(`.order-card[data-waybill="${key}"]`);
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.locator('.common-dialog');
const form = (page: Page) => page.locator('.order-page');
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const receiptRow = (page: Page, label: string) => page.locator(`.receipt-row[data-label="${label}"]`);

const waybill = async (id: string): Promise<Rec> => ((await state()).waybills as Rec[]).find((w) => w.id === id)!;
const waybillState = async (id: string) => (await waybill(id)).waybillStatus;

async function openList(page: Page, tab: string, title: string): Promise<void> {
  await storeSession(page);
  await page.goto(`/orderListPage?customOrderStatus=${tab}`);
  await expect(heading(page, title)).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.order-card').first()).toBeVisible();
}

async function answer(page: Page, message: string): Promise<void> {
  await expect(dialog(page)).toContainText(message);
  await button(dialog(page), '确定').click();
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * The first POST to `write` reaches the backend (unless not `sent`), which carries it out, and its reply is lost;
 * the next read of `reread` waits until the returned release is called.
 */
async function loseReply(page: Page, write: string, reread: string, sent = true): Promise<() => void> {
  await loseFirstReply(page, write, sent);
  return (await holdNext(page, reread)).release;
}

interface LostWrite {
  name: string;
  write: string;
  /** What the screen reads again. */
  reread: string;
  /** The screen, ready for the tap. */
  open: (page: Page) => Promise<void>;
  /** The tap that sends the write, with its question answered. */
  tap: (page: Page) => Promise<void>;
  /** The button a second tap hits while the read runs. */
  again: (page: Page) => Locator;
  /** What the screen shows once it has read again. */
  shown: (page: Page) => Promise<void>;
  /** The backend's record, changed once. */
  moved: () => Promise<void>;
}

/** The frozen deposit the thaw row acts on. */
let frozen = '';

const WRITES: LostWrite[] = [
  {
    name: 'shipper confirmation',
    write: 'api/trucking/truckingWaybillInfo/shipperConfirm',
    reread: DETAIL,
    open: async (page) => {
      await openList(page, '1', '发货确认');
      await button(card(page, 'wb005'), '确认').click();
      await expect(field(page, '现金金额')).toBeVisible();
      await field(page, '现金金额').fill('1000.5');
    },
    tap: (page) => button(form(page), '确认').click(),
    again: (page) => button(form(page), '确认'),
    shown: async (page) => {
      await expect(form(page)).toHaveCount(0);
      await expect(card(page, 'wb005')).toHaveCount(0);
    },
    moved: async () => expect(await waybill('wb005')).toMatchObject({ waybillStatus: '2-1', prepayCashAmount: 100050 }),
  },
  {
    name: 'shipper cancellation',
    write: 'api/trucking/truckingWaybillInfo/shipperCancel',
    reread: DETAIL,
    open: async (page) => {
      await openList(page, '1', '发货确认');
      await button(card(page, 'wb006'), '取消').click();
      await expect(form(page).getByText('刘车主')).toBeVisible();
    },
    tap: (page) => button(form(page), '确认').click(),
    again: (page) => button(form(page), '确认'),
    shown: async (page) => {
      await expect(heading(page, '货主取消')).toHaveCount(0);
      await expect(card(page, 'wb006')).toHaveCount(0);
    },
    moved: async () => expect(await waybillState('wb006')).toBe('1-6'),
  },
  {
    name: 'prepay change',
    write: 'api/trucking/truckingWaybillInfo/modifyPrepayInfo',
    reread: DETAIL,
    open: async (page) => {
      await openList(page, '2', '待装货');
      await button(card(page, 'wb013'), '修改预付').click();
      await expect(field(page, '油气金额')).toHaveValue('300.00');
      await field(page, '现金金额').fill('3200');
    },
    tap: (page) => button(page, '确认').click(),
    again: (page) => button(page, '确认'),
    shown: async (page) => {
      await expect(heading(page, '修改预付')).toHaveCount(0);
      await expect(heading(page, '待装货')).toBeVisible();
    },
    moved: async () => expect((await waybill('wb013')).prepayCashAmount).toBe(320000),
  },
  {
    name: 'rescission answer',
    write: 'api/trucking/truckingWaybillInfo/agreeRescind',
    reread: LIST,
    open: (page) => openList(page, '2', '待装货'),
    tap: (page) => button(card(page, 'wb017'), '同意取消').click(),
    again: (page) => button(card(page, 'wb017'), '同意取消'),
    shown: (page) => expect(card(page, 'wb017')).toHaveCount(0),
    moved: async () => expect(await waybillState('wb017')).toBe('2-11'),
  },
  {
    name: 'termination',
    write: 'api/trucking/truckingWaybillInfo/waybillTermination',
    reread: DETAIL,
    open: async (page) => {
      await openList(page, '3', '待卸货');
      await card(page, 'wb024').getByText('始发地', { exact: false }).click();
      await expect(button(page, '终止运单')).toBeVisible();
    },
    tap: async (page) => {
      await button(page, '终止运单').click();
      await answer(page, '确认终止该运单吗？');
    },
    again: (page) => button(page, '终止运单'),
    shown: async (page) => {
      await expect(heading(page, '详情')).toHaveCount(0);
      await expect(card(page, 'wb024')).toHaveCount(0);
    },
    moved: async () => expect(await waybillState('wb024')).toBe('3-2-3'),
  },
  {
    name: 'receipt confirmation',
    write: 'api/trucking/truckingWaybillInfo/receiptConfirmation',
    reread: DETAIL,
    open: async (page) => {
      await openList(page, '4', '待收货确认');
      await button(card(page, 'wb026'), '收货确认').click();
      await waitForRequests(CALCULATION);
      await receiptRow(page, '结算类型').click();
      await page.locator('.settlement-type-sheet').getByRole('button', { name: '卸货' }).click();
      await expect(field(page, '司机尾款')).toHaveValue('1901.30');
    },
    tap: (page) => button(page, '确认').click(),
    again: (page) => button(page, '确认'),
    shown: async (page) => {
      await expect(heading(page, '待收货确认')).toBeVisible();
      await expect(card(page, 'wb026')).toHaveCount(0);
    },
    moved: async () => expect(await waybillState('wb026')).toBe('6'),
  },
  {
    name: 'settlement application',
    write: 'api/settlement/SettlementWaybill/settlementApply',
    reread: SETTLEMENT_LIST,
    open: (page) => openList(page, '5', '结算申请'),
    tap: async (page) => {
      await button(card(page, 'YD2026120031'), '申请').click();
      await answer(page, '是否申请结算？');
    },
    again: (page) => button(card(page, 'YD2026120031'), '申请'),
    shown: (page) => expect(card(page, 'YD2026120031')).toHaveCount(0),
    moved: async () => expect(await waybillState('wb031')).toBe('7'),
  },
  {
    name: 'offline settlement',
    write: 'api/settlement/SettlementWaybill/settlementOffline',
    reread: SETTLEMENT_DETAIL,
    open: async (page) => {
      await openList(page, '5', '结算申请');
      await button(card(page, 'YD2026120031'), '线下').click();
      await answer(page, '是否线下结算？');
      await expect(heading(page, '线下结算')).toBeVisible();
    },
    tap: (page) => button(page, '确定').click(),
    again: (page) => button(page, '确定'),
    shown: async (page) => {
      await expect(heading(page, '结算申请')).toBeVisible();
      await expect(card(page, 'YD2026120031')).toHaveCount(0);
    },
    moved: async () => expect(await waybillState('wb031')).toBe('9'),
  },
  {
    name: 'receipt-deposit thaw',
    write: 'api/settlement/SettlementReceiptOrder/receiptThaw',
    reread: RECEIPT_LIST,
    open: async (page) => {
      frozen = ((await state()).receiptDeposits as Rec[]).find((d) => d.orderStatus === '1')!.waybillSn;
      await openList(page, '7', '押回单');
    },
    tap: async (page) => {
      await button(card(page, frozen), '解冻').click();
      await answer(page, '您确定解冻吗？');
    },
    again: (page) => button(card(page, frozen), '解冻'),
    shown: (page) => expect(card(page, frozen).locator('.order-bottom-label')).toHaveText('已解冻'),
    moved: async () => {
      const deposits = (await state()).receiptDeposits as Rec[];
      expect(deposits.find((d) => d.waybillSn === frozen)!.orderStatus).toBe('21');
      expect(deposits.filter((d) => d.orderStatus === '1')).toHaveLength(1);
    },
  },
];

test.beforeEach(async () => {
  await reset();
});

test.describe('a write whose reply is lost is read again and goes once', () => {
  for (const w of WRITES) {
    test(w.name, async ({ page }) => {
      await w.open(page);
      const release = await loseReply(page, w.write, w.reread);
      await w.tap(page);
      await toast(page, NET_ERROR);
      await expect(page.locator('.loading-dialog')).toHaveCount(0);
      // the read runs: a second tap sends nothing and asks nothing
      await w.again(page).click();
      await expect(dialog(page)).toHaveCount(0);
      release();
      await w.shown(page);
      expect(await requests(w.write)).toHaveLength(1);
      await w.moved();
    });
  }

  test('a confirmation that never reached the backend keeps the form and goes with the next tap', async ({ page }) => {
    await openList(page, '1', '发货确认');
    await button(card(page, 'wb005'), '确认').click();
    await field(page, '现金金额').fill('1000.5');
    const release = await loseReply(page, 'api/trucking/truckingWaybillInfo/shipperConfirm', DETAIL, false);
    await button(form(page), '确认').click();
    await toast(page, NET_ERROR);
    release();
    await expect.poll(async () => (await requests(DETAIL)).length).toBe(2);
    await expect(field(page, '现金金额')).toHaveValue('1000.5');
    expect(await waybillState('wb005')).toBe('1-5');
    await button(form(page), '确认').click();
    await expect(form(page)).toHaveCount(0);
    expect(await requests('api/trucking/truckingWaybillInfo/shipperConfirm')).toHaveLength(1);
    expect(await waybill('wb005')).toMatchObject({ waybillStatus: '2-1', prepayCashAmount: 100050 });
  });
});

test.describe('a reply without an amount the screen shows is a failure', () => {
  test('a receipt calculation without its figures keeps the figures shown and the typed reward', async ({ page }) => {
    await storeSession(page);
    await page.goto('/orderReceiptDetailPage?waybillId=wb026');
    await waitForRequests(CALCULATION);
    await expect(receiptRow(page, '磅差扣款')).toContainText('504.00元');
    const payable = await receiptRow(page, '应付运费').textContent();
    const final = await field(page, '司机尾款').inputValue();

    // the settlement figures missing: the reward typed, the payable and the final payment stay
    await replaceData(CALCULATION, { freightPayable: 388560 }, 1);
    await field(page, '奖罚项').fill('12');
    await field(page, '押回单').focus();
    await toast(page, NET_ERROR);
    await expect(field(page, '奖罚项')).toHaveValue('12');
    await expect(receiptRow(page, '应付运费')).toHaveText(payable!);
    await expect(field(page, '司机尾款')).toHaveValue(final);

    // the deduction missing: it stays, and no settlement calculation follows
    const calculations = (await requests(CALCULATION)).length;
    await replaceData(DEDUCTION, {}, 1);
    await field(page, '装货数量').fill('32.4');
    await field(page, '押回单').focus();
    await expect.poll(async () => (await requests(DEDUCTION)).length).toBe(2);
    await toast(page, NET_ERROR);
    await expect(receiptRow(page, '磅差扣款')).toContainText('504.00元');
    expect(await requests(CALCULATION)).toHaveLength(calculations);

    // with the figures back, the next calculation applies them
    await field(page, '装货数量').fill('32.41');
    await field(page, '押回单').focus();
    await expect(receiptRow(page, '磅差扣款')).toContainText('126.00元');
  });

  const loads: {
    name: string;
    path: string;
    open: (page: Page) => Promise<unknown>;
    title: string;
    data: () => Promise<Rec>;
    loaded: string;
  }[] = [
    {
      name: 'the settlement detail without the final payment',
      path: SETTLEMENT_DETAIL,
      open: (page) => page.goto('/newOrderSettlementDetailPage?waybillId=YD2026120038&customOrderStatus=6'),
      title: '详情',
      data: async () => ({ waybillSn: 'YD2026120038', waybillStatus: '9', settlementTotalAmount: 100 }),
      loaded: '司机尾款',
    },
    {
      name: 'the older settlement detail without the final payment',
      path: OLDER_DETAIL,
      open: (page) => page.goto('/orderSettlementDetailPage?waybillId=wb037'),
      title: '详情',
      data: async () => ({ waybillSn: 'YD2026120037', settlementStatus: '6', totalShipperPaymentAmount: 100 }),
      loaded: '司机尾款',
    },
    {
      name: 'the waybill to confirm without its cash prepayment',
      path: DETAIL,
      open: async (page) => {
        await page.goto('/orderListPage?customOrderStatus=1');
        await button(card(page, 'wb005'), '确认').click({ timeout: 10_000 });
      },
      title: '发货确认',
      data: async () => {
        const { prepayCashAmount: _cash, ...rest } = await waybill('wb005');
        return rest;
      },
      loaded: '车主姓名',
    },
  ];
  for (const l of loads) {
    test(`${l.name} is a failed load`, async ({ page }) => {
      await replaceData(l.path, await l.data(), 1);
      await storeSession(page);
      await l.open(page);
      await expect(heading(page, l.title)).toBeVisible({ timeout: 10_000 });
      await toast(page, NET_ERROR);
      await expect(page.getByText('加载失败', { exact: true })).toBeVisible();
      await expect(page.getByText('0.00元')).toHaveCount(0);
      await button(page, '重新加载').click();
      await expect(page.getByText(l.loaded, { exact: true }).first()).toBeVisible();
    });
  }
});
