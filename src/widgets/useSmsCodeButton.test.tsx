import { render } from 'vitest-browser-react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Locator } from 'vitest/browser';
import type { ErrorCallback } from '../api/NetUtil';
import { closeNavigator, onWallet } from '../dialog/dialogTestKit';
import { ToastUtils } from '../util/ToastUtils';
import { useSubmit } from './requestHooks';
import { useSmsCodeButton, type SmsCodeAttempt } from './useSmsCodeButton';

/** A request operation whose replies the test hands out, one per send. */
function fakeWrite() {
  const replies: { body: unknown; error: ErrorCallback; success: (data: unknown) => void }[] = [];
  const send = vi.fn((body?: unknown, error?: ErrorCallback, success?: (data: unknown) => void) => {
    replies.push({ body, error: error!, success: success! });
  });
  return { send, replies, last: () => replies[replies.length - 1] };
}

/** The hook on a screen with one other submit; the code button is never disabled, so the hook's own rule shows. */
function CodeScreen({ attempt, other }: { attempt: () => SmsCodeAttempt; other: () => void }) {
  const screen = useSubmit();
  const sms = useSmsCodeButton(screen);
  return (
    <div>
      <button data-enabled={String(sms.enabled)} onClick={() => sms.send(attempt)}>
        {sms.label}
      </button>
      <button onClick={() => screen.submit(other, {})}>other</button>
    </div>
  );
}

// A DOM click: the loading dialog may stand over the button, and a tap must reach the hook all the same.
async function domClick(target: Locator): Promise<void> {
  ((await target.element()) as HTMLElement).click();
}

let toast: MockInstance<typeof ToastUtils.show>;

beforeEach(() => {
  toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
});

afterEach(async () => {
  vi.useRealTimers();
  toast.mockRestore();
  await closeNavigator();
});

async function setUp() {
  await onWallet();
  // Only the countdown's clock is faked: the navigator and the loading dialog keep their own.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const write = fakeWrite();
  const other = fakeWrite();
  let refusal: string | null = null;
  const attempt = vi.fn((): SmsCodeAttempt => refusal ?? { send: write.send, body: { mobile: '13800000000' } });
  const screen = await render(<CodeScreen attempt={attempt} other={other.send} />);
  const button = screen.getByRole('button', { name: /获取验证码|重获验证码|秒/ });
  const tap = () => domClick(button);
  const expectLabel = async (label: string, enabled: boolean) => {
    await expect.element(button).toHaveTextContent(label);
    await expect.element(button).toHaveAttribute('data-enabled', String(enabled));
  };
  return { screen, write, other, attempt, tap, expectLabel, refuse: (text: string | null) => (refusal = text) };
}

describe('useSmsCodeButton', () => {
  it('counts 59秒 to 0秒 after a sent code, takes no tap meanwhile, then offers 重获验证码', async () => {
    const { write, attempt, tap, expectLabel } = await setUp();
    await expectLabel('获取验证码', true);

    await tap();
    expect(write.send).toHaveBeenCalledTimes(1);
    expect(write.last().body).toEqual({ mobile: '13800000000' });
    // While the send is on its way, a tap asks for nothing.
    await tap();
    expect(attempt).toHaveBeenCalledTimes(1);

    write.last().success(null);
    expect(toast).toHaveBeenCalledWith('发送成功');
    // The label keeps its text until the first tick.
    await expectLabel('获取验证码', false);
    await tap();
    expect(attempt).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    await expectLabel('59秒', false);
    vi.advanceTimersByTime(59_000);
    await expectLabel('0秒', false);
    await tap();
    expect(attempt).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    await expectLabel('重获验证码', true);
    vi.advanceTimersByTime(5000);
    await expectLabel('重获验证码', true);

    await tap();
    expect(write.send).toHaveBeenCalledTimes(2);
    write.last().success(null);
    await expectLabel('重获验证码', false);
    vi.advanceTimersByTime(1000);
    await expectLabel('59秒', false);
  });

  it('a refused tap or a failed send leaves the button as it was; another submit of the screen holds it', async () => {
    const { screen, write, other, attempt, tap, expectLabel, refuse } = await setUp();

    refuse('手机号不能为空');
    await tap();
    expect(toast).toHaveBeenLastCalledWith('手机号不能为空');
    expect(write.send).not.toHaveBeenCalled();
    await expectLabel('获取验证码', true);

    refuse(null);
    await tap();
    write.last().error('该手机号未注册', false);
    expect(toast).toHaveBeenLastCalledWith('该手机号未注册');
    vi.advanceTimersByTime(2000);
    await expectLabel('获取验证码', true);

    // An SMS cannot be read back: after no reply the next tap sends anew.
    await tap();
    write.last().error('网络异常，请稍后重试', true);
    await tap();
    expect(write.send).toHaveBeenCalledTimes(3);
    write.last().error('网络异常，请稍后重试', false);

    await domClick(screen.getByRole('button', { name: 'other' }));
    expect(other.send).toHaveBeenCalledTimes(1);
    await tap();
    expect(attempt).toHaveBeenCalledTimes(4);
    other.last().success(null);
    await tap();
    expect(attempt).toHaveBeenCalledTimes(5);
  });

  it('a code sent after the screen closed starts nothing', async () => {
    const { screen, write, tap } = await setUp();
    await tap();
    await screen.unmount();
    write.last().success(null);
    expect(toast).not.toHaveBeenCalledWith('发送成功');
    expect(vi.getTimerCount()).toBe(0);
  });
});
