// The account side: the "我的" tab and the enterprise-account switch, sub-accounts, allocation and withdrawal with
// their records, reminder switches and the version check, messages, evaluations, feedback and logout.
import { test, expect, type Locator, type Page } from './support/test';
import { fail, replaceData, requests, reset, setState, state, waitForRequests } from './support/backend';
import { holdNext, loseFirstReply } from './support/lostReply';
import { storeSession } from './support/session';
import { doubleTap, heading, toast } from './support/screen';

type Rec = Record<string, any>;

// The demo user's session with its first enterprise account (unknown tokens stand for the demo user).
const DEMO = { id: 'u1001', companyId: 'sp2001', platformId: 'p01', platformName: '澄运物流平台' };

const loadingGone = (page: Page) => expect(page.locator('.loading-dialog')).toHaveCount(0);
/** The screen titled `title` (screens below it stay in the page). */
const screen = (page: Page, title: string) => page.locator('.ion-page').filter({ has: heading(page, title) });
const back = (page: Page, title: string) =>
  page
    .getByRole('banner')
    .filter({ has: heading(page, title) })
    .getByRole('button', { name: '返回' })
    .click();

async function open(page: Page, url: string, title: string): Promise<void> {
  await storeSession(page, DEMO);
  await page.goto(url);
  await expect(heading(page, title)).toBeVisible({ timeout: 10_000 });
}

async function openMyTab(page: Page): Promise<Locator> {
  await storeSession(page, DEMO);
  await page.goto('/homePage');
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 10_000 });
  const tab = page.locator('.home-my-page');
  await expect(tab.getByTestId('short-name')).not.toBeEmpty();
  return tab;
}

async function lastBody(path: string): Promise<Rec> {
  const list = await requests(path);
  return list[list.length - 1].body;
}

const storedSession = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('capacitor-storage_spKeyUser') || 'null'));

test.beforeEach(async () => {
  await reset();
});

test('the "我的" tab shows the person and switches the enterprise account, restarting the home frame', async ({
  page,
}) => {
  const tab = await openMyTab(page);
  await expect(tab.getByTestId('short-name')).toHaveText('华东建材');
  await expect(tab.getByTestId('platform-name')).toHaveText('澄运物流平台');
  await expect(tab.getByTestId('mobile')).toHaveText('13800000000');
  // the car-captain flag "1" gives ten entries
  await expect(tab.getByRole('menuitem')).toHaveText([
    '钱包',
    '评价',
    '反馈',
    '服务商',
    '子用户管理',
    '切换账号',
    '线路管理',
    '车队长',
    '客服',
    '设置',
  ]);

  await tab.getByRole('menuitem', { name: '切换账号' }).click();
  const choice = screen(page, '选择平台');
  await expect(choice.getByTestId('current-platform')).toHaveText('澄运物流平台');
  await expect(choice.getByRole('checkbox', { name: '华东建材' })).toHaveAttribute('aria-checked', 'true');
  await choice.getByRole('checkbox', { name: '华东物流' }).click();
  await expect(choice.getByTestId('selected-platform')).toHaveText('江南货运平台');
  // "当前平台" keeps the person's platform until a switch answer replaces the record
  await expect(choice.getByTestId('current-platform')).toHaveText('澄运物流平台');
  await choice.getByRole('button', { name: '选择平台' }).click();
  await toast(page, '子账户切换成功');

  expect(await lastBody('api/user/serviceProviderUserInfo/changeLoginServiceProviderUser')).toEqual({ id: 'sp2004' });
  // a new home frame, alone on the stack, built with the new session
  await expect(heading(page, '选择平台')).toHaveCount(0);
  await page.getByRole('tab', { name: '我的' }).click();
  const fresh = page.locator('.home-my-page');
  await expect(fresh.getByTestId('short-name')).toHaveText('华东物流');
  await expect(fresh.getByTestId('platform-name')).toHaveText('江南货运平台');
  await expect(fresh.getByRole('menuitem')).toHaveCount(9);
  await expect(fresh.getByRole('menuitem', { name: '车队长' })).toHaveCount(0);
  const session = await storedSession(page);
  expect(session).toMatchObject({ id: 'u1001', currentServiceProviderUserId: 'sp2004', platformId: 'p02' });
  const [{ headers }] = (await requests('api/user/serviceProviderUserInfo/get')).slice(-1);
  expect(headers.authorization).toBe(session.authorization);
});

test('adds a sub-account after its checks and disables it', async ({ page }) => {
  await open(page, '/my/userPage', '子用户管理');
  const rows = page.locator('.user-row');
  await expect(rows).toHaveCount(2);
  const [first] = await waitForRequests('api/user/serviceProviderUserInfo/findServiceProviderUserList');
  expect(JSON.stringify(first.body)).toBe(
    JSON.stringify({ pageNum: 1, pageSize: 20, startTime: '', endTime: '', creator: 'sp2001', abbreviation: '' }),
  );

  await page.getByRole('button', { name: '添加', exact: true }).click();
  const dialog = page.locator('.add-user-dialog');
  const save = dialog.getByRole('button', { name: '保存' });
  for (const [name, mobile, message] of [
    ['  ', '', '账户名称不能为空'],
    ['苏', '', '账户名称为2-20个字符'],
    ['  苏州三队 ', '', '登录手机号不能为空'],
    ['  苏州三队 ', '2370000000', '请输入正确的手机号'],
  ]) {
    await dialog.getByLabel('账号名称').fill(name);
    await dialog.getByLabel('登录手机号').fill(mobile);
    await save.click();
    await toast(page, message);
  }
  await dialog.getByLabel('登录手机号').fill('13700000009');
  await dialog.getByLabel('是否自动付款是').check();
  await dialog.getByLabel('备注').fill(' 夜班 ');
  await save.click();
  await toast(page, '添加成功');
  await expect(dialog).toHaveCount(0);
  await expect(rows).toHaveCount(3);
  expect(JSON.stringify(await lastBody('api/user/serviceProviderUserInfo/webAddGeneralAccount'))).toBe(
    JSON.stringify({
      platformId: 'p01',
      accountName: '苏州三队',
      accountMobile: '13700000009',
      remark: '夜班',
      id: 'sp2001',
      autoPayment: '1',
      isInsure: '2',
    }),
  );

  const added = rows.filter({ hasText: '苏州三队' });
  await expect(added.getByRole('img', { name: '已启用' })).toBeVisible();
  await added.getByRole('button', { name: '禁用' }).click();
  const confirm = page.locator('.common-dialog');
  await expect(confirm).toContainText('是否要禁用该用户？');
  await confirm.getByRole('button', { name: '确定' }).click();
  await toast(page, '修改成功');
  await expect(added.getByRole('img', { name: '已禁用' })).toBeVisible();
  const stored = (await state()).subAccounts.find((s: Rec) => s.abbreviation === '苏州三队');
  expect(stored.useStatus).toBe('2');
  expect(await lastBody('api/user/serviceProviderUserInfo/updateAndBindingUser')).toEqual({
    id: stored.id,
    useStatus: '2',
  });
});

test('allocates to and withdraws from a sub-account in whole fen, with the records of both sides', async ({ page }) => {
  await open(page, '/my/businessAccountPage?id=su3001', '现金账户');
  const cash = screen(page, '现金账户');
  await expect(cash.getByTestId('balance')).toHaveText('200.00元');

  await cash.getByRole('button', { name: '额度分配' }).click();
  const form = screen(page, '额度分配');
  await expect(form.getByTestId('paying-balance')).toHaveText('￥12500.00');
  const amount = form.getByLabel('输入金额');
  await form.getByRole('button', { name: '分配' }).click();
  await toast(page, '金额不能为空');
  await amount.fill('0.00');
  await form.getByRole('button', { name: '分配' }).click();
  await toast(page, '金额不能为0');
  await amount.fill('12500.01');
  await form.getByRole('button', { name: '分配' }).click();
  await toast(page, '金额不能为大于账户余额');
  await amount.fill('100.5');
  await form.getByLabel('备注').fill('月初备用金');
  await form.getByRole('button', { name: '分配' }).click();
  await toast(page, '分配成功');
  expect(await lastBody('api/trade/TradeTransferOrder/systemTransfer')).toEqual({
    payeesTargetId: 'su3001',
    amount: '10050',
    remark: '月初备用金',
    targetType: '3',
  });

  // the form closes with its result: new balances, then the allocation records
  const allocations = screen(page, '分配明细');
  await expect(allocations.locator('.record-row').first()).toContainText('+100.50');
  await expect(allocations.getByTestId('month-sum')).toHaveText('￥100.50');
  await back(page, '分配明细');
  await expect(cash.getByTestId('balance')).toHaveText('300.50元');

  await cash.getByRole('button', { name: '圈提', exact: true }).click();
  const withdraw = screen(page, '圈提');
  await expect(withdraw.getByTestId('paying-balance')).toHaveText('￥300.50');
  await withdraw.getByLabel('输入金额').fill('300.51');
  await withdraw.getByRole('button', { name: '圈提', exact: true }).click();
  await toast(page, '金额不能为大于账户余额');
  await withdraw.getByLabel('输入金额').fill('0.1');
  await withdraw.getByRole('button', { name: '圈提', exact: true }).click();
  await toast(page, '圈提成功');
  expect(await lastBody('api/trade/TradeTransferOrder/rebate')).toEqual({
    payTargetId: 'su3001',
    amount: '10',
    remark: '',
    targetType: '3',
  });
  const withdrawals = screen(page, '圈提明细');
  await expect(withdrawals.locator('.record-row').first()).toContainText('-0.10');
  await expect(withdrawals.locator('.record-row').first()).toContainText('余额 300.40');

  const balances = (await state()).accountBalances;
  expect(balances.su3001.balance).toBe(20000 + 10050 - 10);
  expect(balances.sp2001.balance).toBe(1250000 - 10050 + 10);

  // the enterprise's side of both moves, in its statement
  await page.goto('/my/walletIncomeListPage');
  const statement = screen(page, '收支明细');
  const statementRows = statement.locator('.record-row');
  await expect(statementRows.filter({ hasText: '额度分配-华东一队' })).toContainText('-100.50');
  await expect(statementRows.filter({ hasText: '圈提-华东一队' })).toContainText('+0.10');
  // available plus frozen after the entry
  await expect(statementRows.filter({ hasText: '圈提-华东一队' })).toContainText('余额 12750.10');

  await statement.getByRole('button', { name: '全部' }).first().click();
  await page.getByRole('option', { name: '支出' }).click();
  await expect(statement.getByRole('button', { name: '支出' })).toBeVisible();
  await expect(statementRows.filter({ hasText: '圈提-华东一队' })).toHaveCount(0);
  const body = await lastBody('api/account/AccountInoutRecode/queryInoutRecodeForCompanyNew');
  expect(body).toMatchObject({ businessType: '0', dataAuth: 'only', inoutType: '2', pageNum: 1, pageSize: 20 });
});

test.describe('a write whose reply is lost is read back before it may go again', () => {
  const BALANCE = 'api/account/AccountInfo/queryAccountAmount';
  const ALLOCATION = {
    open: '额度分配',
    submit: '分配',
    amount: '100.50',
    path: 'api/trade/TradeTransferOrder/systemTransfer',
    done: '分配成功',
    records: '分配明细',
  };
  const WITHDRAWAL = {
    open: '圈提',
    submit: '圈提',
    amount: '0.10',
    path: 'api/trade/TradeTransferOrder/rebate',
    done: '圈提成功',
    records: '圈提明细',
  };
  for (const row of [
    { ...ALLOCATION, name: 'an allocation of 100.50 that went through', committed: true, cash: '300.50元' },
    { ...WITHDRAWAL, name: 'a withdrawal of 0.10 that went through', committed: true, cash: '199.90元' },
    // the enterprise spent 500.00 meanwhile: the form shows the balance read again
    { ...ALLOCATION, name: 'an allocation of 100.50 that never arrived', committed: false, cash: '300.50元' },
  ]) {
    test(`${row.name} moves the money once`, async ({ page }) => {
      await open(page, '/my/businessAccountPage?id=su3001', '现金账户');
      const cash = screen(page, '现金账户');
      await expect(cash.getByTestId('balance')).toHaveText('200.00元');
      await cash.getByRole('button', { name: row.open, exact: true }).click();
      const form = screen(page, row.open);
      await expect(form.getByTestId('paying-balance')).toHaveText(/￥\d/);
      await form.getByLabel('输入金额').fill(row.amount);
      const before = (await state()).accountBalances;
      await loseFirstReply(page, row.path, row.committed);
      const reread = await holdNext(page, BALANCE);
      const submit = form.getByRole('button', { name: row.submit, exact: true });
      await submit.click();
      await toast(page, '网络异常，请稍后重试');
      await reread.arrived;
      await loadingGone(page);
      // a second tap while the balance is read again sends nothing
      await submit.click();
      expect(await requests(row.path)).toHaveLength(row.committed ? 1 : 0);
      if (!row.committed) {
        await setState({ accountBalances: { ...before, sp2001: { ...before.sp2001, balance: 1200000 } } });
      }
      reread.release();
      if (!row.committed) {
        await expect(form.getByTestId('paying-balance')).toHaveText('￥12000.00');
        await expect(form.getByLabel('输入金额')).toHaveValue(row.amount);
        await submit.click();
      }
      await toast(page, row.done);
      await expect(screen(page, row.records).locator('.record-row').first()).toContainText(row.amount);
      await back(page, row.records);
      await expect(cash.getByTestId('balance')).toHaveText(row.cash);

      expect(await requests(row.path)).toHaveLength(1);
      const fen = Math.round(Number(row.amount) * 100) * (row.submit === '分配' ? 1 : -1);
      const after = (await state()).accountBalances;
      expect(after.su3001.balance).toBe(before.su3001.balance + fen);
      expect(after.sp2001.balance).toBe((row.committed ? before.sp2001.balance : 1200000) - fen);
    });
  }

  test('a switch whose save lost its reply is read back: found saved, it stays; a tap meanwhile does nothing', async ({
    page,
  }) => {
    await open(page, '/my/setPage', '设置');
    const sound = page.getByRole('switch', { name: '声音' });
    await expect(sound).toHaveAttribute('aria-checked', 'true');
    const path = 'api/user/userMessageConfig/queryMessageConfig';
    await waitForRequests(path);
    await loseFirstReply(page, 'api/user/userMessageConfig/updateMessageConfig', true);
    // the fresh read before the save goes through; the read after the lost reply is held
    let reads = 0;
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/' + path, async (route) => {
      if (++reads === 2) await gate;
      await route.continue();
    });
    await sound.click();
    await toast(page, '网络异常，请稍后重试');
    await expect.poll(() => reads).toBe(2);
    await loadingGone(page);
    await sound.click();
    await expect(sound).toHaveAttribute('aria-checked', 'false');
    release();
    await expect.poll(async () => (await requests(path)).length).toBe(3);
    await expect(sound).toHaveAttribute('aria-checked', 'false');
    expect(await requests('api/user/userMessageConfig/updateMessageConfig')).toHaveLength(1);
    expect((await state()).messageConfigs.sp2001).toMatchObject({ id: 'mc1', sound: '0', shake: '0' });
  });
});

test('a configuration read without its id before a save is a failure: the switch goes back, nothing is saved', async ({
  page,
}) => {
  await open(page, '/my/setPage', '设置');
  const sound = page.getByRole('switch', { name: '声音' });
  await expect(sound).toHaveAttribute('aria-checked', 'true');
  const stored = (await state()).messageConfigs.sp2001;
  await replaceData(
    'api/user/userMessageConfig/queryMessageConfig',
    { companyId: null, targetType: null, messageNotify: null, sound: null, shake: null, configMap: null },
    1,
  );
  await sound.click();
  await toast(page, '网络异常，请稍后重试');
  await loadingGone(page);
  await expect(sound).toHaveAttribute('aria-checked', 'true');
  expect(await requests('api/user/userMessageConfig/updateMessageConfig')).toHaveLength(0);
  expect((await state()).messageConfigs.sp2001).toEqual(stored);
  await expect(page.getByRole('status').filter({ hasText: '设置成功' })).toHaveCount(0);
});

test('a reminder switch saves the whole record, and returns to its saved position when the save fails', async ({
  page,
}) => {
  await open(page, '/my/setPage', '设置');
  const sound = page.getByRole('switch', { name: '声音' });
  const shake = page.getByRole('switch', { name: '震动' });
  await expect(sound).toHaveAttribute('aria-checked', 'true');
  await expect(shake).toHaveAttribute('aria-checked', 'false');

  await sound.click();
  await toast(page, '设置成功');
  await loadingGone(page);
  await expect(sound).toHaveAttribute('aria-checked', 'false');
  const saved = (await state()).messageConfigs.sp2001;
  expect(saved).toMatchObject({ sound: '0', shake: '0', messageNotify: '1', targetType: '3', id: 'mc1' });
  expect(saved.configMap).toEqual({ 货源消息: '1', 运单消息: '1', 结算消息: '0' });

  await fail('api/user/userMessageConfig/updateMessageConfig', '500', 1);
  await shake.click();
  await loadingGone(page);
  await expect(shake).toHaveAttribute('aria-checked', 'false');
  expect((await state()).messageConfigs.sp2001.shake).toBe('0');

  // the per-type switches send back the main ones as the backend holds them
  await page.getByRole('button', { name: '消息类型' }).click();
  const types = screen(page, '新消息提醒');
  await types.getByRole('switch', { name: '结算消息' }).click();
  await toast(page, '设置成功');
  const after = (await state()).messageConfigs.sp2001;
  expect(after.configMap).toEqual({ 货源消息: '1', 运单消息: '1', 结算消息: '1' });
  expect(after).toMatchObject({ sound: '0', shake: '0', messageNotify: '1' });
});

test('the version check shows the reply of a failed check, and an update when there is one', async ({ page }) => {
  await open(page, '/my/setPage', '设置');
  const row = page.getByRole('button', { name: /版本更新/ });
  await expect(row).toContainText('v2.0.0');
  await row.click();
  await toast(page, '已是最新版本');
  const [check] = await waitForRequests('version/v/*');
  expect(check.path).toBe('version/v/zqrShipper2.0-2.0.0.0-official-android');

  await setState({
    appUpdate: { version: '2.1.0', description: '<p>修复问题</p>', downloadUrl: 'https://x/a.apk', forceUpdate: 1 },
  });
  await row.click();
  await expect(page.getByText('修复问题')).toBeVisible();
});

test('a double tap on 版本更新 sends one check and shows its answer once; once answered the row checks again', async ({
  page,
}) => {
  await open(page, '/my/setPage', '设置');
  const row = page.getByRole('button', { name: /版本更新/ });
  await expect(row).toContainText('v2.0.0');
  const noUpdate = page.getByRole('status').filter({ hasText: /^已是最新版本$/ });
  const checks = async () => (await requests('version/v/*')).length;

  // the first check is held until the second tap has landed
  const held = await holdNext(page, 'version/v/*', 'GET');
  await doubleTap(page, row, 200);
  await held.arrived;
  held.release();
  await toast(page, '已是最新版本');
  expect(await checks()).toBe(1);
  await expect(noUpdate).toHaveCount(1);

  // the failure ("no update") freed the row
  await row.click();
  await expect.poll(checks).toBe(2);

  await setState({
    appUpdate: { version: '2.1.0', description: '<p>修复问题</p>', downloadUrl: 'https://x/a.apk', forceUpdate: 1 },
  });
  const heldUpdate = await holdNext(page, 'version/v/*', 'GET');
  await doubleTap(page, row, 200);
  await heldUpdate.arrived;
  heldUpdate.release();
  await expect(page.getByText('修复问题')).toBeVisible();
  expect(await checks()).toBe(3);
  await expect(page.getByText('修复问题')).toHaveCount(1);
});

test('a long press deletes a message after the confirmation', async ({ page }) => {
  await open(page, '/my/messageListPage', '消息');
  const rows = page.locator('.message-row');
  await expect(rows).toHaveCount(2);
  const [list] = await waitForRequests('api/user/userMessageInfo/queryMessageList');
  expect(JSON.stringify(list.body)).toBe(
    JSON.stringify({ pageNum: 1, pageSize: 20, targetType: '3', deleteStatus: false }),
  );

  const dialog = page.locator('.common-dialog');
  await rows.first().click({ delay: 800 });
  await expect(dialog).toContainText('确定删除该消息？');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await requests('api/user/userMessageInfo/deleteMessages')).toHaveLength(0);

  await rows.filter({ hasText: '运单待确认' }).click({ delay: 800 });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('结算完成');
  expect(await lastBody('api/user/userMessageInfo/deleteMessages')).toEqual({ id: 'msg1' });
  expect((await state()).messages.find((m: Rec) => m.id === 'msg1').deleteStatus).toBe('1');
});

test('a message delete on its way shows no loading dialog, and another message can be deleted meanwhile', async ({
  page,
}) => {
  const DELETE = 'api/user/userMessageInfo/deleteMessages';
  await open(page, '/my/messageListPage', '消息');
  const rows = page.locator('.message-row');
  await expect(rows).toHaveCount(2);
  const dialog = page.locator('.common-dialog');
  const held = await holdNext(page, DELETE);
  await rows.filter({ hasText: '运单待确认' }).click({ delay: 800 });
  await dialog.getByRole('button', { name: '确定' }).click();
  await held.arrived;
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('.loading-dialog')).toHaveCount(0);
  await rows.filter({ hasText: '结算完成' }).click({ delay: 800 });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await requests(DELETE)).length).toBe(1);
  held.release();
  await expect(page.getByText('暂无数据')).toBeVisible();
  expect((await requests(DELETE)).map((r) => r.body.id).sort()).toEqual(['msg1', 'msg2']);
});

test('a delete that lands while the list reloads asks for page 1 once more', async ({ page }) => {
  const path = 'api/user/userMessageInfo/queryMessageList';
  await open(page, '/my/messageListPage', '消息');
  const rows = page.locator('.message-row');
  await expect(rows).toHaveCount(2);
  // The reload after the first delete is answered by the backend at once but reaches the list late.
  let go!: () => void;
  const late = new Promise<void>((resolve) => (go = resolve));
  let holdOne = true;
  await page.route('**/' + path, async (route) => {
    if (!holdOne) return route.continue();
    holdOne = false;
    const response = await route.fetch();
    await late;
    await route.fulfill({ response });
  });
  const dialog = page.locator('.common-dialog');
  await rows.filter({ hasText: '运单待确认' }).click({ delay: 800 });
  await dialog.getByRole('button', { name: '确定' }).click();
  await waitForRequests(path, 2);
  await rows.filter({ hasText: '结算完成' }).click({ delay: 800 });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await state()).messages.filter((m: Rec) => m.deleteStatus === '1')).toHaveLength(2);
  go();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(rows).toHaveCount(0);
});

test('evaluates a finished waybill, which then shows under the evaluated ones', async ({ page }) => {
  await open(page, '/my/evaluateListPage?tabIndex=0', '评价');
  const rows = page.locator('.evaluate-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('实装32.500吨/实收32.480吨');
  await expect(rows.nth(1)).toContainText('实付金额 1234.50元');
  expect((await lastBody('api/trucking/truckingWaybillInfo/selectWaybillInfo')).selectWaybillInfoParam).toEqual({
    companyId: 'sp2001',
    shipperUserId: 'u1001',
    waybillStatusLists: ['2-6', '6', '7', '8', '9', '11'],
    assessmentStatusLists: ['0', '1'],
  });

  await rows.first().getByRole('button', { name: '我要评价' }).click();
  const form = screen(page, '评价').filter({ hasText: '请您进行评价' });
  await form.getByLabel('评价内容').fill('   ');
  await form.getByRole('button', { name: '评价', exact: true }).click();
  await toast(page, '评价不能为空');
  await form.getByRole('radio', { name: '3星' }).click();
  await expect(form.locator('.star-on')).toHaveCount(3);
  await form.getByLabel('评价内容').fill('  司机准时，货物完好  ');
  await form.getByRole('button', { name: '评价', exact: true }).click();
  await toast(page, '评价成功');
  expect(await lastBody('api/trucking/truckingWaybillAssessment/addWaybillAssessment')).toEqual({
    fromShipperScore: 3,
    fromShipperComment: '司机准时，货物完好',
    waybillId: 'wb5001',
    type: '1',
  });
  // back on the list, page 1 again without the evaluated waybill
  await expect(rows).toHaveCount(1);

  await page.goto('/my/evaluateListPage?tabIndex=1');
  const done = page.locator('.evaluate-row').filter({ hasText: 'YD20240101' });
  await done.getByRole('button', { name: '我的评价' }).click();
  const entries = page.locator('.evaluation-entry');
  await expect(entries).toHaveCount(1);
  await expect(entries.first()).toContainText('来自货主');
  await expect(entries.first()).toContainText('司机准时，货物完好');
  await expect(entries.first().locator('.star-on')).toHaveCount(3);
});

test('sends feedback after its checks, trimmed, and closes', async ({ page }) => {
  const tab = await openMyTab(page);
  await tab.getByRole('menuitem', { name: '反馈' }).click();
  const form = screen(page, '反馈');
  const submit = form.getByRole('button', { name: '提交' });
  await submit.click();
  await toast(page, '标题不能为空');
  await form.getByLabel('标题').fill('  开票  ');
  await form.getByLabel('内容').fill('null');
  await submit.click();
  await toast(page, '内容不能为空');
  await form.getByLabel('内容').fill(' 希望支持 电子发票 ');
  await submit.click();
  await toast(page, '联系方式不能为空');
  await form.getByLabel('联系方式').fill(' 13800000000 ');
  await submit.click();
  await toast(page, '提交成功');
  await expect(heading(page, '反馈')).toHaveCount(0);
  expect(JSON.stringify(await lastBody('api/platform/platformSuggestionFeedback/addSuggestionFeedback'))).toBe(
    JSON.stringify({ model: { userType: '0', title: '开票', content: '希望支持 电子发票', contact: '13800000000' } }),
  );
});

test('logout clears the session and leaves the login screen alone on the stack', async ({ page }) => {
  const tab = await openMyTab(page);
  await tab.getByRole('menuitem', { name: '设置' }).click();
  await expect(heading(page, '设置')).toBeVisible();
  const before = (await requests()).length;
  await page.getByRole('button', { name: '退出' }).click();
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expect(heading(page, '设置')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '我的' })).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_spKeyUser'))).toBe('');
  // nothing is sent to the backend on logout
  expect((await requests()).slice(before).filter((r) => !r.path.startsWith('auth/'))).toHaveLength(0);
});

test.describe('the start road without an enterprise account', () => {
  test('completes the session at once when the backend names a current account', async ({ page }) => {
    await storeSession(page, { ...DEMO, companyId: '', platformId: '', platformName: '' });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/homePage$/);
    expect(await storedSession(page)).toMatchObject({ currentServiceProviderUserId: 'sp2001', platformId: 'p01' });
  });

  test('offers the choice with no way back, and a switch opens the home frame', async ({ page }) => {
    await setState({ sessions: { 'tok-u1002': 'u1002' } });
    await storeSession(page, { token: 'tok-u1002', id: 'u1002', companyId: '', platformId: '', platformName: '' });
    await page.goto('/');
    const choice = screen(page, '选择平台');
    await expect(choice.getByRole('checkbox', { name: '顺达商贸' })).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/my\/platformPage\?type=1$/);
    await expect(choice.getByRole('button', { name: '返回' })).toHaveCount(0);
    await expect(choice.getByTestId('current-platform')).toHaveText('请选择平台');
    await expect(choice.getByRole('checkbox', { checked: true })).toHaveCount(0);
    await expect(choice.getByTestId('selected-platform')).toHaveText('');

    // folding hides the rows, unfolding brings them back with the tick where it was
    await choice.getByRole('checkbox', { name: '江南钢材' }).click();
    await expect(choice.getByTestId('selected-platform')).toHaveText('江南货运平台');
    await choice.getByRole('button', { name: '选择子账号' }).click();
    await expect(choice.getByRole('checkbox')).toHaveCount(0);
    await choice.getByRole('button', { name: '选择子账号' }).click();
    await expect(choice.getByRole('checkbox', { name: '江南钢材' })).toHaveAttribute('aria-checked', 'true');

    await choice.getByRole('button', { name: '选择平台', exact: true }).click();
    await toast(page, '子账户切换成功');
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    expect(await storedSession(page)).toMatchObject({ id: 'u1002', currentServiceProviderUserId: 'sp2003' });
  });
});

test('an opened notification of a wallet record opens the statement', async ({ page }) => {
  await storeSession(page, DEMO);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible({ timeout: 10_000 });
  type Hook = { __push?: { openNotification(x: unknown, s?: string): number; listenerCounts(): Rec } };
  await expect.poll(() => page.evaluate(() => (window as unknown as Hook).__push?.listenerCounts().opened)).toBe(1);
  await page.evaluate(() => (window as unknown as Hook).__push!.openNotification({ businessNode: '8' }, '钱包通知'));
  await expect(heading(page, '收支明细')).toBeVisible();
  await expect(page.locator('.record-row').first()).toContainText('运费结算-YD20240001');
});

test('the forgotten password is set anew for a mobile proven by its SMS code', async ({ page }) => {
  await open(page, '/login/forgetPswPage', '忘记密码');
  for (const label of ['手机号', '验证码', '新密码', '确认新密码']) {
    await expect(page.getByText(label + ' *', { exact: true })).toHaveCSS('font-weight', '700');
  }
  const codeButton = page.getByRole('button', { name: /获取验证码|重获验证码|\d+秒/ });
  await codeButton.click();
  await toast(page, '手机号不能为空');
  expect(await requests('auth/forgetPasswordVerificationUserInfo')).toHaveLength(0);

  await page.getByLabel('手机号').fill('138000000001');
  await expect(page.getByLabel('手机号')).toHaveValue('');
  await page.getByLabel('手机号').fill('13800000000');
  await codeButton.click();
  await toast(page, '发送成功');
  await expect(codeButton).toHaveText(/^\d+秒$/);
  await codeButton.click({ force: true });
  const [sms] = await waitForRequests('auth/sendSmsVerificationCode');
  expect(await requests('auth/sendSmsVerificationCode')).toHaveLength(1);
  expect(sms.body.category).toBe('SMS007');
  expect(sms.body.token).toMatch(/^[a-z0-9]{32}$/);
  expect(await lastBody('auth/forgetPasswordVerificationUserInfo')).toEqual({ loginType: '0', mobile: '13800000000' });

  const save = page.getByRole('button', { name: '保存' });
  await page.getByLabel('验证码').fill('123456');
  await page.getByLabel('新密码', { exact: true }).fill('abcd1234');
  await save.click();
  await toast(page, '密码必须是8-20位的字母数字及特殊字符组合');
  await page.getByLabel('新密码', { exact: true }).fill('abcd1234!');
  await page.getByLabel('确认新密码').fill('abcd1234?');
  await save.click();
  await toast(page, '两次密码不一致');
  await page.getByLabel('确认新密码').fill('abcd1234!');
  await save.click();
  await toast(page, '修改成功');
  expect(await lastBody('auth/resetPassword')).toEqual({
    sessionToken: sms.body.token,
    mobile: '13800000000',
    newPassword: 'abcd1234!',
    captcha: '123456',
  });
  expect((await state()).users.find((u: Rec) => u.id === 'u1001').password).toBe('abcd1234!');
});

test('a second countdown of the password form keeps "重获验证码" until its first tick', async ({ page }) => {
  await open(page, '/login/forgetPswPage', '忘记密码');
  // The clock moves only when the test moves it.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  const codeButton = page.getByRole('button', { name: /获取验证码|重获验证码|\d+秒/ });
  await page.getByLabel('手机号').fill('13800000000');
  await codeButton.click();
  await toast(page, '发送成功');
  await expect(codeButton).toBeDisabled();
  await expect(codeButton).toHaveText('获取验证码');
  await page.clock.runFor(1000);
  await expect(codeButton).toHaveText('59秒');
  await page.clock.runFor(60_000);
  await expect(codeButton).toHaveText('重获验证码');
  await expect(codeButton).toBeEnabled();

  await codeButton.click();
  await waitForRequests('auth/sendSmsVerificationCode', 2);
  await expect(codeButton).toBeDisabled();
  await expect(codeButton).toHaveText('重获验证码');
  await page.clock.runFor(1000);
  await expect(codeButton).toHaveText('59秒');
});

test('edits a sub-account; a tap outside the edit dialog drops what was typed', async ({ page }) => {
  await open(page, '/my/userPage', '子用户管理');
  const row = page.locator('.user-row').filter({ hasText: '华东一队' });
  await row.getByRole('button', { name: '编辑' }).click();
  const dialog = page.locator('.edit-user-dialog');
  await expect(dialog).toContainText('13700000001');
  await expect(dialog.getByLabel('账号名称')).toHaveValue('华东一队');
  await expect(dialog.getByLabel('是否自动付款是')).toBeChecked();
  await dialog.getByLabel('账号名称').fill('丢弃');
  await page.locator('.edit-user-outside').click({ position: { x: 10, y: 10 } });
  await expect(dialog).toHaveCount(0);
  expect(await requests('api/user/serviceProviderUserInfo/editEnterpriseAdmin')).toHaveLength(0);

  await row.getByRole('button', { name: '编辑' }).click();
  await expect(dialog.getByLabel('账号名称')).toHaveValue('华东一队');
  await dialog.getByLabel('账号名称').fill(' ');
  await dialog.getByRole('button', { name: '保存' }).click();
  await toast(page, '用户简称不能为空');
  await dialog.getByLabel('账号名称').fill(' 杭州一队 ');
  await dialog.getByLabel('是否可以投保是').check();
  await dialog.getByRole('button', { name: '保存' }).click();
  await toast(page, '修改成功');
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('.user-row').filter({ hasText: '杭州一队' })).toBeVisible();
  expect(JSON.stringify(await lastBody('api/user/serviceProviderUserInfo/editEnterpriseAdmin'))).toBe(
    JSON.stringify({ id: 'su3001', accountName: '杭州一队', autoPayment: '1', isInsure: '1', remark: '杭州调度' }),
  );
});

test('the bank details of the service provider are shown and copied', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page, '/my/walletPage', '钱包');
  await page.getByRole('button', { name: '服务商打款账号' }).click();
  const dialog = page.locator('.service-payment-dialog');
  await expect(dialog).toContainText('中国工商银行杭州分行');
  expect(await lastBody('api/platform/platformServiceProviderPayment/get')).toEqual({
    conditions: [{ type: 'platformId', value: 'p01' }],
  });
  await dialog.getByRole('button', { name: '复制' }).click();
  await toast(page, '复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    '开户行:中国工商银行杭州分行\n银行账号:6222020202020202\n公司账户名称:澄运供应链有限公司',
  );
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);

  // a platform without details: "无数据" and no "复制"
  await setState({ servicePayments: [] });
  await page.getByRole('button', { name: '服务商打款账号' }).click();
  await expect(dialog).toContainText('无数据');
  await expect(dialog.getByRole('button', { name: '复制' })).toHaveCount(0);
});

/** The device's current month and the one before it, as the month pill writes them. */
function twoMonths(): { thisMonth: string; lastMonth: string } {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return {
    thisMonth: `${now.getFullYear()}-${pad(now.getMonth() + 1)}`,
    lastMonth: `${prev.getFullYear()}-${pad(prev.getMonth() + 1)}`,
  };
}

/** Opens the month wheel from its pill and takes `to` with "确定". */
async function pickMonth(page: Page, from: string, to: string): Promise<void> {
  await page.getByRole('button', { name: from }).click();
  const wheel = page.locator('.wheel-dialog');
  const option = wheel.locator('ion-picker-column-option', { hasText: to });
  await option.click();
  await expect(wheel.locator('ion-picker-column')).toHaveJSProperty(
    'value',
    await option.evaluate((el) => (el as HTMLIonPickerColumnOptionElement).value),
  );
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(wheel).toHaveCount(0);
}

test('another month from the picker reloads the records and their total', async ({ page }) => {
  await open(page, '/my/walletRechargeListPage?id=su3001&type=1', '分配明细');
  const { thisMonth, lastMonth } = twoMonths();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(page.getByTestId('month-sum')).toHaveText('￥0.00');

  await pickMonth(page, thisMonth, lastMonth);
  await expect(page.getByRole('button', { name: lastMonth })).toBeVisible();
  await expect(page.locator('.record-row')).toHaveCount(1);
  await expect(page.locator('.record-row')).toContainText('+200.00');
  await expect(page.getByTestId('month-sum')).toHaveText('￥200.00');
  expect((await lastBody('api/account/AccountInoutRecode/queryInoutRecode')).monthTime).toBe(lastMonth);
});

test('a month, a filter or a search chosen while the first page is on its way asks again; the late page is dropped', async ({
  page,
}) => {
  // The first request to each list waits until the test lets it go.
  const held: (() => void)[] = [];
  const holdFirst = async (path: string) => {
    let first = true;
    await page.route('**/' + path, async (route) => {
      if (first) {
        first = false;
        await new Promise<void>((go) => held.push(go));
      }
      await route.continue();
    });
  };
  const records = 'api/account/AccountInoutRecode/queryInoutRecode';
  const statementPath = 'api/account/AccountInoutRecode/queryInoutRecodeForCompanyNew';
  await holdFirst(records);
  await holdFirst(statementPath);
  const { thisMonth, lastMonth } = twoMonths();

  await open(page, '/my/walletRechargeListPage?id=su3001&type=1', '分配明细');
  await expect.poll(() => held.length).toBe(1);
  await pickMonth(page, thisMonth, lastMonth);
  await expect(page.locator('.record-row')).toContainText('+200.00');
  await expect(page.getByTestId('month-sum')).toHaveText('￥200.00');
  expect((await requests(records)).map((r) => r.body.monthTime)).toEqual([lastMonth]);
  // the page of the month left behind arrives last and changes nothing
  const late = page.waitForEvent('requestfinished', (r) => r.url().endsWith(records));
  held[0]();
  await late;
  await page.evaluate(() => new Promise((done) => setTimeout(done)));
  await expect(page.getByTestId('month-sum')).toHaveText('￥200.00');
  await expect(page.locator('.record-row')).toHaveCount(1);

  await page.goto('/my/walletIncomeListPage');
  const statement = screen(page, '收支明细');
  await expect.poll(() => held.length).toBe(2);
  await statement.getByRole('button', { name: '全部' }).first().click();
  await page.getByRole('option', { name: '支出' }).click();
  await expect(statement.getByRole('button', { name: '支出' })).toBeVisible();
  await expect.poll(async () => (await requests(statementPath)).map((r) => r.body.inoutType)).toEqual(['2']);
  held[1]();

  const users = 'api/user/serviceProviderUserInfo/findServiceProviderUserList';
  await holdFirst(users);
  await page.goto('/my/userPage');
  await expect.poll(() => held.length).toBe(3);
  await page.getByPlaceholder('请输入用户名').fill('一队');
  await page.getByPlaceholder('请输入用户名').press('Enter');
  await expect(page.locator('.user-row')).toHaveText(['华东一队']);
  expect((await requests(users)).map((r) => r.body.abbreviation)).toEqual(['一队']);
  const lateUsers = page.waitForEvent('requestfinished', (r) => r.url().endsWith(users));
  held[2]();
  await lateUsers;
  await page.evaluate(() => new Promise((done) => setTimeout(done)));
  await expect(page.locator('.user-row')).toHaveText(['华东一队']);
});

test('the menu rights of a sub-account are ticked and saved, closed groups included', async ({ page }) => {
  await open(page, '/my/userPermissionPage?id=su3001&platformId=p01', '权限管理');
  await expect(page.getByRole('checkbox', { name: '发布货源' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('checkbox', { name: '收支明细' }).click();
  await page.getByRole('checkbox', { name: '发布货源' }).click();
  // folding a group keeps its ticks and still sends them
  await page.getByRole('button', { name: '运单管理' }).click();
  await expect(page.getByRole('checkbox', { name: '运单确认' })).toHaveCount(0);
  await page.getByRole('button', { name: '保存' }).click();
  await toast(page, '保存成功');
  expect(JSON.stringify(await lastBody('api/user/serviceProviderUserMenuAuth/insertMenuAuthority'))).toBe(
    JSON.stringify({ platformId: 'p01', accountnumberInfoId: 'su3001', menuIdList: ['m201', 'm301'] }),
  );
  expect((await state()).menuAuth.su3001).toEqual(['m201', 'm301']);

  await page.goto('/my/permissionChooseUserPage');
  await expect(page.getByText('已选中0名用户')).toBeVisible();
  await page.getByRole('checkbox', { name: '华东二队' }).click();
  await expect(page.getByText('已选中1名用户')).toBeVisible();
});

/** Keeps the text of every toast the page shows, so that a test can tell one never came. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      document.querySelectorAll('[role="status"]').forEach((el) => {
        const text = el.textContent ?? '';
        if (!seen.includes(text)) seen.push(text);
      });
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

test.describe('a reply that brings no rows or no balances', () => {
  for (const [name, url, title, path, data] of [
    [
      'sub-accounts: a count of 0 without "itemList"',
      '/my/userPage',
      '子用户管理',
      'api/user/serviceProviderUserInfo/findServiceProviderUserList',
      { itemCount: 0 },
    ],
    [
      'service providers: no "itemList"',
      '/my/servicerListPage',
      '服务商列表',
      'api/user/serviceProviderUserInfo/findInfoList',
      { itemCount: 0 },
    ],
    [
      'menu rights: no groups at all',
      '/my/userPermissionPage?id=su3001&platformId=p01',
      '权限管理',
      'api/user/serviceProviderUserMenuAuth/getAppMenuInfoList',
      null,
    ],
  ] as const) {
    test(`${name} is an empty list`, async ({ page }) => {
      const toasts = await recordToasts(page);
      await replaceData(path, data);
      await open(page, url, title);
      await expect(page.getByText('暂无数据')).toBeVisible();
      expect(await toasts()).toEqual([]);
    });
  }

  test('balances: a reply without data changes nothing and nothing may be sent', async ({ page }) => {
    const toasts = await recordToasts(page);
    await replaceData('api/account/AccountInfo/queryAccountAmount', { missing: true });
    await open(page, '/my/walletRechargePage?type=1&id=su3001', '圈提');
    await waitForRequests('api/account/AccountInfo/queryAccountAmount');
    await expect(page.getByTestId('paying-balance')).toHaveText('￥');
    await page.getByLabel('输入金额').fill('10');
    await page.getByRole('button', { name: '圈提', exact: true }).click();
    await toast(page, '账户余额未获取，请稍后重试');
    expect(await toasts()).toEqual(['账户余额未获取，请稍后重试']);
    expect(await requests('api/trade/TradeTransferOrder/rebate')).toHaveLength(0);
  });
});

test('the service-provider search is sent trimmed from the done key, and a card folds', async ({ page }) => {
  await open(page, '/my/servicerListPage', '服务商列表');
  const cards = page.locator('.platform-card-header');
  await expect(cards).toHaveCount(2);
  const search = page.getByLabel('请输入服务商名称');
  await expect(search).toHaveAttribute('enterkeyhint', 'done');
  await cards.filter({ hasText: '当前企业' }).click();
  await expect(page.getByText('当前账户')).toHaveCount(0);
  await search.fill('  江南 ');
  await search.press('Enter');
  await expect(cards).toHaveCount(1);
  expect(JSON.stringify(await lastBody('api/user/serviceProviderUserInfo/findInfoList'))).toBe(
    JSON.stringify({ pageNum: 1, pageSize: 20, userInfoId: 'u1001', platformName: '江南' }),
  );
});
