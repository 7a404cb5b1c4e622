import { IonApp } from '@ionic/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';

type Reply = { body: Record<string, any>; success: (data: unknown) => void; error: (m: string) => void };

const calls = vi.hoisted(() => ({ pages: [] as Reply[], counts: [] as Reply[], unread: 0 }));

vi.mock('../../api/ApiNet', () => ({
  ApiNet: {
    getGoodsList: (body: Reply['body'], error: Reply['error'], success: Reply['success']) =>
      calls.pages.push({ body, error, success }),
    getGoodsListInfo: (body: Reply['body'], error: Reply['error'], success: Reply['success']) =>
      calls.counts.push({ body, error, success }),
    getIsInsurance: () => {},
    messagesCount: (_b: unknown, _e: unknown, success: Reply['success']) => success(calls.unread),
    appUpdate: () => {},
  },
}));

import { eventBus } from '../../app/eventBus';
import { ToastUtils } from '../../util/ToastUtils';
import { HomeGoodsPage } from './HomeGoodsPage';

const offer = (id: string, goodsStatus = '0') => ({ id, goodsName: '货源' + id, goodsStatus, goodsSn: 'GS' + id });

beforeEach(() => {
  calls.pages = [];
  calls.counts = [];
  calls.unread = 0;
  vi.restoreAllMocks();
});

async function open() {
  const screen = await render(
    <IonApp>
      <div style={{ height: 800 }}>
        <HomeGoodsPage />
      </div>
    </IonApp>,
  );
  await expect.poll(() => calls.pages.length).toBe(1);
  return screen;
}

const names = () => [...document.querySelectorAll('[data-testid="goods-card"]')].map((e) => e.children[1]?.textContent);

describe('HomeGoodsPage', () => {
  it('a reply to an older filter never replaces the list of the newer one', async () => {
    const screen = await open();
    await screen.getByRole('button', { name: '货源状态' }).click();
    await screen.getByRole('menuitem', { name: '暂停' }).click();
    await expect.poll(() => calls.pages.length).toBe(2);
    expect(calls.pages[1].body.selectGoodsInfoParam.goodsStatus).toBe('1');

    calls.pages[1].success({ itemList: [offer('p', '1')] });
    await expect.poll(names).toEqual(['货源p']);
    calls.pages[0].success({ itemList: [offer('a'), offer('b')] });
    await new Promise((r) => requestAnimationFrame(r));
    expect(names()).toEqual(['货源p']);
    // The status chip names the choice; the paused card offers the change buttons.
    await expect.element(screen.getByRole('button', { name: '货源状态' })).toHaveTextContent('暂停');
    await expect.element(screen.getByRole('button', { name: '预付' })).toBeVisible();
  });

  it('reloads page 1 on event "0" with the filters in force, and the count on "1"', async () => {
    const screen = await open();
    calls.pages[0].success({ itemList: [offer('a')] });
    await expect.poll(names).toEqual(['货源a']);
    eventBus.emit('0');
    await expect.poll(() => calls.pages.length).toBe(2);
    expect(calls.pages[1].body.page).toBe('1');
    calls.unread = 120;
    eventBus.emit('1');
    await expect.element(screen.getByText('99+')).toBeVisible();
    eventBus.emit('2' as never);
    expect(calls.pages).toHaveLength(2);
  });

  it('a failed counter request leaves the card collapsed with its message, and a reply after a collapse is dropped', async () => {
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const screen = await open();
    calls.pages[0].success({ itemList: [offer('a')] });
    await screen.getByRole('button', { name: '展开' }).click();
    calls.counts[0].error('网络错误');
    await expect.element(screen.getByRole('button', { name: '展开' })).toBeVisible();
    expect(screen.getByTestId('goods-card-expanded').query()).toBeNull();
    expect(toast.mock.calls).toEqual([['网络错误']]);

    await screen.getByRole('button', { name: '展开' }).click();
    // Tapped again while the reply is out: the card stays collapsed and ignores the late reply, failed or not.
    await screen.getByRole('button', { name: '展开' }).click();
    calls.counts[1].success({ invitationCount: 4 });
    calls.counts[1].error('迟到的错误');
    await new Promise((r) => requestAnimationFrame(r));
    expect(screen.getByTestId('goods-card-expanded').query()).toBeNull();
    expect(toast).toHaveBeenCalledTimes(1);

    await screen.getByRole('button', { name: '展开' }).click();
    calls.counts[2].success({ invitationCount: 4 });
    await expect.element(screen.getByTestId('goods-card-expanded')).toHaveTextContent(/邀约：4单/);
    expect(calls.counts.map((c) => c.body)).toEqual([{ goodsInfoId: 'a' }, { goodsInfoId: 'a' }, { goodsInfoId: 'a' }]);
  });

  it('draws the status toggle at 14 and the change buttons at 15', async () => {
    const screen = await open();
    calls.pages[0].success({ itemList: [offer('p', '1')] });
    const size = (name: string) =>
      getComputedStyle(screen.getByRole('button', { name, exact: true }).element()).fontSize;
    await expect.element(screen.getByRole('button', { name: '启用', exact: true })).toBeVisible();
    expect([size('启用'), size('预付'), size('更多')]).toEqual(['14px', '15px', '15px']);
  });
});
