import { test, expect, type Page } from './support/test';
import { reset } from './support/backend';
import { E2E_USER, storeSession } from './support/session';

interface PushHook {
  calls: { op: string; args: unknown[] }[];
  aliases: Set<string>;
  openNotification(extras: string | Record<string, unknown>, summary?: string): number;
  listenerCounts(): Record<string, number>;
}
interface BusHook {
  log: string[];
  emit(event: string): void;
}
type Hooks = { __push?: PushHook; __eventBus?: BusHook };

const TABS = ['首页', '车源', '发货', '订单', '我的'];

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const events = (page: Page) => page.evaluate(() => [...((window as unknown as Hooks).__eventBus?.log ?? [])]);
const pushCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooks).__push?.calls.map((c) => ({ op: c.op, args: c.args })) ?? []);
const panels = (page: Page, ahead: boolean) =>
  page
    .getByRole('tabpanel', { includeHidden: true })
    .evaluateAll(
      (els, a) => els.filter((e) => e.hasAttribute('data-ahead') === a).map((e) => e.getAttribute('data-tab')),
      ahead,
    );
const builtPanels = (page: Page) => panels(page, false);

async function expectShown(page: Page, name: string): Promise<void> {
  for (const t of TABS) await expect(tab(page, t)).toHaveAttribute('aria-selected', t === name ? 'true' : 'false');
}

/** Starts the app with a full session and waits for the home frame (after the 3-second start screen). */
async function openHome(page: Page): Promise<void> {
  await storeSession(page);
  await page.goto('/');
  await expect(tab(page, '首页')).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/homePage$/);
  // Subscribed to opened notifications: the push set-up has run.
  await expect.poll(() => page.evaluate(() => (window as unknown as Hooks).__push?.listenerCounts().opened)).toBe(1);
}

/** Whether a route has a screen: its address opens something other than the not-found page. */
async function routeExists(page: Page, address: string): Promise<boolean> {
  const probe = await page.context().newPage();
  await probe.goto(address);
  const notFound = probe.getByText(/^页面不存在/);
  const exists = await notFound
    .waitFor({ timeout: 3000 })
    .then(() => false)
    .catch(() => true);
  await probe.close();
  return exists;
}

test.beforeEach(async () => {
  await reset();
});

test('a full session opens the home frame and registers the device under the enterprise account', async ({ page }) => {
  await openHome(page);
  await expect(page.getByRole('tab')).toHaveText(TABS);
  await expectShown(page, '首页');
  await expect(page.getByTitle('发货')).toBeVisible();
  // The first display fires nothing.
  expect(await events(page)).toEqual([]);

  const calls = await pushCalls(page);
  const ops = calls.map((c) => c.op);
  expect(ops.slice(0, 3)).toEqual(['getDeviceId', 'onChannelInit', 'setupChannels']);
  expect(ops.slice(-2)).toEqual(['addAlias', 'setIosPresentationOptions']);
  expect(calls.find((c) => c.op === 'setupChannels')!.args[0]).toEqual([
    { id: '1', name: '集中活动', description: '集中活动', importance: 5 },
    { id: '1', name: '心理测评', description: '心理测评', importance: 5 },
    { id: '1', name: '公告信息', description: '公告信息', importance: 5 },
  ]);
  expect(calls.find((c) => c.op === 'addAlias')!.args).toEqual([E2E_USER.companyId]);
  expect(calls.find((c) => c.op === 'setIosPresentationOptions')!.args).toEqual([
    { none: false, sound: true, alert: true, badge: true },
  ]);
});

test('a session without an enterprise account opens the account choice and registers nothing', async ({ page }) => {
  await storeSession(page, { id: 'u1002', companyId: '' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/my\/platformPage\?type=1$/, { timeout: 10_000 });
  await expect(page.getByRole('tablist')).toHaveCount(0);
  expect(await pushCalls(page)).toEqual([]);
});

test('the home frame opened by its address without an enterprise account goes to the account choice', async ({
  page,
}) => {
  await storeSession(page, { id: 'u1002', companyId: '' });
  await page.goto('/homePage');
  await expect(page).toHaveURL(/\/my\/platformPage\?type=1$/);
  expect((await pushCalls(page)).some((c) => c.op === 'addAlias')).toBe(false);
});

test('tabs switch by the bar and the publish button; "1" only on a change to the first tab', async ({ page }) => {
  await openHome(page);

  await tab(page, '首页').click();
  await expectShown(page, '首页');
  expect(await events(page)).toEqual([]);

  await tab(page, '车源').click();
  await expectShown(page, '车源');
  await page.getByTitle('发货').click();
  await expectShown(page, '发货');
  await tab(page, '订单').click();
  await tab(page, '订单').click();
  await expectShown(page, '订单');
  expect(await events(page)).toEqual([]);
  // Kept alive: the goods board and the vehicle tab; the waybill hub is the one other page that exists.
  expect((await builtPanels(page)).sort()).toEqual(['0', '1', '3']);
  // The publish form stands drawn ahead, hidden, once the tab is left.
  await expect.poll(() => panels(page, true)).toEqual(['2']);

  await tab(page, '首页').click();
  await expectShown(page, '首页');
  await expect.poll(() => events(page)).toEqual(['1']);
  expect((await builtPanels(page)).sort()).toEqual(['0', '1']);

  await tab(page, '首页').click();
  await tab(page, '我的').click();
  await expectShown(page, '我的');
  expect(await events(page)).toEqual(['1']);
});

test('event "0" returns to the first tab, which fires "1"; on the first tab it changes nothing', async ({ page }) => {
  await openHome(page);
  await tab(page, '发货').click();
  await expectShown(page, '发货');

  await page.evaluate(() => (window as unknown as Hooks).__eventBus!.emit('0'));
  await expectShown(page, '首页');
  await expect.poll(() => events(page)).toEqual(['0', '1']);

  await page.evaluate(() => (window as unknown as Hooks).__eventBus!.emit('0'));
  await expect.poll(() => events(page)).toEqual(['0', '1', '0']);
  await expectShown(page, '首页');
  expect(await events(page)).toEqual(['0', '1', '0']);
});

test('an opened notification opens the screen of its business node, when that screen exists', async ({ page }) => {
  await openHome(page);
  const open = (extras: string | Record<string, unknown>) =>
    page.evaluate((x) => (window as unknown as Hooks).__push!.openNotification(x, '运单通知'), extras);

  // Nodes outside the table and broken extras open nothing.
  for (const extras of ['{"businessNode":"10","waybillId":"w1"}', '{"waybillId":"w1"}', '', 'not json']) {
    expect(await open(extras)).toBe(1);
  }
  await expectShown(page, '首页');
  await expect(page).toHaveURL(/\/homePage$/);

  const detail = '/orderDetailPage?waybillId=w1&customOrderStatus=2&isSearch=0';
  const hasDetail = await routeExists(page, detail);
  await open({ businessNode: 2, waybillId: 'w1' });
  if (hasDetail) {
    await expect(page).toHaveURL(detail);
  } else {
    // The waybill detail is not built yet: nothing opens.
    await expect(page.getByText(/^页面不存在/)).toHaveCount(0);
    await expect(page).toHaveURL(/\/homePage$/);
    await expectShown(page, '首页');
  }
});
