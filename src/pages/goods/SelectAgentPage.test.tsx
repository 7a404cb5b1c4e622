import { IonApp } from '@ionic/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';

type Reply = { body: Record<string, unknown>; success: (data: unknown) => void; error: (message: string) => void };

const calls = vi.hoisted(() => ({ goBack: [] as unknown[], replies: [] as Reply[] }));

vi.mock('../../api/ApiNet', () => ({
  ApiNet: {
    getAgentList: (body: Record<string, unknown>, error: Reply['error'], success: Reply['success']) => {
      calls.replies.push({ body, success, error });
    },
  },
}));

vi.mock('../../routers/NavigatorUtil', () => ({
  NavigatorUtil: { goBack: (result?: unknown) => calls.goBack.push(result) },
}));

import { SelectAgentPage } from './SelectAgentPage';

const ZHOU = { id: 'a1', realName: '周立新', mobile: '13512345678' };
const WU = { id: 'a2', realName: '吴海燕', mobile: '13698765432' };

async function open(agentId = '') {
  const screen = await render(
    <IonApp>
      <SelectAgentPage agentId={agentId} />
    </IonApp>,
  );
  await expect.element(screen.getByText('请输入手机号查询')).toBeVisible();
  return screen;
}

async function search(screen: Awaited<ReturnType<typeof open>>, text: string) {
  await screen.getByPlaceholder('完整手机号或手机号后四位').fill(text);
  const before = calls.replies.length;
  await screen.getByRole('button', { name: '搜索', exact: true }).click();
  await expect.poll(() => calls.replies.length).toBe(before + 1);
  return calls.replies[before];
}

beforeEach(() => {
  calls.goBack = [];
  calls.replies = [];
});

describe('SelectAgentPage', () => {
  it('drops the answer to a search that a newer one replaced, also an empty one', async () => {
    const screen = await open('a1');
    const older = await search(screen, '没有这个人');
    const newer = await search(screen, '周');
    newer.success({ itemCount: 1, itemList: [ZHOU] });
    await expect.element(screen.getByText('周立新')).toBeVisible();
    older.success({ itemCount: 0, itemList: [] });
    // The row is still there to be tapped, and its agent goes back.
    await screen.getByText('周立新').click();
    await screen.getByRole('button', { name: '确定' }).click();
    expect(calls.goBack).toEqual([ZHOU]);
  });

  it('"确定" returns the chosen agent once, however quickly it is tapped again', async () => {
    const screen = await open();
    const reply = await search(screen, '');
    reply.success({ itemCount: 2, itemList: [ZHOU, WU] });
    await screen.getByText('吴海燕').click();
    await screen.getByRole('button', { name: '确定' }).dblClick();
    expect(calls.goBack).toEqual([WU]);
  });
});
