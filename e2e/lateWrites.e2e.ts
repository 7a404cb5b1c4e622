// A slow backend carries a write out after the app has given up on its reply: the next tap reads the state again
// and finds it done, so the money moves and the invitation is recorded once.
import { test, expect, type Page } from './support/test';
import { lateWrite, requests, reset, setState, state } from './support/backend';
import { storeSession } from './support/session';
import { heading, toast } from './support/screen';

type Rec = Record<string, any>;

// The app's receive limit, and a backend that carries the write out a while after it.
const LIMIT_MS = 10_000;
const LATE_MS = LIMIT_MS + 2_000;
const DEMO = { id: 'u1001', companyId: 'sp2001', platformId: 'p01', platformName: '澄运物流平台' };
const GOODS = { id: 'g-e2e-1', goodsSn: 'GS000777', vehType: '高栏', vehLength: '13', vehLoad: '30' };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const balances = async () => (await state()).accountBalances as Rec;
const invitations = async () => ((await state()).invitations as Rec[]).filter((i) => i.goodsId === GOODS.id);

interface LateWrite {
  name: string;
  path: string;
  /** The session, and the screen with its form filled in. */
  reach: (page: Page) => Promise<void>;
  submit: string;
  /** The state the write changes: it reads another value once the write is carried out. */
  changed: () => Promise<unknown>;
  done: (page: Page) => Promise<void>;
  /** What the backend holds in the end, against what it held before the first tap. */
  once: (before: unknown) => Promise<void>;
}

const transfer = (name: string, open: string, amount: string, path: string, done: string, fen: number) => ({
  name,
  path,
  reach: async (page: Page) => {
    await storeSession(page, DEMO);
    await page.goto('/my/businessAccountPage?id=su3001');
    await button(page, open).click({ timeout: 10_000 });
    await expect(page.getByTestId('paying-balance')).toHaveText(/￥\d/);
    await page.getByLabel('输入金额').fill(amount);
  },
  submit: open === '额度分配' ? '分配' : '圈提',
  changed: async () => (await balances()).su3001.balance,
  done: (page: Page) => toast(page, done),
  once: async (before: unknown) => {
    const b = before as Rec;
    const after = await balances();
    expect(after.su3001.balance).toBe(b.su3001.balance + fen);
    expect(after.sp2001.balance).toBe(b.sp2001.balance - fen);
  },
});

const WRITES: LateWrite[] = [
  transfer(
    'an allocation of 100.50',
    '额度分配',
    '100.50',
    'api/trade/TradeTransferOrder/systemTransfer',
    '分配成功',
    10050,
  ),
  transfer('a withdrawal of 0.10', '圈提', '0.10', 'api/trade/TradeTransferOrder/rebate', '圈提成功', -10),
  {
    name: 'an invitation of one vehicle',
    path: 'api/trucking/truckingScrambleRecord/grabOrder',
    reach: async (page: Page) => {
      await setState({ goods: [{ id: GOODS.id, goodsSn: GOODS.goodsSn }] });
      await storeSession(page);
      await page.goto('/selectCarPage?goodsId=g-e2e-1&goodsInfo=' + encodeURIComponent(JSON.stringify(GOODS)));
      await page.getByRole('button', { name: '选择浙A77009' }).click({ timeout: 10_000 });
    },
    submit: '邀约',
    changed: async () => (await invitations()).length,
    done: (page: Page) => expect(heading(page, '选择车源')).toHaveCount(0),
    once: async () => expect(await invitations()).toHaveLength(1),
  },
];

test.beforeEach(async () => {
  await reset();
});

for (const w of WRITES) {
  test(`${w.name} carried out after the app gave up on its reply goes once`, async ({ page }) => {
    // the backend's delay is real time, beyond the app's limit
    test.setTimeout(60_000);
    await page.clock.install();
    await w.reach(page);
    const before = await state();
    const unchanged = await w.changed();
    await lateWrite(w.path, LATE_MS);
    const submit = button(page, w.submit);
    await submit.click();
    await expect.poll(async () => (await requests(w.path)).length).toBe(1);
    // the app gives up at its limit and reads the state again: not done yet, the form is offered again
    // (the limit starts once the browser reports the body sent, which may come a moment after it arrived)
    await expect(async () => {
      await page.clock.fastForward(LIMIT_MS + 500);
      await expect(page.getByRole('status').filter({ hasText: '网络异常，请稍后重试' })).toBeVisible({ timeout: 500 });
    }).toPass();
    await expect(page.locator('.loading-dialog')).toHaveCount(0);
    expect(await w.changed()).toEqual(unchanged);
    // the slow backend carries the write out meanwhile
    await expect.poll(w.changed, { timeout: LATE_MS + 5_000 }).not.toEqual(unchanged);

    await submit.click();
    await w.done(page);
    expect(await requests(w.path)).toHaveLength(1);
    await w.once(before.accountBalances);
  });
}
